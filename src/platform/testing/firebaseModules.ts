/**
 * The Firebase, notification, localisation and app-config modules as a push test drives them: what each does and
 * the calls they received, in order. Importing this module puts them in place; the module under test is loaded
 * after it (`require`): the push client takes the app-config and localisation modules as it loads.
 */
export const mockFirebase = {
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
export const mockHandlers: Record<string, ((value: unknown) => void) | undefined> = {};
function mockListen(event: string, handler: (value: unknown) => void): () => void {
  mockFirebase.calls.push(`listen ${event}`);
  mockHandlers[event] = handler;
  return () => {
    mockFirebase.calls.push(`stop ${event}`);
    mockHandlers[event] = undefined;
  };
}

/** The phone's client needs neither a host nor a way to post: the push service is the marketplace's. */
export const clientOptions = { host: 'https://market.example', post: () => Promise.resolve(null) };

export const callsOf = (prefix: string) => mockFirebase.calls.filter((call) => call.startsWith(prefix));

/** Every module as a test starts: built in, loading, one default app, a token, subscriptions that succeed. */
export function resetFirebase(): void {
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
}
