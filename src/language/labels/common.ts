import type { LanguageCode } from '../StringTable';

/** Names of the controls every screen shares (header bar, banner), read by screen readers. */
const En = {
  header_menu: 'Menu',
  header_home: 'Home',
  header_back: 'Back',
  banner_close: 'Close message',
};

export type CommonLabels = typeof En;

export const commonLabels: Readonly<Record<LanguageCode, CommonLabels>> = {
  En,
  Fa: {
    header_menu: 'منو',
    header_home: 'خانه',
    header_back: 'بازگشت',
    banner_close: 'بستن پیام',
  },
  Ar: {
    header_menu: 'القائمة',
    header_home: 'الرئيسية',
    header_back: 'رجوع',
    banner_close: 'إغلاق الرسالة',
  },
  Ku: {
    header_menu: 'لیست',
    header_home: 'سەرەکی',
    header_back: 'گەڕانەوە',
    banner_close: 'داخستنی پەیام',
  },
};
