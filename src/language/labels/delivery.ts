/*
 * Supplies the spoken names for orders, calls, maps and the slider in each language. The English
 * object fixes the keys, the derived type makes the translations complete, and `labelsFor` hands
 * them out joined with the other areas' names.
 */
import type { LanguageCode } from '../StringTable';

/** Names of the delivery screens' controls and pictures, read by screen readers. */
const En = {
  order_open: 'Open the order',
  order_list: 'Orders',
  call_customer: 'Call the customer',
  call_shop_mobile: "Call the shop's mobile",
  call_shop_phone: "Call the shop's phone",
  map_delivery: 'Map of the delivery address',
  map_shop: 'Map of the shop',
  open_in_maps: 'Open in the maps app',
  map_zoom_in: 'Zoom in',
  map_zoom_out: 'Zoom out',
  slider: 'Announcements',
  slide: 'Slide',
  item_waiting: 'Waiting for the shop',
};

/**
 * Carries the keys with plain string values, since `En` is not `as const`; literal types here
 * would reject each translated text.
 */
export type DeliveryLabels = typeof En;

/**
 * After the join the keys lie flat beside those of the other areas. This table is third in
 * `labelTables`, so a key shared with the common or sign-in table would win over theirs, while one
 * shared with the account table would lose: a `slide` added there would replace the text 'Slide'.
 */
export const deliveryLabels: Readonly<Record<LanguageCode, DeliveryLabels>> = {
  En,
  Fa: {
    order_open: 'باز کردن سفارش',
    order_list: 'سفارش‌ها',
    call_customer: 'تماس با مشتری',
    call_shop_mobile: 'تماس با موبایل فروشگاه',
    call_shop_phone: 'تماس با تلفن فروشگاه',
    map_delivery: 'نقشه آدرس تحویل',
    map_shop: 'نقشه فروشگاه',
    open_in_maps: 'باز کردن در برنامه نقشه',
    map_zoom_in: 'بزرگ‌نمایی',
    map_zoom_out: 'کوچک‌نمایی',
    slider: 'اطلاعیه‌ها',
    slide: 'اسلاید',
    item_waiting: 'در انتظار فروشگاه',
  },
  Ar: {
    order_open: 'فتح الطلب',
    order_list: 'الطلبات',
    call_customer: 'الاتصال بالزبون',
    call_shop_mobile: 'الاتصال بموبايل المتجر',
    call_shop_phone: 'الاتصال بهاتف المتجر',
    map_delivery: 'خريطة عنوان التسليم',
    map_shop: 'خريطة المتجر',
    open_in_maps: 'فتح في تطبيق الخرائط',
    map_zoom_in: 'تكبير',
    map_zoom_out: 'تصغير',
    slider: 'الإعلانات',
    slide: 'شريحة',
    item_waiting: 'بانتظار المتجر',
  },
  Ku: {
    order_open: 'کردنەوەی داواکاری',
    order_list: 'داواکارییەکان',
    call_customer: 'پەیوەندی بە کڕیارەوە',
    call_shop_mobile: 'پەیوەندی بە مۆبایلی فرۆشگاوە',
    call_shop_phone: 'پەیوەندی بە تەلەفۆنی فرۆشگاوە',
    map_delivery: 'نەخشەی ناونیشانی گەیاندن',
    map_shop: 'نەخشەی فرۆشگا',
    open_in_maps: 'کردنەوە لە بەرنامەی نەخشە',
    map_zoom_in: 'گەورەکردن',
    map_zoom_out: 'بچووککردن',
    slider: 'ڕاگەیاندنەکان',
    slide: 'سلاید',
    item_waiting: 'چاوەڕوانی فرۆشگا',
  },
};
