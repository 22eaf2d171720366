import * as Notifications from 'expo-notifications';

import type { PushClient, PushClientOptions } from './pushClient';
import { subscribeOnServer } from './pushTopics';

export type { PushClient } from './pushClient';

/** The phone's push client, over expo-notifications' device token (FCM on Android, APNs on iOS). */
export function createPushClient(options: PushClientOptions): PushClient {
  return {
    async getToken() {
      try {
        const permission = await Notifications.getPermissionsAsync();
        return permission.granted ? await deviceToken() : null;
      } catch {
        return null;
      }
    },

    requestPermission() {
      try {
        Notifications.requestPermissionsAsync().catch(() => undefined);
      } catch {
        // No notification module on this device: nothing to ask.
      }
    },

    async subscribeToTopic(topic) {
      // A topic subscription needs the device token but not the permission to show notifications, so a
      // first start subscribes before anybody has been asked.
      try {
        const token = await deviceToken();
        if (token) await subscribeOnServer(options, token, topic);
      } catch {
        // The outcome of a subscription is not looked at.
      }
    },
  };
}

async function deviceToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}
