/**
 * The app's string table: every fixed text a screen shows, in four languages.
 *
 * The English table is the typed source of the key set and of the key order; the other three tables are typed
 * as `Strings`, so a missing or an extra key is a compile error. Texts stand exactly as couriers know them,
 * leading, trailing and doubled blanks and spelling ("recieved", "Confrim", "namber") included.
 *
 * Fa and En came with 65 keys each and Ar and Ku with 64 each. We fill those gaps so that no courier sees an
 * empty label; `FILLED_GAPS` names every entry that is our addition.
 */

export type LanguageCode = 'Fa' | 'En' | 'Ar' | 'Ku';

/** The four codes, in the table's order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['Fa', 'En', 'Ar', 'Ku'];

const En = {
  agree_rules: 'Accept Rules',
  alert_rules: 'Please accept the rules to enter.',
  t_login_login: 'Login',
  t_login_sms: 'Please enter recieved sms',
  login_noname: 'Please enter your name',
  login_nofamily: 'Please enter your last name ',
  t_login_wrongnumber: 'Your phone number is not correct',
  t_login_wrongcode: 'Please enter code correctly',
  singup_serverError: 'Server registration problem (code 3)',
  singup_globalerror: 'Problem registering the number, please try later (code 1)',
  singup_isUser:
    'You have already registered as a customer, contact support for changing your status to the contractor.',
  my_orders: 'My orders',
  not_sattled: 'UnPaid',
  doing_button: 'In progress',
  doing_message: 'You have no order in progress',
  t_req_notransaction: 'There is no transaction',
  fact_number: 'Fact namber: ',
  trans_inmoney: 'Increase inventory:  ',
  trans_decmoney: 'Reduce inventory: ',
  tracking_number: 'Tracking number',
  change_language: 'Language',
  t_profile_logout: 'Logout',
  increase_money: 'Increase credit',
  edit_profile: 'Profile',
  transactions: 'Transactions',
  moraef_code: 'Reagent code',
  rank: 'Points',
  cash: 'Inventory',
  logout_text: 'Do you want to sign out of your account?',
  customer: 'Customer',
  price: 'Price: ',
  good_take: 'Take',
  good_delivered: 'Deliver',
  deliver_done: 'Finished',
  deliver_finishing: 'Ending',
  dispatched_con: 'Contractor dispatched',
  canceled: 'Canceled',
  t_profile_codemeli: 'National Code ',
  success_photo:
    'The image has been uploaded successfully and will be changed after you hit the Confirm button',
  t_profile_name: 'Name ',
  t_profile_family: 'Last name ',
  t_profile_company: 'Company ',
  succsses_update: 'Information updated successfully.',
  faild_update: 'Error registering information, please try again.',
  select_city: 'Please choose your city',
  city_city: 'City',
  province: 'Province',
  t_main_confirm: 'Confrim',
  t_main_cancel: 'Cancel',
  loading: 'Getting information ...',
  noitem: 'There is no item',
  description: 'Description',
  imagepicker_Title: 'Pick Image',
  imagepicker_internal: 'Internal Storage',
  imagepicker_camera: 'Camera',
  imagepicker_cancel: 'Cancel',
  status: 'Status',
  server_error: 'Server error',
  global_error: 'Please try again',
  confirmed: 'Confirmed',
  new_version: 'New version is available',
  new_version_download: 'Download new version',
  address: 'Address',
  phone_num: 'Phone',
  mobile_num: 'Mobile',
  closing: 'Close',
  delete_account: 'Delete account',
  privacy_policy: 'Privacy policy',
  no_connection: 'No connection',
} as const;

/** The text keys: the 66 the app has always had, then `ADDED_KEYS`. */
export type StringKey = keyof typeof En;

/** The table of one language: a text for every key. */
export type Strings = Readonly<Record<StringKey, string>>;

const Fa: Strings = {
  agree_rules: 'قوانین را می‌پذیرم',
  alert_rules: 'لطفا برای ورود، قوانین را بپذیرید.',
  t_login_login: 'ورود',
  t_login_sms: 'لطفا کد پیامک دریافتی را وارد کنید',
  login_noname: 'لطفا نام خود را وارد کنید',
  login_nofamily: 'لطفا نام خانوادگی خود را وارد کنید',
  t_login_wrongnumber: 'شماره تلفن شما صحیح نیست',
  t_login_wrongcode: 'لطفا کد را به درستی وارد کنید',
  singup_serverError: 'مشکل ثبت نام از طرف سرور( کد ۳) ',
  singup_globalerror: 'مشکل در ثبت شماره، لطفا بعدا امتحان کنید(کد ۱)',
  singup_isUser:
    'شما قبلا به عنوان مشتری ثبت نام کرده‌اید، برای تغییر وضعیت خود به پیک با پشتیبانی تماس بگیرید.',
  my_orders: 'سفارش‌های من',
  not_sattled: 'تسویه نشده',
  doing_button: 'در حال انجام',
  doing_message: 'شما سفارش در حال انجامی ندارید',
  t_req_notransaction: 'تراکنشی وجود ندارد',
  fact_number: 'شماره فاکتور: ',
  trans_inmoney: 'افزایش موجودی:  ',
  trans_decmoney: 'کاهش موجودی: ',
  tracking_number: 'کد رهگیری',
  change_language: 'زبان',
  t_profile_logout: 'خروج',
  increase_money: 'افزایش اعتبار',
  edit_profile: 'پروفایل',
  transactions: 'تراکنش‌ها',
  moraef_code: 'کد معرف',
  rank: 'امتیاز',
  cash: 'موجودی',
  logout_text: 'آیا می‌خواهید از حساب کاربری خود خارج شوید؟',
  customer: 'مشتری',
  price: 'قیمت',
  good_take: 'تحویل گرفتن',
  good_delivered: 'تحویل دادن',
  deliver_done: 'پایان یافته',
  deliver_finishing: 'اتمام',
  dispatched_con: 'اعزام پیک',
  canceled: 'لغو شده است',
  t_profile_codemeli: 'کد ملی ',
  success_photo: 'تصویر با موفقیت آپلود شد و بعد از زدن دکمه ثبت اطلاعات، تغییر خواهد یافت',
  t_profile_name: 'نام ',
  t_profile_family: 'نام خانوادگی ',
  t_profile_company: 'شرکت ',
  succsses_update: 'اطلاعات با موفقیت به‌روزرسانی شد.',
  faild_update: 'خطا در ثبت اطلاعات، لطفا دوباره تلاش کنید.',
  select_city: 'لطفا شهر خود را انتخاب کنید',
  city_city: 'شهر',
  province: 'استان',
  t_main_confirm: 'تایید',
  t_main_cancel: 'انصراف',
  loading: 'در حال دریافت اطلاعات ...',
  noitem: 'موردی وجود ندارد',
  description: 'توضیحات',
  imagepicker_Title: 'انتخاب تصویر',
  imagepicker_internal: 'حافظه داخلی',
  imagepicker_camera: 'دوربین',
  imagepicker_cancel: 'انصراف',
  status: 'وضعیت',
  server_error: 'خطای سرور',
  global_error: 'لطفا دوباره تلاش کنید',
  confirmed: 'تایید شده',
  new_version: 'نسخه جدید موجود است',
  new_version_download: 'دریافت نسخه جدید',
  address: 'آدرس',
  phone_num: 'تلفن',
  mobile_num: 'موبایل',
  closing: 'بستن',
  delete_account: 'حذف حساب کاربری',
  privacy_policy: 'سیاست حفظ حریم خصوصی',
  no_connection: 'اتصال برقرار نیست',
};

const Ar: Strings = {
  agree_rules: ' أتفق مع سياسە الموقع ',
  alert_rules: 'يرجى الموافقة على القوانين للدخول.',
  t_login_login: 'تسجيل الدخول',
  t_login_sms: 'يرجى إدخال الرمز الذي وصلك في الرسالة النصية',
  login_noname: 'يرجى إدخال اسمك',
  login_nofamily: 'يرجى إدخال اسم الأب',
  t_login_wrongnumber: 'رقم هاتفك غير صحيح',
  t_login_wrongcode: 'يرجى إدخال الرمز بشكل صحيح',
  singup_serverError: 'مشكلە تسجيل الخادم (الكود 3)',
  singup_globalerror: 'مشكلە في تسجيل الرقم، يرجى المحاولە لاحقًا (الكود 1)',
  singup_isUser: 'لقد سجلت مسبقًا كزبون، تواصل مع الدعم لتغيير حالتك إلى مندوب توصيل.',
  my_orders: 'طلباتي',
  not_sattled: 'غير مدفوع',
  doing_button: 'قيد التنفيذ',
  doing_message: 'ليس لديك طلب قيد التنفيذ',
  t_req_notransaction: 'لا توجد معاملات',
  fact_number: 'رقم الوصل: ',
  trans_inmoney: 'زيادە ائتمان:  ',
  trans_decmoney: 'تقليل ائتمان: ',
  tracking_number: 'رقم التتبع',
  change_language: 'اللغة',
  t_profile_logout: 'تسجيل الخروج',
  increase_money: 'زيادة الرصيد',
  edit_profile: 'الملف الشخصي',
  transactions: 'المعاملات',
  moraef_code: 'رمز الإحالة',
  rank: 'النقاط',
  cash: 'الرصيد',
  logout_text: 'هل تريد تسجيل الخروج من حسابك؟',
  customer: 'الزبون',
  price: 'السعر',
  good_take: 'استلام',
  good_delivered: 'تسليم',
  deliver_done: 'تم الانتهاء',
  deliver_finishing: 'إنهاء',
  dispatched_con: 'إرسال المندوب',
  canceled: 'تم الإلغاء',
  t_profile_codemeli: 'الرقم الوطني',
  success_photo: 'تم رفع الصورة بنجاح وستتغير بعد الضغط على زر التأكيد',
  t_profile_name: 'الاسم',
  t_profile_family: 'اسم الأب والجد',
  t_profile_company: 'الشركة',
  succsses_update: 'تم تحديث المعلومات بنجاح.',
  faild_update: 'خطأ في تسجيل المعلومات، يرجى المحاولة مرة أخرى.',
  select_city: 'يرجى اختيار مدينتك',
  city_city: 'المدينة',
  province: 'المحافظة',
  t_main_confirm: 'تأكيد',
  t_main_cancel: 'إلغاء',
  loading: 'جارٍ جلب المعلومات ...',
  noitem: 'لا يوجد عنصر',
  description: 'الوصف',
  imagepicker_Title: 'اختيار صورة',
  imagepicker_internal: 'الذاكرة الداخلية',
  imagepicker_camera: 'الكاميرا',
  imagepicker_cancel: 'إلغاء',
  status: 'الحالة',
  server_error: 'خطأ في الخادم',
  global_error: 'يرجى المحاولة مرة أخرى',
  confirmed: 'تم التأكيد',
  new_version: 'يتوفر إصدار جديد',
  new_version_download: 'تنزيل الإصدار الجديد',
  address: 'العنوان',
  phone_num: 'الهاتف',
  mobile_num: 'الموبايل',
  closing: 'اغلاق',
  delete_account: 'حذف الحساب',
  privacy_policy: 'سياسة الخصوصية',
  no_connection: 'لا يوجد اتصال',
};

const Ku: Strings = {
  agree_rules: ' ڕازیم بە یاساکان',
  alert_rules: 'تکایە بۆ چوونەژوورەوە یاساکان قبووڵ بکە.',
  t_login_login: 'چوونەژوورەوە',
  t_login_sms: 'کۆدی نامە کورتەکە بنووسە',
  login_noname: 'تکایە ناوەکەت بنووسە',
  login_nofamily: 'تکایە ناوی باوکت بنووسە',
  t_login_wrongnumber: 'ژمارەی تەلەفۆنەکەت ڕاست نییە',
  t_login_wrongcode: 'تکایە کۆدەکە بە دروستی بنووسە',
  singup_serverError: 'تۆمارکردنەکەت کێشەی هەیە لەلایەن سێرڤەرەوە',
  singup_globalerror: 'کێشەێەک هەیە لە تۆمار کردنى زمارەکەت تکایە کەمێکى تر دوبارەى بکەرەوە',
  singup_isUser:
    'تۆ پێشتر وەک کڕیار خۆت تۆمار کردووە، بۆ گۆڕینی بارەکەت بۆ گەیەنەر پەیوەندی بە پشتگیرییەوە بکە.',
  my_orders: 'داواکارییەکانم',
  not_sattled: 'پارە نەدراو',
  doing_button: 'لە جێبەجێکردندا',
  doing_message: 'هیچ داواکارییەکت لە جێبەجێکردندا نییە',
  t_req_notransaction: 'هیچ مامەڵەیەک نییە',
  fact_number: 'ژمارەى پسولە: ',
  trans_inmoney: 'زیاد كردنەوەى ئەژمارەكەت:  ',
  trans_decmoney: 'كەم كردنەوەى ئەژمارەكەت: ',
  tracking_number: 'ژمارەی بەدواداچوون',
  change_language: 'زمان',
  t_profile_logout: 'چوونەدەرەوە',
  increase_money: 'زیادکردنی باڵانس',
  edit_profile: 'پرۆفایل',
  transactions: 'مامەڵەکان',
  moraef_code: 'کۆدی ناساندن',
  rank: 'خاڵەکان',
  cash: 'باڵانس',
  logout_text: 'دەتەوێت لە هەژمارەکەت بچیتە دەرەوە؟',
  customer: 'کڕیار',
  price: 'نرخ',
  good_take: 'وەرگرتن',
  good_delivered: 'گەیاندن',
  deliver_done: 'تەواوبوو',
  deliver_finishing: 'تەواوکردن',
  dispatched_con: 'ناردنی گەیەنەر',
  canceled: 'هەڵوەشێنرایەوە',
  t_profile_codemeli: 'ژمارەی نیشتمانی',
  success_photo: 'وێنەکە بە سەرکەوتوویی بارکرا و دوای داگرتنی دوگمەی پەسەندکردن دەگۆڕدرێت',
  t_profile_name: 'ناو',
  t_profile_family: 'ناوی باوک و باپیر',
  t_profile_company: 'کۆمپانیا',
  succsses_update: 'زانیارییەکان بە سەرکەوتوویی نوێکرانەوە.',
  faild_update: 'هەڵە لە تۆمارکردنی زانیارییەکان، تکایە دووبارە هەوڵ بدەرەوە.',
  select_city: 'تکایە شارەکەت هەڵبژێرە',
  city_city: 'شار',
  province: 'پارێزگا',
  t_main_confirm: 'پەسەندکردن',
  t_main_cancel: 'هەڵوەشاندنەوە',
  loading: 'وەرگرتنی زانیارییەکان ...',
  noitem: 'هیچ شتێک نییە',
  description: 'وەسف',
  imagepicker_Title: 'هەڵبژاردنی وێنە',
  imagepicker_internal: 'بیرگەی ناوخۆیی',
  imagepicker_camera: 'کامێرا',
  imagepicker_cancel: 'هەڵوەشاندنەوە',
  status: 'بار',
  server_error: 'هەڵەی سێرڤەر',
  global_error: 'تکایە دووبارە هەوڵ بدەرەوە',
  confirmed: 'پەسەندکرا',
  new_version: 'وەشانێکی نوێ بەردەستە',
  new_version_download: 'داگرتنی وەشانی نوێ',
  address: 'ناونیشان',
  phone_num: 'تەلەفۆن',
  mobile_num: 'مۆبایل',
  closing: 'داخستن',
  delete_account: 'سڕینەوەی هەژمار',
  privacy_policy: 'سیاسەتی پاراستنی تایبەتمەندی',
  no_connection: 'پەیوەندی نییە',
};

/** The string table: one table of key → text per language code. */
export const StringTable: Readonly<Record<LanguageCode, Strings>> = { Fa, En, Ar, Ku };

/** Every key, in the table's order. */
export const STRING_KEYS: readonly StringKey[] = Object.keys(En) as StringKey[];

/**
 * The keys added after the 66, in all four languages: the drawer's entries to the account-deletion page and the
 * privacy policy, which the app stores ask for; the offline line's text.
 */
export const ADDED_KEYS: readonly StringKey[] = ['delete_account', 'privacy_policy', 'no_connection'];

/**
 * The entries we add to the tables as they came, so that no courier sees an empty label. Without
 * them Fa and En hold 65 keys, Ar and Ku 64: `canceled` only in Fa, `closing` not in Fa, `success_photo` in Fa
 * and En only.
 */
export const FILLED_GAPS: readonly (readonly [LanguageCode, StringKey])[] = [
  ['En', 'canceled'],
  ['Ar', 'canceled'],
  ['Ku', 'canceled'],
  ['Fa', 'closing'],
  ['Ar', 'success_photo'],
  ['Ku', 'success_photo'],
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'Fa' || value === 'En' || value === 'Ar' || value === 'Ku';
}

/** The table of a language code; any other value (an empty text, null, no value, an unknown code) has none. */
export function tableOf(language: unknown): Strings | undefined {
  return isLanguageCode(language) ? StringTable[language] : undefined;
}

/**
 * The current table of `Splash` and `Drawer`: the `Ku` table while the language is empty or has no value (the
 * empty text, null or undefined), otherwise the table of the language. An unknown non-empty code has no table,
 * as for every other screen, so the result is then undefined and every text is empty.
 */
export function tableWithKurdishFallback(language: unknown): Strings | undefined {
  return language === '' || language === null || language === undefined ? StringTable.Ku : tableOf(language);
}

/**
 * The text of a key in a table: the empty text when there is no table (or no key, for a stage that has no
 * label), so the control or alert that shows it stays empty.
 */
export function text(table: Strings | undefined, key: StringKey | null | undefined): string {
  return (key != null && table?.[key]) || '';
}
