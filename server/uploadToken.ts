import { DEV_UPLOAD_TOKEN } from '../src/network/buildSettings';

export { DEV_UPLOAD_TOKEN };

/**
 * The bearer token that "upload" expects: the app's build setting `EXPO_PUBLIC_UPLOAD_TOKEN`, read from the
 * environment, with the app's own development default. Never logged.
 */
export function uploadTokenFrom(env: Record<string, string | undefined>): string {
  return env.EXPO_PUBLIC_UPLOAD_TOKEN || DEV_UPLOAD_TOKEN;
}
