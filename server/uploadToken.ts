/**
 * The bearer token that "upload" expects: the app's build setting `EXPO_PUBLIC_UPLOAD_TOKEN`, read from the
 * environment, with the same development default as the app. Never logged.
 */
export const DEV_UPLOAD_TOKEN = 'devupload-01';

export function uploadTokenFrom(env: Record<string, string | undefined>): string {
  return env.EXPO_PUBLIC_UPLOAD_TOKEN || DEV_UPLOAD_TOKEN;
}
