import { Platform } from 'react-native';

import { alertOnFrontScreen, announceOutsideEvent } from '../framework/outsideEvents';
import type { PushClient } from '../platform/push';

/**
 * What push messages do in the running app. A message that arrives while the app is open is shown: iOS presents
 * it itself (firebase.json's foreground presentation options), Android draws it as the front screen's banner
 * with the message's own title and text. Both it and a tap on a notification that brings the app back tell the
 * front screen, which reloads if it is the dashboard and stays as it is otherwise. A tap that starts the app
 * from cold needs nothing here: the normal start runs.
 */
export function listenToPush(push: PushClient, os: typeof Platform.OS = Platform.OS): () => void {
  const stops = [
    push.onMessage(({ title, body }) => {
      if (os === 'android' && (title !== '' || body !== '')) {
        alertOnFrontScreen({ kind: 'success', title, message: body });
      }
      announceOutsideEvent('push-message');
    }),
    push.onNotificationOpened(() => announceOutsideEvent('push-message')),
  ];
  return () => stops.forEach((stop) => stop());
}
