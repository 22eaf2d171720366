import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

/**
 * The Android channel that push messages are shown on: Firebase's default channel, named in firebase.json
 * (`messaging_android_notification_channel_id`), which must hold the same id.
 */
export const NOTIFICATION_CHANNEL_ID = 'deliveries';

interface ChannelModule {
  ensureChannel(id: string): boolean;
}

/**
 * Creates the channel (named after the app, high importance) through our small native module; nothing on iOS,
 * and nothing where the module is missing (Expo Go). Safe to call at every start.
 */
export function ensureNotificationChannel(
  load: () => ChannelModule | null = () => requireOptionalNativeModule<ChannelModule>('NotificationChannel'),
): void {
  if (Platform.OS !== 'android') return;
  try {
    load()?.ensureChannel(NOTIFICATION_CHANNEL_ID);
  } catch {
    // Without the channel Firebase shows messages on its own fallback channel.
  }
}
