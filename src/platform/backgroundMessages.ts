import { loadMessaging } from './pushBuiltIn';

/**
 * The messaging library starts the app's JavaScript without a screen for a message that arrives while the app is
 * in the background or closed, and runs the handler set while the entry ran. Android shows a message's
 * notification itself; the handler has nothing to do, and the dashboard loads the new orders when it is opened.
 */
export function handleBackgroundMessages(): void {
  const messaging = loadMessaging();
  try {
    messaging?.setBackgroundMessageHandler(messaging.getMessaging(), () => Promise.resolve());
  } catch {
    // Without the handler the library logs a warning for such a message, and shows its notification all the same.
  }
}
