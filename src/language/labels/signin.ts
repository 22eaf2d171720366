import type { LanguageCode } from '../StringTable';

/** Names of the sign-in screen's controls that show no words of their own. */
const En = {
  login_phone: 'Mobile number',
  login_rules: 'Rules',
};

export type SigninLabels = typeof En;

export const signinLabels: Readonly<Record<LanguageCode, SigninLabels>> = {
  En,
  Fa: { login_phone: 'شماره موبایل', login_rules: 'قوانین' },
  Ar: { login_phone: 'رقم الهاتف المحمول', login_rules: 'القوانين' },
  Ku: { login_phone: 'ژمارەی مۆبایل', login_rules: 'یاساکان' },
};
