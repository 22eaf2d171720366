/*
 * Supplies the spoken names that screens share, one set per language code. The type comes from the
 * English object, the table is checked against it, and `labelsFor` joins the result with the other
 * areas' names.
 */
import type { LanguageCode } from '../StringTable';

/** Names of the controls and images every screen shares (header bar, banner, picker, drawer), read by screen readers. */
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
  offline_mark: 'No connection',
};

/**
 * Follows the English object, so a key added, renamed or removed there stops the other languages
 * from compiling until they match.
 */
export type CommonLabels = typeof En;

/**
 * This table comes first in `labelTables`, so a key repeated in a later area would silently
 * replace the text given here.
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
    offline_mark: 'اتصال برقرار نیست',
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
    offline_mark: 'لا يوجد اتصال',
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
    offline_mark: 'پەیوەندی نییە',
  },
};
