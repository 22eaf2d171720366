import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import { ensureNotificationChannel } from './notificationChannel';
import type { PushClient, PushClientOptions, PushMessage } from './pushClient';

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

  /** Listens once Firebase is there; a build without it never calls the listener. */
  const listen = (attach: (found: PushService) => () => void): (() => void) => {
    let stop: (() => void) | null = null;
    let stopped = false;
    void connect().then((found) => {
      if (!found || stopped) return;
      try {
        stop = attach(found);
      } catch {
        // A listener the service refuses leaves the app without that event.
      }
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };

  return {
    async getToken() {
      const found = await connect();
      if (!found) return null;
      // A failure of the push service rejects: the registration that asked ends there.
      const token = await found.api.getToken(found.messaging);
      return typeof token === 'string' && token !== '' ? token : null;
    },

    onMessage(listener) {
      return listen(({ api, messaging }) =>
        api.onMessage(messaging, (message) => listener(messageTexts(message))),
      );
    },

    onNotificationOpened(listener) {
      return listen(({ api, messaging }) => api.onNotificationOpenedApp(messaging, () => listener()));
    },

    onTokenRefresh(listener) {
      return listen(({ api, messaging }) =>
        api.onTokenRefresh(messaging, (token) => {
          if (typeof token === 'string' && token !== '') listener(token);
        }),
      );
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
    // The channel Firebase shows messages on (its default, firebase.json) exists before the first one comes.
    ensureNotificationChannel();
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

/** A message's own title and text; empty where the message has none (a data-only message). */
function messageTexts(message: { notification?: { title?: string; body?: string } }): PushMessage {
  return { title: message.notification?.title ?? '', body: message.notification?.body ?? '' };
}
