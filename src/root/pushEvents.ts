import { announceOutsideEvent } from '../framework/outsideEvents';
import type { PushClient } from '../platform/push';

/**
 * What push messages do in the running app. A message that arrives while the app is open shows as the phone
 * shows notifications (the push client presents it) and tells the front screen: the dashboard reloads its new
 * orders, every other screen stays as it is. A tap on a notification while the app runs or brings it back
 * opens the dashboard, except over an order's details or the profile editor, which stay in front. A tap that
 * starts the app from cold needs nothing here: the normal start opens the dashboard of a signed-in courier.
 */
export function listenToPush(push: PushClient): () => void {
  const stops = [
    push.onMessage(() => announceOutsideEvent('push-message')),
    push.onNotificationOpened(() => announceOutsideEvent('notification-opened')),
  ];
  return () => stops.forEach((stop) => stop());
}
