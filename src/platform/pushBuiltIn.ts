import Constants from 'expo-constants';
import { Platform } from 'react-native';

type MessagingApi = typeof import('@react-native-firebase/messaging');

/** Whether this build has Firebase for this platform (app.config.ts writes it). */
function builtIn(): boolean {
  const flags = (Constants.expoConfig?.extra as { firebaseMessaging?: Record<string, unknown> } | undefined)
    ?.firebaseMessaging;
  return flags?.[Platform.OS] === true;
}

/**
 * The messaging library where the build has Firebase and its default app exists; null otherwise (a build without
 * the service file, Expo Go). Required here, not imported: loading throws where the native modules are missing.
 */
export function loadMessaging(): MessagingApi | null {
  if (!builtIn()) return null;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { getApps } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    if (getApps().length === 0) return null;
    return require('@react-native-firebase/messaging') as MessagingApi;
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    return null;
  }
}
