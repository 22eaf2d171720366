/** The rules that a new courier reads and accepts before signing up ("rules" endpoint). */
export const COURIER_RULES = [
  'Rules for couriers',
  '',
  '1. You must be at least 18 years old, hold a valid driving licence for your vehicle and keep your vehicle ' +
    'roadworthy and insured.',
  '2. Accept only the orders you can deliver. Once you confirm an order, go to each shop without delay, check ' +
    'that the items you take match the order, and keep them clean, dry and sealed until you hand them over.',
  '3. Hand every item to the customer named on the order, at the address of the order, and mark it as ' +
    'delivered in the app only after it has been handed over. Never open or use the goods of an order.',
  '4. Treat customers and shop staff politely. Call the customer from the order details when you cannot find ' +
    'the address; do not keep or share their phone number or address after the delivery.',
  '5. Cash that you collect for an order belongs to the marketplace until it is settled. Settle your unpaid ' +
    'orders at least once a week; your balance and points are shown in the account menu.',
  '6. Obey the traffic law at all times. The marketplace is not liable for fines or damage caused by your ' +
    'driving.',
  '7. Breaking these rules may lead to the suspension of your account. By ticking the box you confirm that you ' +
    'have read and accept them.',
  '',
  'قوانین پیک‌ها',
  '',
  '۱. باید دست‌کم ۱۸ سال داشته باشید، گواهینامهٔ معتبر برای وسیلهٔ نقلیهٔ خود داشته باشید و وسیلهٔ خود را ' +
    'سالم و بیمه‌شده نگه دارید.',
  '۲. فقط سفارش‌هایی را بپذیرید که می‌توانید برسانید. پس از تأیید سفارش، بی‌درنگ به هر فروشگاه بروید، ' +
    'کالاهایی را که تحویل می‌گیرید با سفارش مطابقت دهید و آن‌ها را تا تحویل، تمیز، خشک و بسته‌بندی‌شده نگه دارید.',
  '۳. هر کالا را به همان مشتری نام‌برده در سفارش و در نشانی سفارش تحویل دهید و فقط پس از تحویل، آن را در ' +
    'برنامه تحویل‌شده علامت بزنید. هرگز کالای سفارش را باز نکنید و از آن استفاده نکنید.',
  '۴. با مشتریان و کارکنان فروشگاه‌ها مؤدبانه رفتار کنید. اگر نشانی را پیدا نکردید از صفحهٔ جزئیات سفارش با ' +
    'مشتری تماس بگیرید؛ شماره و نشانی مشتری را پس از تحویل نگه ندارید و به کسی ندهید.',
  '۵. پولی که برای سفارش دریافت می‌کنید تا زمان تسویه متعلق به بازارچه است. سفارش‌های تسویه‌نشدهٔ خود را ' +
    'دست‌کم هفته‌ای یک بار تسویه کنید؛ موجودی و امتیاز شما در منوی حساب نمایش داده می‌شود.',
  '۶. همیشه قوانین راهنمایی و رانندگی را رعایت کنید. بازارچه مسئول جریمه‌ها یا خسارت‌های ناشی از رانندگی شما ' +
    'نیست.',
  '۷. زیر پا گذاشتن این قوانین ممکن است به تعلیق حساب شما بینجامد. با زدن تیک تأیید می‌کنید که این قوانین را ' +
    'خوانده‌اید و می‌پذیرید.',
].join('\n');
