import { Platform } from 'react-native';

import { fakePorts } from '../framework/testing/fakePorts';
import { SplashScreen } from '../screens/startup/SplashScreen';
import { drain, flush } from '../store/testing';
import { channelName } from './localNotifications';
import { createPushClient } from './push';

/** What the Firebase and notification modules do in this test, and the calls they received, in order. */
const mockFirebase = {
  builtIn: { android: true, ios: true } as Record<string, boolean>,
  loads: true,
  notificationsLoad: true,
  apps: [{ name: '[DEFAULT]' }],
  token: (): Promise<string> => Promise.resolve('fcm-token-1'),
  subscribe: (): Promise<void> => Promise.resolve(),
  locales: ['en'],
  calls: [] as string[],
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { firebaseMessaging: mockFirebase.builtIn } };
    },
  },
}));

jest.mock('expo-localization', () => ({
  getLocales: () => mockFirebase.locales.map((languageCode) => ({ languageCode })),
}));

jest.mock('@react-native-firebase/app', () => {
  if (!mockFirebase.loads) throw new Error('Native module RNFBAppModule not found (Expo Go)');
  return { getApps: () => (mockFirebase.calls.push('getApps'), mockFirebase.apps) };
});

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => (mockFirebase.calls.push('getMessaging'), { messaging: true }),
  getToken: (messaging: unknown) => (
    mockFirebase.calls.push(`getToken ${messaging ? 'm' : '-'}`),
    mockFirebase.token()
  ),
  subscribeToTopic: (messaging: unknown, topic: string) => (
    mockFirebase.calls.push(`subscribeToTopic ${messaging ? 'm' : '-'} ${topic}`),
    mockFirebase.subscribe()
  ),
  onMessage: (_messaging: unknown, handler: (message: unknown) => void) => mockListen('message', handler),
  onNotificationOpenedApp: (_messaging: unknown, handler: (message: unknown) => void) =>
    mockListen('opened', handler),
  onTokenRefresh: (_messaging: unknown, handler: (token: unknown) => void) => mockListen('token', handler),
}));

jest.mock('expo-notifications', () => {
  if (!mockFirebase.notificationsLoad) throw new Error('Cannot find native module ExpoNotifications');
  return {
    AndroidImportance: { HIGH: 6 },
    setNotificationHandler: () => mockFirebase.calls.push('handler'),
    setNotificationChannelAsync: (id: string, channel: { name: string; importance: number }) => (
      mockFirebase.calls.push(`channel ${id} "${channel.name}" ${channel.importance}`),
      Promise.resolve(null)
    ),
    requestPermissionsAsync: () => (mockFirebase.calls.push('askPermission'), Promise.resolve({})),
    scheduleNotificationAsync: (request: { content: object; trigger: unknown }) => (
      mockFirebase.calls.push(`present ${JSON.stringify(request)}`),
      Promise.resolve('id')
    ),
    addNotificationResponseReceivedListener: (handler: (value: unknown) => void) => {
      const stop = mockListen('response', handler);
      return { remove: stop };
    },
  };
});

/** The library's listeners as the test holds them: each event's handler, and which were stopped. */
const mockHandlers: Record<string, ((value: unknown) => void) | undefined> = {};
function mockListen(event: string, handler: (value: unknown) => void): () => void {
  mockFirebase.calls.push(`listen ${event}`);
  mockHandlers[event] = handler;
  return () => {
    mockFirebase.calls.push(`stop ${event}`);
    mockHandlers[event] = undefined;
  };
}

const callsOf = (prefix: string) => mockFirebase.calls.filter((call) => call.startsWith(prefix));

beforeEach(() => {
  jest.resetModules();
  Object.assign(mockFirebase, {
    builtIn: { android: true, ios: true },
    loads: true,
    notificationsLoad: true,
    apps: [{ name: '[DEFAULT]' }],
    token: () => Promise.resolve('fcm-token-1'),
    subscribe: () => Promise.resolve(),
    locales: ['en'],
    calls: [],
  });
  jest.replaceProperty(Platform, 'OS', 'ios');
});

afterEach(() => jest.restoreAllMocks());

/** The phone's client needs neither: the push service is the marketplace's. */
const options = { host: 'https://market.example', post: () => Promise.resolve(null) };

describe('phone push client', () => {
  it('gives the Firebase token and subscribes to a topic through the default app', async () => {
    const push = createPushClient(options);
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    await expect(push.subscribeToTopic('all')).resolves.toBe(true);
    expect(mockFirebase.calls.filter((call) => !call.startsWith('handler'))).toEqual([
      'getApps',
      'getMessaging',
      'getToken m',
      'subscribeToTopic m all',
    ]);
  });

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
    await flush();
    expect(mockFirebase.calls.filter((c) => c !== 'getApps')).toEqual([]);
  });

  it('has no token yet when the service gives an empty one', async () => {
    mockFirebase.token = () => Promise.resolve('');
    await expect(createPushClient(options).getToken()).resolves.toBeNull();
  });

  it('rejects when the token call fails, so that a registration ends instead of asking for ever', async () => {
    mockFirebase.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(createPushClient(options).getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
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
      const push = createPushClient(options);
      const heard: unknown[] = [];
      const stop = push.onMessage((message) => heard.push(message));
      await flush();
      mockHandlers.message?.({ messageId: '1', notification: { title: 'New order', body: 'Shop 12' } });
      mockHandlers.message?.({ messageId: '2', notification: { body: 'Order 7' } });
      // A data-only message shows nothing.
      mockHandlers.message?.({ messageId: '3', data: { orderId: '7' } });
      await flush();
      expect(callsOf('present')).toEqual(presented);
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
    const push = createPushClient(options);
    const events: string[] = [];
    const stop = push.onNotificationOpened(() => events.push('opened'));
    push.onTokenRefresh((token) => events.push(`token ${token}`));
    await flush();
    mockHandlers.opened?.({ messageId: '3' });
    mockHandlers.response?.({ notification: {} });
    mockHandlers.token?.('fcm-token-2');
    mockHandlers.token?.('');
    expect(events).toEqual(['opened', 'opened', 'token fcm-token-2']);
    stop();
    expect(callsOf('stop')).toEqual(['stop opened', 'stop response']);
  });

  it.each<['android' | 'ios', string[]]>([
    ['android', ['channel deliveries "طلبات جديدة" 6', 'askPermission']],
    ['ios', ['askPermission']],
  ])(
    "%s: the channel is made in the phone's language before the permission is asked, once",
    async (os, calls) => {
      jest.replaceProperty(Platform, 'OS', os);
      mockFirebase.locales = ['de', 'ar'];
      const push = createPushClient(options);
      expect(push.requestPermission()).toBeUndefined();
      await push.getToken();
      await flush();
      expect(
        mockFirebase.calls.filter((call) => call.startsWith('channel') || call === 'askPermission'),
      ).toEqual(calls);
    },
  );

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
    mockFirebase.notificationsLoad = false;
    const push = createPushClient(options);
    push.onMessage(() => undefined);
    push.requestPermission();
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    await flush();
    mockHandlers.message?.({ messageId: '1', notification: { title: 'New order' } });
    expect(callsOf('present')).toEqual([]);
  });

  it('without Firebase, listening does nothing and stopping is harmless', async () => {
    mockFirebase.builtIn = { android: false, ios: false };
    const push = createPushClient(options);
    const stop = push.onMessage(() => undefined);
    await flush();
    stop();
    expect(mockFirebase.calls.filter((c) => c.startsWith('listen'))).toEqual([]);
  });

  it('reports a failed subscription without rejecting', async () => {
    mockFirebase.subscribe = () => Promise.reject(new Error('TOO_MANY_SUBSCRIBERS'));
    await expect(createPushClient(options).subscribeToTopic('all')).resolves.toBe(false);
  });
});

describe('the start-up subscription over Firebase', () => {
  function startSplash() {
    const ports = fakePorts({});
    ports.push = createPushClient(options);
    const writes = () => ports.storage.log.filter((line) => line.startsWith('set SentTopic'));
    new SplashScreen(ports, { SwapRoute: () => undefined } as never).created();
    return { ports, writes };
  }

  it('subscribes the device to "all" and writes SentTopic after Firebase confirmed it', async () => {
    let confirm: () => void = () => undefined;
    mockFirebase.subscribe = () => new Promise<void>((resolve) => (confirm = resolve));
    const { ports, writes } = startSplash();
    await drain(ports.storage);
    expect(callsOf('subscribe')).toEqual(['subscribeToTopic m all']);
    expect(writes()).toEqual([]);
    confirm();
    await drain(ports.storage);
    expect(writes()).toEqual(['set SentTopic=1']);
  });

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
