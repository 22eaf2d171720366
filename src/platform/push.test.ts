/*
 * Drives the real phone push client over mocked Firebase modules, on iOS unless a test says
 * otherwise. `mockFirebase` is the shared state: its fields decide whether the build has Firebase,
 * whether the modules load and how calls end, and its `calls` log keeps what was asked, in order.
 * The client loads Firebase on first use, so a test can change these fields up to that moment. The
 * last group puts the same client under the splash screen and follows its subscription to the
 * stored `SentTopic`.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { fakePorts } from '../framework/testing/fakePorts';
import { SplashScreen } from '../root/splash/SplashScreen';
import { drain, flush } from '../store/testing';
import { createPushClient } from './push';

/** What the Firebase modules do in this test, and the calls they received, in order. */
const mockFirebase = {
  builtIn: { android: true, ios: true } as Record<string, boolean>,
  loads: true,
  apps: [{ name: '[DEFAULT]' }],
  // A function, not a ready promise: a test can swap in a failure, and no rejected promise exists
  // before the client asks for it.
  token: (): Promise<string> => Promise.resolve('fcm-token-1'),
  subscribe: (): Promise<void> => Promise.resolve(),
  calls: [] as string[],
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, because this factory runs while the imports load, before `mockFirebase` has its
    // value; it also lets the client see flags that a test changes later.
    get expoConfig() {
      return { extra: { firebaseMessaging: mockFirebase.builtIn } };
    },
  },
}));

jest.mock('@react-native-firebase/app', () => {
  // Throwing in the factory makes the client's `require` itself throw, which the client must turn
  // into "no service".
  if (!mockFirebase.loads) throw new Error('Native module RNFBAppModule not found (Expo Go)');
  return { getApps: () => (mockFirebase.calls.push('getApps'), mockFirebase.apps) };
});

jest.mock('@react-native-firebase/messaging', () => ({
  // The object serves only to be recognised: the log shows "m" when the client passes a messaging
  // instance on and "-" when it passes none.
  getMessaging: () => (mockFirebase.calls.push('getMessaging'), { messaging: true }),
  getToken: (messaging: unknown) => (
    mockFirebase.calls.push(`getToken ${messaging ? 'm' : '-'}`),
    mockFirebase.token()
  ),
  subscribeToTopic: (messaging: unknown, topic: string) => (
    mockFirebase.calls.push(`subscribeToTopic ${messaging ? 'm' : '-'} ${topic}`),
    mockFirebase.subscribe()
  ),
  requestPermission: () => (mockFirebase.calls.push('requestPermission'), Promise.resolve(1)),
  onMessage: (_messaging: unknown, handler: (message: unknown) => void) => mockListen('message', handler),
  onNotificationOpenedApp: (_messaging: unknown, handler: (message: unknown) => void) =>
    mockListen('opened', handler),
  onTokenRefresh: (_messaging: unknown, handler: (token: unknown) => void) => mockListen('token', handler),
}));

/** The library's listeners as the test holds them: each event's handler, and which were stopped. */
const mockHandlers: Record<string, ((value: unknown) => void) | undefined> = {};
/**
 * Keeps one handler for each event, the latest winning. Stopping logs the call and clears the
 * handler, so a test can fire events by calling `mockHandlers` directly.
 */
function mockListen(event: string, handler: (value: unknown) => void): () => void {
  mockFirebase.calls.push(`listen ${event}`);
  mockHandlers[event] = handler;
  return () => {
    mockFirebase.calls.push(`stop ${event}`);
    mockHandlers[event] = undefined;
  };
}

// Logs the call instead of reaching the native module, so the tests can check when the channel is
// created relative to the Firebase calls.
jest.mock('./notificationChannel', () => ({
  ensureNotificationChannel: () => mockFirebase.calls.push('channel'),
}));

let askAndroid: jest.SpyInstance;

/**
 * iOS gives its version as text and Android as a number, hence the union. `restoreAllMocks` puts
 * both properties back after the test.
 */
function onPlatform(os: 'ios' | 'android', version: number | string = '17.0'): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  // Drops the cached Firebase mocks so that their factories run again; otherwise a module loaded
  // by an earlier test would still load when `loads` is false.
  jest.resetModules();
  // Changes the object in place, since the mock factories hold on to this very one. The new
  // `calls` array keeps one test's log out of the next.
  Object.assign(mockFirebase, {
    builtIn: { android: true, ios: true },
    loads: true,
    apps: [{ name: '[DEFAULT]' }],
    token: () => Promise.resolve('fcm-token-1'),
    subscribe: () => Promise.resolve(),
    calls: [],
  });
  askAndroid = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  onPlatform('ios');
});

afterEach(() => jest.restoreAllMocks());

/** The phone's client needs neither: the push service is the marketplace's. */
const options = { host: 'https://market.example', post: () => Promise.resolve(null) };

describe('phone push client', () => {
  it('gives the Firebase token and subscribes to a topic through the default app', async () => {
    const push = createPushClient(options);
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    await expect(push.subscribeToTopic('all')).resolves.toBe(true);
    // Two requests, but `getApps`, `channel` and `getMessaging` appear once: the client keeps its
    // loaded service. The channel comes before `getMessaging`, so it exists before messaging is
    // used.
    expect(mockFirebase.calls).toEqual([
      'getApps',
      'channel',
      'getMessaging',
      'getToken m',
      'subscribeToTopic m all',
    ]);
  });

  // Each row stops loading at a different step: the flag for the current platform (iOS is false
  // although Android is true), the `require` that throws, and the empty list of apps.
  it.each<[string, () => void]>([
    ['a build without the Firebase files', () => (mockFirebase.builtIn = { android: true, ios: false })],
    ['Expo Go, where the native modules are missing', () => (mockFirebase.loads = false)],
    ['no default Firebase app', () => (mockFirebase.apps = [])],
  ])('with %s reports no token and no topics and asks nothing', async (_name, arrange) => {
    arrange();
    const push = createPushClient(options);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('all')).resolves.toBe(false);
    push.requestPermission();
    // `requestPermission` returns nothing to await, so the pending steps must run before their
    // absence can be checked.
    await flush();
    // The row without a default app does get as far as `getApps`, so that call is left out of the
    // comparison.
    expect(mockFirebase.calls.filter((c) => c !== 'getApps')).toEqual([]);
    expect(askAndroid).not.toHaveBeenCalled();
  });

  it('has no token yet when the service gives an empty one', async () => {
    mockFirebase.token = () => Promise.resolve('');
    await expect(createPushClient(options).getToken()).resolves.toBeNull();
  });

  it('rejects when the token call fails, so that a registration ends instead of asking for ever', async () => {
    mockFirebase.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    // Unlike a failed subscription, which becomes `false`, a failed token call reaches the caller;
    // null is kept for "no token".
    await expect(createPushClient(options).getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it("hands on a message's own title and text, and stops listening when asked", async () => {
    const push = createPushClient(options);
    const heard: unknown[] = [];
    const stop = push.onMessage((message) => heard.push(message));
    // The client attaches its listener only after Firebase has loaded. Without this wait there
    // would be no handler, and the `?.` calls below would silently do nothing.
    await flush();
    mockHandlers.message?.({
      messageId: '1',
      notification: { title: 'New order', body: 'Shop 12' },
      data: {},
    });
    // A data-only message still reaches the listener, with empty texts instead of undefined ones.
    mockHandlers.message?.({ messageId: '2', data: { orderId: '7' } });
    expect(heard).toEqual([
      { title: 'New order', body: 'Shop 12' },
      { title: '', body: '' },
    ]);
    stop();
    expect(mockFirebase.calls).toContain('stop message');
  });

  it('tells of a tap that brought the app back, and of a new token; an empty token is none', async () => {
    const push = createPushClient(options);
    const events: string[] = [];
    push.onNotificationOpened(() => events.push('opened'));
    push.onTokenRefresh((token) => events.push(`token ${token}`));
    await flush();
    mockHandlers.opened?.({ messageId: '3' });
    mockHandlers.token?.('fcm-token-2');
    // The empty token is dropped inside the client, so the event list below ends with the second
    // token.
    mockHandlers.token?.('');
    expect(events).toEqual(['opened', 'token fcm-token-2']);
  });

  it('creates the notification channel once, when Firebase is first used', async () => {
    const push = createPushClient(options);
    await push.getToken();
    await push.getToken();
    expect(mockFirebase.calls.filter((c) => c === 'channel')).toHaveLength(1);
  });

  it('without Firebase, listening does nothing and stopping is harmless', async () => {
    mockFirebase.builtIn = { android: false, ios: false };
    const push = createPushClient(options);
    const stop = push.onMessage(() => undefined);
    await flush();
    // Nothing was attached, so there is no library listener to stop; the call must simply not
    // throw.
    stop();
    expect(mockFirebase.calls.filter((c) => c.startsWith('listen'))).toEqual([]);
  });

  it('reports a failed subscription without rejecting', async () => {
    mockFirebase.subscribe = () => Promise.reject(new Error('TOO_MANY_SUBSCRIBERS'));
    await expect(createPushClient(options).subscribeToTopic('all')).resolves.toBe(false);
  });

  // The columns are the name, platform, version, expected Firebase requests and number of Android
  // requests. Versions 33 and 32 sit on either side of the limit: 33 >= 33 asks, 32 does not.
  it.each<[string, 'ios' | 'android', number | string, string[], number]>([
    ['iOS asks through Firebase', 'ios', '17.0', ['requestPermission'], 0],
    ['Android 13 asks for the notification permission', 'android', 33, [], 1],
    ['Android 12 has nothing to ask', 'android', 32, [], 0],
  ])('%s, without waiting for the answer', async (_name, os, version, firebaseAsks, androidAsks) => {
    onPlatform(os, version);
    // This answer never comes, so a client that waited for it could not return at once.
    askAndroid.mockReturnValue(new Promise(() => undefined));
    expect(createPushClient(options).requestPermission()).toBeUndefined();
    await flush();
    expect(mockFirebase.calls.filter((c) => c === 'requestPermission')).toEqual(firebaseAsks);
    expect(askAndroid).toHaveBeenCalledTimes(androidAsks);
    if (androidAsks)
      expect(askAndroid).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});

describe('the start-up subscription over Firebase', () => {
  // `writes` is a function because the storage log grows as the start-up goes on; each call
  // filters the log as it stands then.
  function startSplash() {
    const ports = fakePorts({});
    ports.push = createPushClient(options);
    const writes = () => ports.storage.log.filter((line) => line.startsWith('set SentTopic'));
    new SplashScreen(ports, { SwapRoute: () => undefined } as never).created();
    return { ports, writes };
  }

  it('subscribes the device to "all" and writes SentTopic after Firebase confirmed it', async () => {
    // Replaced by the real resolver only when the client subscribes, so `confirm()` has an effect
    // only after the first drain.
    let confirm: () => void = () => undefined;
    mockFirebase.subscribe = () => new Promise<void>((resolve) => (confirm = resolve));
    const { ports, writes } = startSplash();
    await drain(ports.storage);
    // The exact log also shows that start-up asked for no token and no permission, and attached no
    // listener.
    expect(mockFirebase.calls).toEqual(['getApps', 'channel', 'getMessaging', 'subscribeToTopic m all']);
    // The subscription has been sent but is still pending, so a write here would mean that the
    // screen did not wait for Firebase.
    expect(writes()).toEqual([]);
    confirm();
    await drain(ports.storage);
    expect(writes()).toEqual(['set SentTopic=1']);
  });

  // Both rows reach the screen as the same `false` from `subscribeToTopic`: one from a caught
  // rejection, the other because no service was loaded.
  it.each<[string, () => void]>([
    ['the subscription fails', () => (mockFirebase.subscribe = () => Promise.reject(new Error('offline')))],
    ['the build has no push service', () => (mockFirebase.builtIn = { android: false, ios: false })],
  ])('leaves SentTopic unwritten when %s', async (_name, arrange) => {
    arrange();
    const { ports, writes } = startSplash();
    await drain(ports.storage);
    expect(writes()).toEqual([]);
  });
});
