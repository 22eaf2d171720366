import type { LanguageCode } from '../StringTable';

/** Names of the sign-in screen's controls and panels that draw no words of their own, read by screen readers. */
const En = {
  signin_phone: 'Phone number',
  login_rules: 'Rules',
};

export type SigninLabels = typeof En;

export const signinLabels: Readonly<Record<LanguageCode, SigninLabels>> = {
  En,
  Fa: { signin_phone: 'شماره تلفن', login_rules: 'قوانین' },
  Ar: { signin_phone: 'رقم الهاتف', login_rules: 'القوانين' },
  Ku: { signin_phone: 'ژمارەی مۆبایل', login_rules: 'یاساکان' },
};
