/*
 * Supplies the account area's spoken names per language, with the English object as the source of
 * the keys. `labelsFor` merges this table with those of the other areas, so its keys must stay
 * unique across all of them.
 */
import type { LanguageCode } from '../StringTable';

/** Names of the account drawer's and the profile editor's controls, read by screen readers. */
const En = {
  drawer_photo: 'Profile photo, opens the profile',
  drawer_share_code: 'Share the referral code',
  share_copied: 'Copied to the clipboard',
  profile_photo: 'Profile photo: opens the camera or the picture library',
  profile_uploading: 'Uploading the photo',
  profile_save_busy: 'Saving',
};

/**
 * `En` is declared without `as const`, so its members widen to string and a translation may differ
 * from the English text.
 */
export type AccountLabels = typeof En;

/**
 * A new key needs a text in all four languages, otherwise this table does not compile.
 */
export const accountLabels: Readonly<Record<LanguageCode, AccountLabels>> = {
  En,
  Fa: {
    drawer_photo: 'عکس پروفایل، پروفایل را باز می‌کند',
    drawer_share_code: 'اشتراک‌گذاری کد معرف',
    share_copied: 'در کلیپ‌بورد کپی شد',
    profile_photo: 'عکس پروفایل: دوربین یا گالری تصاویر را باز می‌کند',
    profile_uploading: 'در حال بارگذاری عکس',
    profile_save_busy: 'در حال ذخیره',
  },
  Ar: {
    drawer_photo: 'صورة الملف الشخصي، تفتح الملف الشخصي',
    drawer_share_code: 'مشاركة رمز الإحالة',
    share_copied: 'تم النسخ إلى الحافظة',
    profile_photo: 'صورة الملف الشخصي: تفتح الكاميرا أو مكتبة الصور',
    profile_uploading: 'جارٍ رفع الصورة',
    profile_save_busy: 'جارٍ الحفظ',
  },
  Ku: {
    drawer_photo: 'وێنەی پرۆفایل، پرۆفایل دەکاتەوە',
    drawer_share_code: 'هاوبەشکردنی کۆدی ناساندن',
    share_copied: 'لەبەرگیرایەوە',
    profile_photo: 'وێنەی پرۆفایل: کامێرا یان کۆگای وێنەکان دەکاتەوە',
    profile_uploading: 'وێنەکە باردەکرێت',
    profile_save_busy: 'پاشەکەوتکردن',
  },
};
