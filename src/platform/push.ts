import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushClient, PushClientOptions } from './pushClient';

export type { PushClient } from './pushClient';

type AppApi = typeof import('@react-native-firebase/app');
type MessagingApi = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingApi['getMessaging']>;

interface PushService {
  api: MessagingApi;
  messaging: Messaging;
}

/** The first Android version that asks before it shows notifications (13). */
const ANDROID_ASKS_FROM = 33;

/**
 * The phone's push client: Firebase Cloud Messaging, through which the marketplace reaches a device by its token
 * and by topic. Firebase is loaded on first use and only when the build has it (the service files were given,
 * see app.config.ts); a build without it, and Expo Go, get a client without a service: no token, no topics, and
 * nothing to ask. The server address is not needed: the push service is the marketplace's, not ours.
 */
export function createPushClient(_options: PushClientOptions): PushClient {
  let service: Promise<PushService | null> | null = null;
  const connect = (): Promise<PushService | null> => (service ??= Promise.resolve().then(loadService));

  return {
    async getToken() {
      const found = await connect();
      if (!found) return null;
      try {
        const token = await found.api.getToken(found.messaging);
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },

    requestPermission() {
      void connect().then((found) => (found ? askPermission(found) : undefined));
    },

    async subscribeToTopic(topic) {
      const found = await connect();
      if (!found) return false;
      try {
        await found.api.subscribeToTopic(found.messaging, topic);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Whether this build has Firebase for this platform (app.config.ts writes it). */
function builtIn(): boolean {
  const flags = (Constants.expoConfig?.extra as { firebaseMessaging?: Record<string, unknown> } | undefined)
    ?.firebaseMessaging;
  return flags?.[Platform.OS] === true;
}

function loadService(): PushService | null {
  if (!builtIn()) return null;
  try {
    // Required here, not imported at the top: loading throws where the native modules are missing (Expo Go).
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { getApps } = require('@react-native-firebase/app') as AppApi;
    // No default app: the build lacks the service file.
    if (getApps().length === 0) return null;
    const api = require('@react-native-firebase/messaging') as MessagingApi;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { api, messaging: api.getMessaging() };
  } catch {
    return null;
  }
}

async function askPermission({ api, messaging }: PushService): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      await api.requestPermission(messaging);
    } else if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_ASKS_FROM) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  } catch {
    // A refusal to ask is an answer too: the app works on without notifications.
  }
}
