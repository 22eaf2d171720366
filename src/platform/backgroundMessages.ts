import { loadMessaging } from './pushBuiltIn';

// The messaging library starts the app's JavaScript without a screen for a message that arrives while the app is
// in the background or closed, and asks for a handler before anything else runs. Android shows a message's
// notification itself; the handler has nothing to do, and the dashboard loads the new orders when it is opened.
const messaging = loadMessaging();
try {
  messaging?.setBackgroundMessageHandler(messaging.getMessaging(), () => Promise.resolve());
} catch {
  // Without the handler the library logs a warning for such a message, and shows its notification all the same.
}
