/*
 * Calls readSettings with small hand-made environments and checks the options it returns or the
 * error it throws. The refusal tables match only the setting's name in the message, so the rest of
 * the wording may change freely.
 */
import { readSettings } from './config';

describe('the review phone', () => {
  test('is off unless both settings are given', () => {
    expect(readSettings({}).options.demoPhone).toBeNull();
    expect(readSettings({ DEMO_PHONE: '07500000001', DEMO_CODE: '24680' }).options.demoPhone).toEqual({
      phone: '07500000001',
      code: 24680,
    });
  });

  // Covers each setting given alone, a phone without its leading 0, a code of four digits, and a
  // five-digit code that starts with 0.
  test.each([
    [{ DEMO_PHONE: '07500000001' }, /DEMO_CODE/],
    [{ DEMO_CODE: '24680' }, /DEMO_PHONE/],
    [{ DEMO_PHONE: '7500000001', DEMO_CODE: '24680' }, /DEMO_PHONE/],
    [{ DEMO_PHONE: '07500000001', DEMO_CODE: '1234' }, /DEMO_CODE/],
    [{ DEMO_PHONE: '07500000001', DEMO_CODE: '01234' }, /DEMO_CODE/],
  ])('refuses %j with a message', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});

describe('the limits against a single client', () => {
  test('are read from their settings', () => {
    const { options } = readSettings({
      ADDRESS_CONNECTION_LIMIT: '300',
      BODY_TIMEOUT_SECONDS: '5',
      SIGNUP_WINDOW_SECONDS: '900',
      DEV_OPEN_ORDER_LIMIT: '20000',
    });
    // Compares only these four options; the time-out given as 5 seconds comes back as 5,000
    // milliseconds.
    expect(options).toMatchObject({
      connectionsPerAddress: 300,
      bodyTimeoutMs: 5_000,
      signupWindowSeconds: 900,
      devOpenOrderLimit: 20_000,
    });
  });

  test.each([
    [{ ADDRESS_CONNECTION_LIMIT: '0' }, /ADDRESS_CONNECTION_LIMIT/],
    [{ BODY_TIMEOUT_SECONDS: 'soon' }, /BODY_TIMEOUT_SECONDS/],
    [{ SIGNUP_WINDOW_SECONDS: '-1' }, /SIGNUP_WINDOW_SECONDS/],
    [{ SERVER_NAMES: 'courier.example, http://x' }, /SERVER_NAMES/],
  ])('refuses %j with a message', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});

test('the server answers for the names given, the address it listens on and the one the app is built for', () => {
  const { options } = readSettings({
    SERVER_NAMES: 'courier.example, 192.168.1.20',
    HOST: '0.0.0.0',
    EXPO_PUBLIC_HOST: 'http://10.0.2.2:8088',
  });
  // The order is fixed: the SERVER_NAMES entries, then the host of the build setting without
  // scheme or port, then the listening address.
  expect(options.serverNames).toEqual(['courier.example', '192.168.1.20', '10.0.2.2', '0.0.0.0']);
});
