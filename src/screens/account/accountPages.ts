import type { StringKey } from '../../language/StringTable';
import { accountDeletionUrl, privacyPolicyUrl } from '../../network/buildSettings';

/** A page of the marketplace's website that the drawer opens in the browser. */
export interface AccountPage {
  label: Extract<StringKey, 'delete_account' | 'privacy_policy'>;
  url: string;
}

/**
 * The drawer's entries to the account-deletion page and the privacy policy, in that order: each one only when the
 * build was given its address, and only an https:// address (anything else would be handed to the phone to
 * open as it likes).
 */
export function accountPages(
  addresses: { deletion: string; privacy: string } = {
    deletion: accountDeletionUrl,
    privacy: privacyPolicyUrl,
  },
): AccountPage[] {
  const pages: AccountPage[] = [
    { label: 'delete_account', url: addresses.deletion.trim() },
    { label: 'privacy_policy', url: addresses.privacy.trim() },
  ];
  return pages.filter(({ url }) => /^https:\/\/[^/\s]+/i.test(url));
}
