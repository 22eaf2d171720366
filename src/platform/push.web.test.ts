/*
 * Pins down how the browser push client talks to a development push service: which address it
 * accepts, how it registers for a token and subscribes to topics, and when it may ask again. No
 * network or real time is involved, since posting, storage and clock are all passed in as options.
 * Scripted replies are used up in the order of the requests, whatever their path, so a test lists
 * the registration's reply before the subscription's. Tests about retries move the clock by hand
 * and then count the recorded posts.
 */
import type { JsonValue } from '../values/json';
import { createPushClient, DEVICE_TOKEN_KEY, devPushBase } from './push.web';

/**
 * Doubles as the prefix that `devServer` cuts from each posted address, which leaves bare paths to
 * compare.
 */
const HOST = 'http://127.0.0.1:8088';

/**
 * Gives null for a key that was never set, as the browser's own storage does. The map is open so
 * that tests can look at what was kept.
 */
class MemoryStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
}

/** A development server whose replies the test scripts, one per request; a thrown reply is a failure. */
function devServer(replies: (JsonValue | Error)[]) {
  const posts: [string, Record<string, unknown>][] = [];
  const post = async (url: string, body: Record<string, unknown>): Promise<JsonValue> => {
    // Recorded before the reply is chosen, so a request that fails still counts among the posts.
    posts.push([url.replace(HOST, ''), body]);
    // Takes the reply out of the caller's array. Once the script has run out, further requests get
    // null, which holds neither a token nor a confirmation.
    const reply = replies.shift() ?? null;
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { posts, post };
}

/**
 * Builds a client with its own storage, server and clock. `stored` stands for a token kept from an
 * earlier start and must be in place before the client is made; `devPush` of `/` means the push
 * service sits on `HOST`.
 */
function client(replies: (JsonValue | Error)[], stored?: string, devPush = '/') {
  const storage = new MemoryStorage();
  if (stored) storage.setItem(DEVICE_TOKEN_KEY, stored);
  const server = devServer(replies);
  // Stands still until `later` moves it, so requests within one test share the same time unless
  // the test says otherwise.
  let clock = 1_000_000;
  const now = () => clock;
  const push = createPushClient({
    host: HOST,
    devPush,
    post: server.post,
    storage,
    notifications: null,
    now,
  });
  return { push, storage, posts: server.posts, later: (ms: number) => (clock += ms) };
}

describe('the development push address', () => {
  // A blank setting switches the service off, `/` takes the server's own address, and a full
  // address is used without its closing slash. A full address needs no server beside it, whereas
  // `/` with an empty server leaves nothing to use and gives null.
  it.each<[string, string, string | null]>([
    ['', HOST, null],
    ['  ', HOST, null],
    ['/', HOST, HOST],
    ['/', 'https://market.example.com', 'https://market.example.com'],
    ['http://127.0.0.1:9000/', HOST, 'http://127.0.0.1:9000'],
    ['https://push.example.com/dev/', HOST, 'https://push.example.com/dev'],
    ['https://push.example.com', '', 'https://push.example.com'],
    ['/', '', null],
    // Plain http only on this machine.
    ['http://push.example.com', HOST, null],
  ])('%j beside the server %j is %j', (setting, host, base) => {
    expect(devPushBase(setting, host)).toBe(base);
  });
});

describe('browser push client', () => {
  it('without a development push address has no token, subscribes nothing and sends nothing', async () => {
    // Both replies would succeed if asked for, so the nulls and the empty list of posts come from
    // the missing address alone.
    const { push, posts } = client([{ token: 'dev-1' }, { result: true }], undefined, '');
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('all')).resolves.toBe(false);
    expect(posts).toEqual([]);
  });

  it('registers as a new device, keeps the token and gives it out', async () => {
    const { push, storage, posts } = client([{ token: 'dev-1' }]);
    await expect(push.getToken()).resolves.toBe('dev-1');
    // With no kept token the body is empty, which is what sets a new device apart from a returning
    // one.
    expect(posts).toEqual([['/dev/push/register', {}]]);
    expect(storage.data.get(DEVICE_TOKEN_KEY)).toBe('dev-1');
  });

  it('registers again under the kept token, so the browser stays the same device', async () => {
    const { push, posts } = client([{ token: 'dev-9' }], 'dev-9');
    await expect(push.getToken()).resolves.toBe('dev-9');
    expect(posts).toEqual([['/dev/push/register', { token: 'dev-9' }]]);
  });

  // Both replies mean that the service does not exist there, which is final for this client: 60
  // seconds later, far beyond the 3000 ms wait, the waiting `dev-2` reply is still not fetched.
  // Subscribing fails too, without a post of its own.
  it.each<[string, JsonValue | Error]>([
    ['a page that is no JSON', Object.assign(new Error('not JSON'), { kind: 'bad-data' })],
    ['the server not knowing the path', { error: 'Unknown endpoint' }],
  ])('without the service (%s) reports no token at once and sends nothing more', async (_name, reply) => {
    const { push, storage, posts, later } = client([reply, { token: 'dev-2' }, { result: true }]);
    await expect(push.getToken()).resolves.toBeNull();
    later(60_000);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('all')).resolves.toBe(false);
    expect(storage.data.has(DEVICE_TOKEN_KEY)).toBe(false);
    expect(posts).toEqual([['/dev/push/register', {}]]);
  });

  // These replies leave open whether the service exists, so the client may try again after its
  // wait. `subscribeToTopic` then registers first and subscribes with the same call, giving three
  // posts: the fruitless registration, the one that brings `dev-2`, and the subscription.
  it.each<[string, JsonValue | Error]>([
    ['a failure', new Error('offline')],
    ['a reply without a token', { result: false }],
    ['an empty token', { token: '' }],
    ['null', null],
  ])('a registration that got no token (%s) is asked again by the next one', async (_name, reply) => {
    const { push, storage, posts, later } = client([reply, { token: 'dev-2' }, { result: true }]);
    await expect(push.getToken()).resolves.toBeNull();
    later(3000);
    await expect(push.subscribeToTopic('all')).resolves.toBe(true);
    expect(storage.data.get(DEVICE_TOKEN_KEY)).toBe('dev-2');
    expect(posts.map(([path]) => path)).toEqual([
      '/dev/push/register',
      '/dev/push/register',
      '/dev/push/subscribe',
    ]);
  });

  it('callers during one registration share it', async () => {
    const { push, posts } = client([new Error('offline'), { token: 'dev-3' }]);
    // The second call starts while the first is still waiting, so it gets the same outcome, here
    // the failure. A registration of its own would have taken the `dev-3` reply.
    const both = await Promise.all([push.getToken(), push.getToken()]);
    expect(both).toEqual([null, null]);
    expect(posts).toHaveLength(1);
  });

  it('registers once per start and gives the same token to every later caller', async () => {
    const { push, posts } = client([{ token: 'dev-5' }, { token: 'dev-other' }]);
    await push.getToken();
    // The answer comes from the token already obtained; `dev-other` stays unused in the script.
    await expect(push.getToken()).resolves.toBe('dev-5');
    expect(posts).toHaveLength(1);
  });

  // Only a `result` of true counts as subscribed. A refusal and a failed request look the same to
  // the caller.
  it.each<[string, JsonValue | Error, boolean]>([
    ['confirmed', { result: true }, true],
    ['refused', { result: false }, false],
    ['failed', new Error('offline'), false],
  ])('reports a subscription that the service %s, without rejecting', async (_name, reply, subscribed) => {
    const { push } = client([{ token: 'dev-4' }, reply]);
    await expect(push.subscribeToTopic('all')).resolves.toBe(subscribed);
  });

  // The final answer belongs to the path that gave it: registration has succeeded here, and only
  // the subscribe path is given up, even after 60 seconds.
  it.each<[string, JsonValue | Error]>([
    ['answered as unknown', { error: 'Unknown endpoint' }],
    ['answered with a page that is no JSON', Object.assign(new Error('not JSON'), { kind: 'bad-data' })],
  ])('does not ask a path again that the server %s', async (_name, reply) => {
    const { push, posts, later } = client([{ token: 'dev-4' }, reply, { result: true }]);
    await push.subscribeToTopic('all');
    later(60_000);
    await expect(push.subscribeToTopic('all')).resolves.toBe(false);
    expect(posts.map(([path]) => path)).toEqual(['/dev/push/register', '/dev/push/subscribe']);
  });

  // The wait is kept per path, as registering and subscribing both go out at clock 1,000,000. At
  // 1,002,999 the subscription answers false without a post, so the count stays at two; at
  // 1,003,000 exactly 3000 ms have passed and the third post is sent. The token is kept
  // throughout, so no second registration takes a reply.
  it('asks no path again sooner than 3000 ms after the last time', async () => {
    const { push, posts, later } = client([{ token: 'dev-4' }, new Error('offline'), { result: true }]);
    await expect(push.subscribeToTopic('all')).resolves.toBe(false);
    later(2999);
    await expect(push.subscribeToTopic('all')).resolves.toBe(false);
    expect(posts).toHaveLength(2);
    later(1);
    await expect(push.subscribeToTopic('all')).resolves.toBe(true);
    expect(posts).toHaveLength(3);
  });

  it.each<[string, { requestPermission?: () => unknown } | null]>([
    ['no Notification API', null],
    ['no requestPermission', {}],
    ['a refused promise', { requestPermission: () => Promise.reject(new Error('denied')) }],
    [
      'a throwing call',
      {
        requestPermission: () => {
          throw new Error('not allowed here');
        },
      },
    ],
  ])('asks for the permission harmlessly with %s', (_name, notifications) => {
    // Made directly because `client` fixes `notifications` to null. It also shows that a client
    // can be created without storage and without a clock.
    const push = createPushClient({
      host: HOST,
      devPush: '/',
      post: devServer([]).post,
      storage: null,
      notifications,
    });
    expect(() => push.requestPermission()).not.toThrow();
  });
});
