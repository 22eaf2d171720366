import { reachOutsideEvents } from '../framework/outsideEvents';
import type { AlertRequest } from '../platform/alerts';
import { ScriptedPush } from '../platform/testing/pushFake';
import { listenToPush } from './pushEvents';

function reaching() {
  const heard: string[] = [];
  const alerts: AlertRequest[] = [];
  const leave = reachOutsideEvents({
    event: (event) => heard.push(event),
    reload: () => heard.push('reload'),
    alert: (alert) => alerts.push(alert),
  });
  return { heard, alerts, leave };
}

const message = (push: ScriptedPush, title: string, body: string) =>
  push.messageListeners.forEach((listener) => listener({ title, body }));

test.each<['android' | 'ios', AlertRequest[]]>([
  ['android', [{ kind: 'success', title: 'New order', message: 'A shop in Karrada' }]],
  // iOS presents the message itself.
  ['ios', []],
])(
  'on %s a message in the foreground tells the front screen; Android also shows its own texts',
  (os, shown) => {
    const front = reaching();
    const push = new ScriptedPush();
    const stop = listenToPush(push, os);
    message(push, 'New order', 'A shop in Karrada');
    expect(front.heard).toEqual(['push-message']);
    expect(front.alerts).toEqual(shown);
    stop();
    expect(push.messageListeners.size + push.openedListeners.size).toBe(0);
    front.leave();
  },
);

test('a message without texts shows no empty banner; a tap on a notification tells the front screen', () => {
  const front = reaching();
  const push = new ScriptedPush();
  listenToPush(push, 'android');
  message(push, '', '');
  push.openedListeners.forEach((listener) => listener());
  expect(front.alerts).toEqual([]);
  expect(front.heard).toEqual(['push-message', 'push-message']);
  front.leave();
});
