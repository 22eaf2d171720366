/*
 * Checks that the channel id matches the one in firebase.json, that only Android asks the native
 * module for it, and that a missing or throwing module does not stop the start. The module comes
 * in through a function argument, so no native code is needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { ensureNotificationChannel, NOTIFICATION_CHANNEL_ID } from './notificationChannel';

// Also puts back `Platform.OS`, which the tests below replace.
afterEach(() => jest.restoreAllMocks());

test("is Firebase's default channel: the id firebase.json names", () => {
  const firebase = JSON.parse(readFileSync(join(__dirname, '../../firebase.json'), 'utf8'));
  expect(firebase['react-native'].messaging_android_notification_channel_id).toBe(NOTIFICATION_CHANNEL_ID);
});

test.each<['android' | 'ios', string[]]>([
  ['android', ['deliveries']],
  ['ios', []],
])('on %s the native module is asked for the channel %j', (os, asked) => {
  jest.replaceProperty(Platform, 'OS', os);
  const made: string[] = [];
  // The comma expression records the id and then returns true as the module's answer.
  ensureNotificationChannel(() => ({ ensureChannel: (id) => (made.push(id), true) }));
  expect(made).toEqual(asked);
});

test('a build without the module, or a module that fails, starts on without a channel', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(() => ensureNotificationChannel(() => null)).not.toThrow();
  expect(() =>
    ensureNotificationChannel(() => ({
      ensureChannel: () => {
        throw new Error('no notification service');
      },
    })),
  ).not.toThrow();
});
