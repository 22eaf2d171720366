import { checkHost } from '../src/network/host';

/** The build settings a phone build is made from (the environment, see app.config.ts). */
export interface NativeSettings {
  profile: string;
  host?: string;
  uploadToken?: string;
  mapsKey?: string;
  accountDeletionUrl?: string;
  privacyPolicyUrl?: string;
  easProjectId?: string;
}

/** The profile of a store build: the one that must not carry development settings. */
export const RELEASE_PROFILE = 'production';

/**
 * What keeps a store build from being made: a server on this machine (or none, which means the development
 * server on 127.0.0.1), the development upload token, no maps key (Google Maps would stop the app at the first
 * map), no EAS project, and the two addresses a store reviewer looks for. Empty for any other profile.
 */
export function releaseProblems(settings: NativeSettings, devUploadToken: string): string[] {
  if (settings.profile !== RELEASE_PROFILE) return [];
  const problems: string[] = [];

  if (!settings.host) {
    problems.push('EXPO_PUBLIC_HOST is not set: the app would talk to the development server on 127.0.0.1.');
  } else {
    const checked = checkHost(settings.host);
    if (!checked.ok) problems.push(`EXPO_PUBLIC_HOST: ${checked.reason}`);
    else if (new URL(checked.host).protocol !== 'https:') {
      problems.push(
        `EXPO_PUBLIC_HOST "${settings.host}" is an address of this machine, not the marketplace's.`,
      );
    }
  }
  if (!settings.uploadToken || settings.uploadToken === devUploadToken) {
    problems.push("EXPO_PUBLIC_UPLOAD_TOKEN is not set, or is the development server's token.");
  }
  if (!settings.mapsKey) problems.push('ANDROID_MAPS_KEY is not set: Android maps need a Google Maps key.');
  if (!settings.easProjectId) {
    problems.push(
      'EAS_PROJECT_ID is not set: the store build belongs to the EAS project that holds its settings.',
    );
  }
  for (const [name, value] of [
    ['EXPO_PUBLIC_ACCOUNT_DELETION_URL', settings.accountDeletionUrl],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', settings.privacyPolicyUrl],
  ] as const) {
    if (!value) problems.push(`${name} is not set: the stores ask for it.`);
    else if (!/^https:\/\/[^/\s]+/i.test(value))
      problems.push(`${name} "${value}" is not an https:// address.`);
  }
  return problems;
}
