import type { JsonValue } from '../network/json';
import { createPushClient, DEVICE_TOKEN_KEY } from './push.web';

const HOST = 'http://127.0.0.1:8088';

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
    posts.push([url.replace(HOST, ''), body]);
    const reply = replies.shift() ?? null;
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { posts, post };
}

function client(replies: (JsonValue | Error)[], stored?: string) {
  const storage = new MemoryStorage();
  if (stored) storage.setItem(DEVICE_TOKEN_KEY, stored);
  const server = devServer(replies);
  const push = createPushClient({ host: HOST, post: server.post, storage, notifications: null });
  return { push, storage, posts: server.posts };
}

describe('browser push client', () => {
  it('registers as a new device, keeps the token and gives it out', async () => {
    const { push, storage, posts } = client([{ token: 'dev-1' }]);
    await expect(push.getToken()).resolves.toBe('dev-1');
    expect(posts).toEqual([['/dev/push/register', {}]]);
    expect(storage.data.get(DEVICE_TOKEN_KEY)).toBe('dev-1');
  });

  it('registers again under the kept token, so the browser stays the same device', async () => {
    const { push, posts } = client([{ token: 'dev-9' }], 'dev-9');
    await expect(push.getToken()).resolves.toBe('dev-9');
    expect(posts).toEqual([['/dev/push/register', { token: 'dev-9' }]]);
  });

  it.each<[string, JsonValue | Error]>([
    ['a failure', new Error('offline')],
    ['a reply without a token', { result: false }],
    ['an empty token', { token: '' }],
    ['null', null],
  ])('has no token after %s, and registers again on the next call', async (_name, reply) => {
    const { push, storage, posts } = client([reply, { token: 'dev-2' }]);
    await expect(push.getToken()).resolves.toBeNull();
    expect(storage.data.has(DEVICE_TOKEN_KEY)).toBe(false);
    await expect(push.getToken()).resolves.toBe('dev-2');
    expect(posts).toHaveLength(2);
  });

  it('shares one registration between concurrent callers, so the topic and the token name one device', async () => {
    const { push, posts } = client([{ token: 'dev-3' }, { result: true }, { token: 'dev-other' }]);
    const [token] = await Promise.all([push.getToken(), push.subscribeToTopic('all')]);
    expect(token).toBe('dev-3');
    expect(posts).toEqual([
      ['/dev/push/register', {}],
      ['/dev/push/subscribe', { token: 'dev-3', topic: 'all' }],
    ]);
  });

  it('subscribes nothing and does not reject when the registration fails', async () => {
    const { push, posts } = client([new Error('offline')]);
    await expect(push.subscribeToTopic('all')).resolves.toBeUndefined();
    expect(posts).toEqual([['/dev/push/register', {}]]);
  });

  it('does not reject when the subscription itself fails', async () => {
    const { push } = client([{ token: 'dev-4' }, new Error('offline')]);
    await expect(push.subscribeToTopic('all')).resolves.toBeUndefined();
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
    const push = createPushClient({ host: HOST, post: devServer([]).post, storage: null, notifications });
    expect(() => push.requestPermission()).not.toThrow();
  });
});
