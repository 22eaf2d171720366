/*
 * Drives `PushRegistrar` through starts, failures, token renewals, logout and sign-in, with
 * scripted push and server fakes and fake timers. Each test seeds a storage, builds one "process"
 * over it and checks which "login" requests left, which push calls were made and what was stored.
 * A restart is a second process over the same storage, so only stored values carry over. Storage
 * and promise work finishes in `settle`, while retry waits pass only when a test advances the
 * clock; a test therefore settles, advances, then settles again before it looks.
 */
import { FakeServer } from '../../framework/testing/fakePorts';
import type { Connect } from '../../network/Connect';
import { ScriptedPush } from '../../platform/testing/pushFake';
import { Settings } from '../../store/Settings';
import { drain, ReorderingStorage } from '../../store/testing';
import { PushRegistrar, RETRY_FIRST_MS, RETRY_LONGEST_MS } from './pushRegistrar';
import { registerPushToken } from './pushTokenRegistration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One process of the app over a phone's storage, which outlives it. */
function processOn(storage: ReorderingStorage, tokens: (string | null)[], inFront = true) {
  // A new push client for each process matters beyond its script: the sign-in registrations are
  // kept in module-level maps keyed by the client, so a new one starts with no active sign-in, as
  // after a restart.
  const push = new ScriptedPush();
  push.tokens = tokens;
  const server = new FakeServer();
  const settings = new Settings(storage);
  const registrar = new PushRegistrar(push, server as unknown as Connect, settings, () => inFront);
  const settle = () => drain(storage);
  // Lists the bodies sent so far, answered or not, so its length counts attempts rather than
  // registrations.
  const logins = () => server.to('login').map((request) => request.body);
  return { push, server, settings, registrar, settle, logins };
}

/**
 * Must keep the key order `courier`, `token`: the tests compare the stored text itself with what
 * `remember` writes, not the parsed object.
 */
const registered = (courier: string, token: string) => JSON.stringify({ courier, token });

test('a start registers the token under the stored courier once, and the next start sends nothing', async () => {
  // `SentTopic` without `SentTopicToken` doesn't count as subscribed, because only the token is
  // compared; hence the 'subscribe all' below.
  const storage = new ReorderingStorage({ id: '57', SentTopic: '1' });
  const first = processOn(storage, ['token-1']);
  first.registrar.start();
  await first.settle();
  expect(first.push.calls).toEqual(['requestPermission', 'getToken', 'subscribe all']);
  expect(first.logins()).toEqual([{ userId: 57, token: 'token-1' }]);
  // The marketplace's reply is not read: any JSON value counts.
  first.server.to('login')[0].reply(null);
  await first.settle();
  expect(storage.data.get('PushRegistered')).toBe(registered('57', 'token-1'));
  expect(storage.data.get('SentTopicToken')).toBe('token-1');

  const second = processOn(storage, ['token-1']);
  second.registrar.start();
  await second.settle();
  // The first start stored `PushAsked`, the topic's token and the registered pair, so reading the
  // token is the only call left.
  expect(second.push.calls).toEqual(['getToken']);
  expect(second.logins()).toEqual([]);
});

test('a "login" that fails is tried again with growing waits until it is answered, across a restart', async () => {
  const storage = new ReorderingStorage({ id: '57' });
  const first = processOn(storage, ['token-1']);
  first.registrar.start();
  await first.settle();
  first.server.to('login')[0].fail('cannot-connect');
  await first.settle();
  // One millisecond short of the 3000 ms wait nothing may go out; the next millisecond fires the
  // retry.
  jest.advanceTimersByTime(RETRY_FIRST_MS - 1);
  await first.settle();
  expect(first.logins()).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await first.settle();
  expect(first.logins()).toHaveLength(2);
  // A reply that is no JSON is no registration either; the next wait is twice as long.
  first.server.to('login')[1].fail('bad-data');
  await first.settle();
  jest.advanceTimersByTime(2 * RETRY_FIRST_MS - 1);
  await first.settle();
  expect(first.logins()).toHaveLength(2);
  jest.advanceTimersByTime(1);
  await first.settle();
  expect(first.logins()).toHaveLength(3);
  expect(storage.data.has('PushRegistered')).toBe(false);

  // The process ends with the third still out: the next start sends it again, and it is answered.
  const second = processOn(storage, ['token-1']);
  second.registrar.start();
  await second.settle();
  expect(second.logins()).toEqual([{ userId: 57, token: 'token-1' }]);
  // Even `result: false` registers the pair, since any answered "login" ends the attempts.
  second.server.to('login')[0].reply({ result: false });
  await second.settle();
  // Four times the longest wait would expose a timer still pending after the answer.
  jest.advanceTimersByTime(RETRY_LONGEST_MS * 4);
  await second.settle();
  expect(second.logins()).toHaveLength(1);
  expect(storage.data.get('PushRegistered')).toBe(registered('57', 'token-1'));
});

test('the waits grow up to a few minutes and the attempts never stop', async () => {
  // With `PushAsked` set and no token to subscribe or register, `getToken` is the only push call,
  // so the length of `calls` equals the number of attempts.
  const storage = new ReorderingStorage({ id: '57', PushAsked: '1' });
  const phone = processOn(storage, []);
  phone.registrar.start();
  await phone.settle();
  const waits: number[] = [];
  for (let attempt = 1; attempt <= 10; attempt++) {
    let waited = 0;
    while (phone.push.calls.length === attempt) {
      // Steps of one second divide every expected wait exactly, so `waited` is the true wait and
      // not a rounded one.
      jest.advanceTimersByTime(1000);
      waited += 1000;
      await phone.settle();
    }
    waits.push(waited);
  }
  // Doubling from 3000 reaches 192000 at the seventh wait; the eighth would be 384000 and is cut
  // to 300000.
  expect(waits).toEqual([3000, 6000, 12_000, 24_000, 48_000, 96_000, 192_000, 300_000, 300_000, 300_000]);
  phone.push.tokens = ['late-token'];
  jest.advanceTimersByTime(RETRY_LONGEST_MS);
  await phone.settle();
  expect(phone.logins()).toEqual([{ userId: 57, token: 'late-token' }]);
});

test('a push client that fails is asked again in the same way', async () => {
  const storage = new ReorderingStorage({ id: '57', PushAsked: '1' });
  const phone = processOn(storage, ['token-1']);
  // A failing token request takes the same retry path as a missing token, so one first wait is
  // enough to ask again.
  phone.push.tokenOutcome = 'fail';
  phone.registrar.start();
  await phone.settle();
  phone.push.tokenOutcome = 'answer';
  jest.advanceTimersByTime(RETRY_FIRST_MS);
  await phone.settle();
  expect(phone.logins()).toEqual([{ userId: 57, token: 'token-1' }]);
});

test('a renewed token is registered and subscribes to "all" again, also in a process that did not sign in', async () => {
  const storage = new ReorderingStorage({
    id: '57',
    PushAsked: '1',
    SentTopic: '1',
    SentTopicToken: 'token-1',
    PushRegistered: registered('57', 'token-1'),
  });
  const phone = processOn(storage, ['token-1']);
  phone.registrar.start();
  await phone.settle();
  expect(phone.push.calls).toEqual(['getToken']);
  // No sign-in registration runs on this client, so the registrar itself must send the renewed
  // token.
  phone.push.refreshToken('token-2');
  await phone.settle();
  expect(phone.push.calls).toEqual(['getToken', 'subscribe all']);
  expect(phone.logins()).toEqual([{ userId: 57, token: 'token-2' }]);
  phone.server.to('login')[0].reply({});
  await phone.settle();
  expect(storage.data.get('PushRegistered')).toBe(registered('57', 'token-2'));
  expect(storage.data.get('SentTopicToken')).toBe('token-2');
});

test.each<[string, Record<string, string>, string, object[]]>([
  [
    'a restore from another install (its courier, its topic flag, its token)',
    { id: '57', SentTopic: '1', SentTopicToken: 'old', PushRegistered: registered('57', 'old') },
    'new',
    [{ userId: 57, token: 'new' }],
  ],
  [
    "another courier's sign-in on the same phone",
    { id: '58', SentTopic: '1', SentTopicToken: 'new', PushRegistered: registered('57', 'new') },
    'new',
    [{ userId: 58, token: 'new' }],
  ],
  ['nobody signed in', { SentTopic: '1', SentTopicToken: 'new' }, 'new', []],
])('%s', async (_name, stored, token, expected) => {
  const storage = new ReorderingStorage({ PushAsked: '1', ...stored });
  const phone = processOn(storage, [token]);
  phone.registrar.start();
  await phone.settle();
  expect(phone.logins()).toEqual(expected);
  // The subscription depends on the token alone: 'old' against 'new' subscribes again, while a
  // changed courier or no courier leaves it as it is.
  expect(phone.push.calls.includes('subscribe all')).toBe(stored.SentTopicToken !== token);
});

test('couriers signed in before are asked for the permission at one start in front only; nobody signed in is not', async () => {
  const storage = new ReorderingStorage({ id: '57' });
  for (let start = 0; start < 3; start++) {
    const phone = processOn(storage, ['token-1']);
    phone.registrar.start();
    await phone.settle();
    expect(phone.push.calls.filter((call) => call === 'requestPermission')).toHaveLength(start === 0 ? 1 : 0);
  }
  // A start in the background for a message (Android) has no screen to ask on: the next start in front asks.
  const waiting = new ReorderingStorage({ id: '57' });
  // Not being in front skips the question and also leaves `PushAsked` unwritten, which is what
  // lets the later start ask.
  const background = processOn(waiting, ['token-1'], false);
  background.registrar.start();
  await background.settle();
  expect(background.push.calls).not.toContain('requestPermission');
  expect(background.logins()).toEqual([{ userId: 57, token: 'token-1' }]);
  const later = processOn(waiting, ['token-1']);
  later.registrar.start();
  await later.settle();
  expect(later.push.calls).toContain('requestPermission');

  const signedOut = processOn(new ReorderingStorage(), ['token-1']);
  signedOut.registrar.start();
  await signedOut.settle();
  expect(signedOut.push.calls).not.toContain('requestPermission');
});

test('a logout ends the attempts: no "login" goes out without a courier', async () => {
  const storage = new ReorderingStorage({ id: '57', PushAsked: '1' });
  const phone = processOn(storage, ['token-1']);
  phone.registrar.start();
  await phone.settle();
  phone.server.to('login')[0].fail();
  await phone.settle();
  void phone.settings.removeMany(['phone', 'id']);
  await phone.settle();
  // The retry set by the failure does fire here, but `register` reads the courier afresh, finds
  // none and returns without setting another timer.
  jest.advanceTimersByTime(RETRY_LONGEST_MS);
  await phone.settle();
  expect(phone.logins()).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});

test("the sign-in's own registration is kept: the next start sends nothing", async () => {
  const storage = new ReorderingStorage({ SentTopic: '1', SentTopicToken: 'token-1' });
  // Two tokens are scripted because the registrar's start takes one and the sign-in's own attempt
  // takes the other.
  const first = processOn(storage, ['token-1', 'token-1']);
  first.registrar.start();
  await first.settle();
  void first.settings.write('id', '57');
  registerPushToken(
    first.push,
    first.server as unknown as Connect,
    () => 57,
    () => true,
  );
  await first.settle();
  expect(first.logins()).toEqual([{ userId: 57, token: 'token-1' }]);
  // While the sign-in's registration holds the courier, it sends the renewed tokens itself: once.
  first.push.refreshToken('token-2');
  await first.settle();
  expect(first.logins()).toEqual([
    { userId: 57, token: 'token-1' },
    { userId: 57, token: 'token-2' },
  ]);
  // Answered in sending order, so the pair with 'token-2' is remembered last and is the one the
  // next start compares.
  first.server.to('login').forEach((request) => request.reply({}));
  await first.settle();

  const second = processOn(storage, ['token-2']);
  second.registrar.start();
  await second.settle();
  expect(second.logins()).toEqual([]);
});
