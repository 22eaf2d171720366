import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { type LocalNotifications, localNotifications, type NotificationsApi } from './localNotifications';
import { loadMessaging } from './pushBuiltIn';
import type { PushClient, PushClientOptions, PushMessage } from './pushClient';

export type { PushClient } from './pushClient';

type MessagingApi = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingApi['getMessaging']>;

interface PushService {
  api: MessagingApi;
  messaging: Messaging;
  notifications: LocalNotifications;
  /** Settles once notifications can show and the channel exists. */
  prepared: Promise<void>;
}

/**
 * The phone's push client: Firebase Cloud Messaging, through which the marketplace reaches a device by its token
 * and by topic, and expo-notifications for the system's side: the channel, the permission, a message shown while
 * the app is open (Android; iOS presents it through firebase.json's foreground options) and the taps on those.
 * Firebase is loaded on first use and only when the build has it (the service files were given, see
 * app.config.ts); a build without it, and Expo Go, get a client without a service: no token, no topics, and
 * nothing to ask. The server address is not needed: the push service is the marketplace's, not ours.
 *
 * The device is registered by its token (`getToken`, `onTokenRefresh`), which the marketplace receives with
 * "login". The library marks both deprecated in favour of registration by installation id, which is opt-in
 * (`messaging_installation_id_enabled`, off in firebase.json) and turns the token functions off: a marketplace
 * cannot send by installation id.
 */
export function createPushClient(_options: PushClientOptions): PushClient {
  let service: Promise<PushService | null> | null = null;
  const connect = (): Promise<PushService | null> => (service ??= Promise.resolve().then(loadService));

  /** Listens once Firebase is there; a build without it never calls the listener. */
  const listen = (attach: (found: PushService) => (() => void)[]): (() => void) => {
    let stops: (() => void)[] = [];
    let stopped = false;
    void connect().then((found) => {
      if (!found || stopped) return;
      try {
        stops = attach(found);
      } catch {
        // A listener the service refuses leaves the app without that event.
      }
    });
    return () => {
      stopped = true;
      stops.forEach((stop) => stop());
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
      return listen(({ api, messaging, notifications, prepared }) => [
        api.onMessage(messaging, (message) => {
          const texts = messageTexts(message);
          if (Platform.OS === 'android') void prepared.then(() => notifications.present(texts));
          listener(texts);
        }),
      ]);
    },

    onNotificationOpened(listener) {
      return listen(({ api, messaging, notifications }) => [
        // Firebase's own notifications (shown while the app was in the background)...
        api.onNotificationOpenedApp(messaging, () => listener()),
        // ...and those shown while it was open.
        notifications.onOpened(listener),
      ]);
    },

    onTokenRefresh(listener) {
      return listen(({ api, messaging }) => [
        api.onTokenRefresh(messaging, (token) => {
          if (typeof token === 'string' && token !== '') listener(token);
        }),
      ]);
    },

    requestPermission() {
      void connect().then((found) =>
        // Android 13 and later ask for the permission once a channel exists.
        found ? found.prepared.then(() => found.notifications.requestPermission()) : undefined,
      );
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

function loadService(): PushService | null {
  const api = loadMessaging();
  if (!api) return null;
  try {
    const notifications = localNotifications(loadNotifications(), phoneLanguages);
    // The channel Firebase shows messages on (its default, firebase.json) exists before the first one comes.
    return { api, messaging: api.getMessaging(), notifications, prepared: notifications.prepare() };
  } catch {
    return null;
  }
}

function loadNotifications(): NotificationsApi | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsApi;
  } catch {
    return null;
  }
}

/** The phone's languages, most preferred first: system texts follow the phone, not the app's own choice. */
function phoneLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageCode ?? '');
  } catch {
    return [];
  }
}

/** A message's own title and text; empty where the message has none (a data-only message). */
function messageTexts(message: { notification?: { title?: string; body?: string } }): PushMessage {
  return { title: message.notification?.title ?? '', body: message.notification?.body ?? '' };
}
