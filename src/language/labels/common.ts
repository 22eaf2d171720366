/*
 * Accessibility names for the parts that every screen shares, kept as one flat table per language
 * under the same keys. The English object is the pattern: the type is taken from it, and the other
 * three tables are checked against that type. The index merges this table with those of the other
 * areas into one object per language. This one is copied first, so a key repeated in a later
 * area's table would replace the text given here.
 */
import type { LanguageCode } from '../StringTable';

/**
 * Names of the controls and images every screen shares (header bar, banner, picker, drawer) and of the screens
 * themselves, read by screen readers.
 */
const En = {
  header_menu: 'Menu',
  header_home: 'Home',
  header_back: 'Back',
  banner_close: 'Close message',
  logo: 'Logo',
  picker_dialog: 'Choose from the list',
  drawer_panel: 'Account',
  drawer_close: 'Close menu',
  route_retry: 'Try again',
  // The screens: in a browser, the name of the page's main region.
  screen_splash: 'Start',
  screen_login: 'Sign in',
  screen_main: 'Dashboard',
  screen_details: 'Order details',
  screen_my_orders: 'My orders',
  screen_unpaid: 'Unsettled orders',
  screen_profile: 'Profile',
  screen_transactions: 'Transactions',
};

/**
 * The values widen to plain strings, so a translation may be any text while its keys must match
 * the English ones. A key added to `En` alone stops compiling until the other languages have it.
 */
export type CommonLabels = typeof En;

/**
 * `labelsFor` falls back to the `Ku` table for an empty or unknown language, so its texts can
 * reach users who never chose Kurdish.
 */
export const commonLabels: Readonly<Record<LanguageCode, CommonLabels>> = {
  En,
  Fa: {
    header_menu: 'منو',
    header_home: 'خانه',
    header_back: 'بازگشت',
    banner_close: 'بستن پیام',
    logo: 'لوگو',
    picker_dialog: 'از فهرست انتخاب کنید',
    drawer_panel: 'حساب کاربری',
    drawer_close: 'بستن منو',
    route_retry: 'تلاش دوباره',
    screen_splash: 'شروع',
    screen_login: 'ورود',
    screen_main: 'داشبورد',
    screen_details: 'جزئیات سفارش',
    screen_my_orders: 'سفارش‌های من',
    screen_unpaid: 'سفارش‌های تسویه‌نشده',
    screen_profile: 'پروفایل',
    screen_transactions: 'تراکنش‌ها',
  },
  Ar: {
    header_menu: 'القائمة',
    header_home: 'الرئيسية',
    header_back: 'رجوع',
    banner_close: 'إغلاق الرسالة',
    logo: 'الشعار',
    picker_dialog: 'اختر من القائمة',
    drawer_panel: 'الحساب',
    drawer_close: 'إغلاق القائمة',
    route_retry: 'أعد المحاولة',
    screen_splash: 'البداية',
    screen_login: 'تسجيل الدخول',
    screen_main: 'لوحة العمل',
    screen_details: 'تفاصيل الطلب',
    screen_my_orders: 'طلباتي',
    screen_unpaid: 'الطلبات غير المسددة',
    screen_profile: 'الملف الشخصي',
    screen_transactions: 'المعاملات',
  },
  Ku: {
    header_menu: 'لیست',
    header_home: 'سەرەکی',
    header_back: 'گەڕانەوە',
    banner_close: 'داخستنی پەیام',
    logo: 'لۆگۆ',
    picker_dialog: 'لە لیستەکە هەڵبژێرە',
    drawer_panel: 'هەژمار',
    drawer_close: 'داخستنی لیست',
    route_retry: 'دووبارە هەوڵ بدەرەوە',
    screen_splash: 'دەستپێک',
    screen_login: 'چوونەژوورەوە',
    screen_main: 'داشبۆرد',
    screen_details: 'وردەکاری داواکاری',
    screen_my_orders: 'داواکارییەکانم',
    screen_unpaid: 'داواکارییە پارە نەدراوەکان',
    screen_profile: 'پرۆفایل',
    screen_transactions: 'مامەڵەکان',
  },
};
