/*
 * Checks the development push endpoints by posting raw JSON text to a server started for each test
 * and closed after it. Registration yields the token that a subscription then needs, so the tests
 * chain the two calls. Outcomes are read from the replies, the captured log lines and, for topics,
 * the database itself.
 */
import { STORED_TEXT_MAX } from '../storedText';
import { closeTestServer, makeTestDir, type TestServer, testServer } from '../testing';

let server: TestServer;
beforeEach(() => (server = testServer(makeTestDir())));
afterEach(() => closeTestServer(server));

/**
 * The payload is text rather than an object, so that empty and broken bodies can be sent too.
 */
const push = (what: string, payload: string) => server.postDev(`push/${what}`, payload);

test('a device registers, keeps its token and subscribes to a topic', async () => {
  const { token } = (await push('register', '{}')).json();
  expect(token).toMatch(/^dev-[0-9a-f]{24}$/);
  // Ten characters are "dev-" plus six of the 24 hex digits, enough to tell devices apart in the
  // log.
  expect(server.lines).toContain(`Push device registered: ${token.slice(0, 10)}…`);
  expect((await push('register', JSON.stringify({ token }))).json()).toEqual({ token });
  // An empty body counts as one without a token, so a second device is added.
  expect((await push('register', '')).json().token).not.toBe(token);

  expect((await push('subscribe', JSON.stringify({ token, topic: 'all' }))).json()).toEqual({ result: true });
  expect(server.lines).toContain(`Push topic subscription: ${token.slice(0, 10)}… -> all`);
  expect(server.lines.join('\n')).not.toContain(token);
  const topics = server.app.store.database
    .prepare('SELECT topic FROM topic_subscriptions WHERE token = ?')
    .pluck()
    .all(token);
  expect(topics).toEqual(['all']);
});

test('an unknown token asked to register gets a new one', async () => {
  expect((await push('register', '{"token":"dev-unknown"}')).json().token).not.toBe('dev-unknown');
});

test('a development token the server never handed out cannot subscribe', async () => {
  // The "dev-" prefix decides this: an unknown token without it would be added as a phone's own.
  expect((await push('subscribe', '{"token":"dev-unknown","topic":"all"}')).json()).toEqual({
    result: false,
  });
});

test("a phone's own device token subscribes and is remembered", async () => {
  expect((await push('subscribe', '{"token":"fcm-device-token-1","topic":"all"}')).json()).toEqual({
    result: true,
  });
  expect((await push('register', '{"token":"fcm-device-token-1"}')).json().token).toBe('fcm-device-token-1');
});

test('a token over the stored length does not subscribe and is not kept', async () => {
  // The prefix puts the token four characters over the limit.
  const token = `fcm-${'x'.repeat(STORED_TEXT_MAX)}`;
  expect((await push('subscribe', JSON.stringify({ token, topic: 'all' }))).json()).toEqual({
    result: false,
  });
  // Registering doubles as the lookup: a stored token would come back unchanged.
  expect((await push('register', JSON.stringify({ token }))).json().token).not.toBe(token);
});

// The "dev-x" rows get a 400, not a false result, because the topic is checked before the device
// is looked up.
test.each([
  ['register', '{"token":5}'],
  ['register', '[]'],
  ['register', '{'],
  ['subscribe', '{}'],
  ['subscribe', '{"token":"dev-x"}'],
  ['subscribe', '{"token":"dev-x","topic":""}'],
  ['subscribe', '{"token":"dev-x","topic":"a b"}'],
])('%s %s is a 400', async (what, payload) => {
  const response = await push(what, payload);
  expect(response.statusCode).toBe(400);
  expect(Object.keys(response.json())).toEqual(['error']);
});
