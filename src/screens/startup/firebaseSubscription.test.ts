/*
 * Checks when the start-up screen records its push subscription in storage. The real push client
 * runs over a mocked Firebase, and the other ports are fakes. Each test sets up the mock, starts
 * the splash, drains the storage and then looks for SentTopic writes in its log.
 */
import { Platform } from 'react-native';

import { fakePorts } from '../../framework/testing/fakePorts';
import { callsOf, clientOptions, mockFirebase, resetFirebase } from '../../platform/testing/firebaseModules';
import { drain } from '../../store/testing';
import { SplashScreen } from './SplashScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPushClient } = require('../../platform/push') as typeof import('../../platform/push');

beforeEach(() => {
  jest.resetModules();
  resetFirebase();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

afterEach(() => jest.restoreAllMocks());

describe('the start-up subscription over Firebase', () => {
  function startSplash() {
    const ports = fakePorts({});
    ports.push = createPushClient(clientOptions);
    const writes = () => ports.storage.log.filter((line) => line.startsWith('set SentTopic'));
    new SplashScreen(ports, { SwapRoute: () => undefined } as never).created();
    return { ports, writes };
  }

  it('subscribes the device to "all" and writes SentTopic after Firebase confirmed it', async () => {
    let confirm: () => void = () => undefined;
    // Holds the subscription open until the test calls `confirm`, which is a no-op until
    // `subscribe` has run.
    mockFirebase.subscribe = () => new Promise<void>((resolve) => (confirm = resolve));
    const { ports, writes } = startSplash();
    await drain(ports.storage);
    expect(callsOf('subscribe')).toEqual(['subscribeToTopic m all']);
    // Nothing may be written while Firebase has yet to answer, or an unconfirmed subscription
    // would count as sent.
    expect(writes()).toEqual([]);
    confirm();
    await drain(ports.storage);
    expect(writes()).toEqual(['set SentTopic=1']);
  });

  it.each<[string, () => void]>([
    ['the subscription fails', () => (mockFirebase.subscribe = () => Promise.reject(new Error('offline')))],
    ['the build has no push service', () => (mockFirebase.builtIn = { android: false, ios: false })],
  ])('leaves SentTopic unwritten when %s', async (_name, arrange) => {
    // The fault has to be in place before `created()` starts the subscription.
    arrange();
    const { ports, writes } = startSplash();
    await drain(ports.storage);
    expect(writes()).toEqual([]);
  });
});
