/*
 * Follows push messages from a scripted client through listenToPush to a registered listener of
 * outside events, and checks that stopping takes both listeners off the client.
 */
import { reachOutsideEvents } from '../framework/outsideEvents';
import { ScriptedPush } from '../platform/testing/pushFake';
import { listenToPush } from './pushEvents';

test('a message tells the front screen it arrived, a tap that it was tapped; stopping ends both', () => {
  const heard: string[] = [];
  const leave = reachOutsideEvents({
    event: (event) => heard.push(event),
    reload: () => heard.push('reload'),
  });
  const push = new ScriptedPush();
  const stop = listenToPush(push);
  push.messageListeners.forEach((listener) => listener({ title: 'New order', body: 'A shop in Karrada' }));
  push.openedListeners.forEach((listener) => listener());
  expect(heard).toEqual(['push-message', 'notification-opened']);
  stop();
  // Adding the sizes checks both sets at once, since the sum is zero only when each is empty.
  expect(push.messageListeners.size + push.openedListeners.size).toBe(0);
  leave();
});
