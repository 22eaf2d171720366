import type { LanguageCode } from '../StringTable';

/** Names of the sign-in screen's controls that draw no words of their own, read by screen readers. */
const En = {
  signin_phone: 'Phone number',
};

export type SigninLabels = typeof En;

export const signinLabels: Readonly<Record<LanguageCode, SigninLabels>> = {
  En,
  Fa: { signin_phone: 'شماره تلفن' },
  Ar: { signin_phone: 'رقم الهاتف' },
  Ku: { signin_phone: 'ژمارەی مۆبایل' },
};
