import { Platform } from 'react-native';

import type { PushMessage } from './pushClient';

/**
 * The Android channel that push messages are shown on: Firebase's default channel, named in firebase.json
 * (`messaging_android_notification_channel_id`), which must hold the same id.
 */
export const NOTIFICATION_CHANNEL_ID = 'deliveries';

/** The channel's name in the phone's language (the system shows it in the app's notification settings). */
const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  en: 'New orders',
  fa: 'سفارش‌های تازه',
  ar: 'طلبات جديدة',
  ckb: 'داواکاریی نوێ',
};

export function channelName(phoneLanguages: readonly string[]): string {
  for (const language of phoneLanguages) {
    const name = CHANNEL_NAMES[language.toLowerCase()];
    if (name) return name;
  }
  return CHANNEL_NAMES.en;
}

type ExpoNotifications = typeof import('expo-notifications');
/** What the app uses of expo-notifications. */
export type NotificationsApi = Pick<
  ExpoNotifications,
  | 'AndroidImportance'
  | 'addNotificationResponseReceivedListener'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
>;

/** The system's notifications: our channel, the permission, a message shown while the app is open, and taps. */
export interface LocalNotifications {
  /**
   * Lets notifications show while the app is open, and creates or renames the channel (Android); resolves when
   * done or failed.
   */
  prepare(): Promise<void>;
  requestPermission(): Promise<void>;
  /** Shows a push message that arrived while the app is open as the system shows notifications. */
  present(message: PushMessage): void;
  /** A tap on a notification that this layer showed. */
  onOpened(listener: () => void): () => void;
}

/**
 * The layer over expo-notifications, given the library (or null where its native module is missing, as in Expo
 * Go) and the phone's languages. Nothing here throws: a failing library leaves the app without that one thing.
 */
export function localNotifications(
  api: NotificationsApi | null,
  phoneLanguages: () => readonly string[],
  os: typeof Platform.OS = Platform.OS,
): LocalNotifications {
  const quietly = async (step: () => Promise<unknown>): Promise<void> => {
    try {
      await step();
    } catch {
      // The app works on without it.
    }
  };

  return {
    async prepare() {
      if (!api) return;
      // Without a handler the library keeps a notification to itself while the app is in front.
      await quietly(async () =>
        api.setNotificationHandler({
          handleNotification: () =>
            Promise.resolve({
              shouldShowBanner: true,
              shouldShowList: true,
              shouldPlaySound: true,
              shouldSetBadge: false,
            }),
        }),
      );
      if (os !== 'android') return;
      await quietly(() =>
        api.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
          name: channelName(phoneLanguages()),
          importance: api.AndroidImportance.HIGH,
        }),
      );
    },

    requestPermission: () => (api ? quietly(() => api.requestPermissionsAsync()) : Promise.resolve()),

    present(message) {
      if (!api || (message.title === '' && message.body === '')) return;
      void quietly(() =>
        api.scheduleNotificationAsync({
          content: { title: message.title, body: message.body },
          trigger: os === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null,
        }),
      );
    },

    onOpened(listener) {
      if (!api) return () => undefined;
      try {
        const subscription = api.addNotificationResponseReceivedListener(() => listener());
        return () => subscription.remove();
      } catch {
        return () => undefined;
      }
    },
  };
}
