import * as Notifications from 'expo-notifications';

import type { JsonValue } from '../network/json';
import { flush } from '../store/testing';
import { createPushClient } from './push';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

function client() {
  const posts: [string, Record<string, unknown>][] = [];
  const push = createPushClient({
    host: 'https://courier.example',
    post: async (url, body): Promise<JsonValue> => {
      posts.push([url, body]);
      return { result: true };
    },
  });
  return { push, posts };
}

const granted = (yes: boolean) =>
  mocked.getPermissionsAsync.mockResolvedValue({
    granted: yes,
  } as Notifications.NotificationPermissionsStatus);
const deviceToken = (data: unknown) =>
  mocked.getDevicePushTokenAsync.mockResolvedValue({
    type: 'android',
    data,
  } as Notifications.DevicePushToken);

beforeEach(() => jest.resetAllMocks());

describe('phone push client', () => {
  it.each<[string, () => void, string | null]>([
    ['permission granted', () => (granted(true), deviceToken('fcm-1')), 'fcm-1'],
    ['permission not granted', () => (granted(false), deviceToken('fcm-1')), null],
    ['the permission check throws', () => mocked.getPermissionsAsync.mockRejectedValue(new Error('x')), null],
    [
      'the token call throws',
      () => (granted(true), mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM'))),
      null,
    ],
    ['an empty token', () => (granted(true), deviceToken('')), null],
    ['a token that is not a text', () => (granted(true), deviceToken({ endpoint: 'x' })), null],
  ])('getToken with %s gives %s', async (_name, arrange, expected) => {
    arrange();
    await expect(client().push.getToken()).resolves.toBe(expected);
  });

  it('asks for the permission without waiting and survives a refusal to ask', async () => {
    mocked.requestPermissionsAsync.mockRejectedValue(new Error('cannot ask'));
    expect(client().push.requestPermission()).toBeUndefined();
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('subscribes the device token to a topic on the server, permission or not', async () => {
    granted(false);
    deviceToken('fcm-7');
    const { push, posts } = client();
    await push.subscribeToTopic('all');
    expect(posts).toEqual([['https://courier.example/dev/push/subscribe', { token: 'fcm-7', topic: 'all' }]]);
  });

  it('sends no subscription without a device token and never rejects', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM'));
    const { push, posts } = client();
    await expect(push.subscribeToTopic('all')).resolves.toBeUndefined();
    expect(posts).toEqual([]);
  });
});
