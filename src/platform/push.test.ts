/*
 * Drives the phone push client against mocked Firebase and notification modules, which write every
 * call under test as a string into one shared list and keep the registered handlers for the tests
 * to fire. A test first arranges the mock and only then calls the client, because the client loads
 * Firebase on its first use and keeps the outcome. Listeners attach after that loading has
 * settled, so `flush` comes before a handler is fired. What the client did is then read from the
 * order of the recorded strings.
 */
import { Platform } from 'react-native';

import { flush } from '../store/testing';
import { channelName } from './localNotifications';
import { callsOf, clientOptions, mockFirebase, mockHandlers, resetFirebase } from './testing/firebaseModules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPushClient } = require('./push') as typeof import('./push');

// `push.ts` requires expo-notifications while it connects, so clearing the module registry makes
// each test load it anew. `createPushClient` itself was required once above and stays the same
// function. iOS is the starting platform; a test about Android replaces it before its client
// connects.
beforeEach(() => {
  jest.resetModules();
  resetFirebase();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

// Puts `Platform.OS` back after `replaceProperty`. The fields that tests assign on `mockFirebase`
// are plain assignments, which this does not undo; they rely on `resetFirebase` before the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('phone push client', () => {
  it('gives the Firebase token and subscribes to a topic through the default app', async () => {
    const push = createPushClient(clientOptions);
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    await expect(push.subscribeToTopic('all')).resolves.toBe(true);
    // `getApps` and `getMessaging` stand here once although two methods ran: both await the same
    // connection promise, so the service is loaded a single time per client.
    expect(mockFirebase.calls.filter((call) => !call.startsWith('handler'))).toEqual([
      'getApps',
      'getMessaging',
      'getToken m',
      'subscribeToTopic m all',
    ]);
  });

  // Each case makes the connection end in null, from which every method takes its empty answer. In
  // the first one only the `ios` flag is false, which matters because the tests start on iOS.
  it.each<[string, () => void]>([
    ['a build without the Firebase files', () => (mockFirebase.builtIn = { android: true, ios: false })],
    ['Expo Go, where the native modules are missing', () => (mockFirebase.loads = false)],
    ['no default Firebase app', () => (mockFirebase.apps = [])],
  ])('with %s reports no token and no topics and asks nothing', async (_name, arrange) => {
    arrange();
    const push = createPushClient(clientOptions);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('all')).resolves.toBe(false);
    push.requestPermission();
    await flush();
    // `getApps` is left out of the comparison because looking for the default app is itself such a
    // call; anything beyond that look would be a failure. The flush before it matters, as
    // `requestPermission` returns before its work is done.
    expect(mockFirebase.calls.filter((c) => c !== 'getApps')).toEqual([]);
  });

  it('has no token yet when the service gives an empty one', async () => {
    // An empty string is a successful reply, so it passes the `await` and is turned into null by
    // the check on the token's value.
    mockFirebase.token = () => Promise.resolve('');
    await expect(createPushClient(clientOptions).getToken()).resolves.toBeNull();
  });

  // `getToken` has no catch around the service's call, unlike `subscribeToTopic`, so callers must
  // handle the rejection.
  it('rejects when the token call fails, so that a registration ends instead of asking for ever', async () => {
    mockFirebase.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(createPushClient(clientOptions).getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each<['android' | 'ios', string[]]>([
    [
      'android',
      [
        'present {"content":{"title":"New order","body":"Shop 12"},"trigger":{"channelId":"deliveries"}}',
        'present {"content":{"title":"","body":"Order 7"},"trigger":{"channelId":"deliveries"}}',
      ],
    ],
    // iOS presents it itself (firebase.json's foreground presentation options).
    ['ios', []],
  ])(
    '%s: a message while the app is open is a system notification on our channel, and is handed on',
    async (os, presented) => {
      jest.replaceProperty(Platform, 'OS', os);
      const push = createPushClient(clientOptions);
      const heard: unknown[] = [];
      const stop = push.onMessage((message) => heard.push(message));
      // The handler is registered only once the connection has settled. Without this wait
      // `mockHandlers.message` would not be set and the optional calls below would silently do
      // nothing.
      await flush();
      mockHandlers.message?.({ messageId: '1', notification: { title: 'New order', body: 'Shop 12' } });
      mockHandlers.message?.({ messageId: '2', notification: { body: 'Order 7' } });
      // A data-only message shows nothing.
      mockHandlers.message?.({ messageId: '3', data: { orderId: '7' } });
      // Listeners hear a message at once, but on Android the presenting waits for `prepared`, so
      // it needs another turn before it can be checked.
      await flush();
      expect(callsOf('present')).toEqual(presented);
      // Both platforms hand on all three messages, with missing texts as empty strings; only the
      // presenting differs. The third gives two empty texts and so has no `present` entry on
      // Android either.
      expect(heard).toEqual([
        { title: 'New order', body: 'Shop 12' },
        { title: '', body: 'Order 7' },
        { title: '', body: '' },
      ]);
      stop();
      expect(mockFirebase.calls).toContain('stop message');
    },
  );

  it("tells of taps on Firebase's notifications and on those shown while open, and of a new token", async () => {
    const push = createPushClient(clientOptions);
    const events: string[] = [];
    const stop = push.onNotificationOpened(() => events.push('opened'));
    push.onTokenRefresh((token) => events.push(`token ${token}`));
    await flush();
    mockHandlers.opened?.({ messageId: '3' });
    mockHandlers.response?.({ notification: {} });
    mockHandlers.token?.('fcm-token-2');
    // An empty refreshed token is dropped before the listener, so the expected events hold one
    // token and not two.
    mockHandlers.token?.('');
    expect(events).toEqual(['opened', 'opened', 'token fcm-token-2']);
    stop();
    // One `onNotificationOpened` holds two registrations, and its single stop function ends both
    // in the order they were attached. The token listener was not stopped and so is absent.
    expect(callsOf('stop')).toEqual(['stop opened', 'stop response']);
  });

  it.each<['android' | 'ios', string[]]>([
    ['android', ['channel deliveries "طلبات جديدة" 6', 'askPermission']],
    ['ios', ['askPermission']],
  ])(
    "%s: the channel is made in the phone's language before the permission is asked, once",
    async (os, calls) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Must be set before the first use of the client, since the languages are passed on while it
      // connects. German has no channel name of its own, so the next language, Arabic, gives it.
      mockFirebase.locales = ['de', 'ar'];
      const push = createPushClient(clientOptions);
      // Nothing is returned to wait for: the channel and the question follow in the background.
      // The `getToken` after it shares the connection, which is why the channel is made once.
      expect(push.requestPermission()).toBeUndefined();
      await push.getToken();
      await flush();
      expect(
        mockFirebase.calls.filter((call) => call.startsWith('channel') || call === 'askPermission'),
      ).toEqual(calls);
    },
  );

  // The first language with a name wins, whatever its letter case: `de` is passed over and `AR`
  // gives the Arabic name. English serves when no language matches or the list is empty.
  it.each<[string[], string]>([
    [['en'], 'New orders'],
    [['fa'], 'سفارش‌های تازه'],
    [['ckb'], 'داواکاریی نوێ'],
    [['de', 'AR'], 'طلبات جديدة'],
    [['de'], 'New orders'],
    [[], 'New orders'],
  ])('the channel is named for the phone languages %j: %s', (languages, name) => {
    expect(channelName(languages)).toBe(name);
  });

  it('without the notifications library (Expo Go) the token and topics still work', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A failed load of the notifications library gives null in its place and does not end the
    // connection, so the Firebase half of the service remains usable.
    mockFirebase.notificationsLoad = false;
    const push = createPushClient(clientOptions);
    push.onMessage(() => undefined);
    push.requestPermission();
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    await flush();
    mockHandlers.message?.({ messageId: '1', notification: { title: 'New order' } });
    expect(callsOf('present')).toEqual([]);
  });

  it('without Firebase, listening does nothing and stopping is harmless', async () => {
    mockFirebase.builtIn = { android: false, ios: false };
    const push = createPushClient(clientOptions);
    // The stop function is handed out before the connection has settled. Here nothing ever
    // attaches, so its list of things to stop stays empty.
    const stop = push.onMessage(() => undefined);
    await flush();
    stop();
    expect(mockFirebase.calls.filter((c) => c.startsWith('listen'))).toEqual([]);
  });

  it('reports a failed subscription without rejecting', async () => {
    // The rejection is caught inside `subscribeToTopic`, so a caller learns only that it did not
    // succeed, not why.
    mockFirebase.subscribe = () => Promise.reject(new Error('TOO_MANY_SUBSCRIBERS'));
    await expect(createPushClient(clientOptions).subscribeToTopic('all')).resolves.toBe(false);
  });
});
