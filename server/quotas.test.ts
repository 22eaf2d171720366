/*
 * Checks the limits on what clients can make the server store or do: uploads, push tokens,
 * development devices and topics, and development orders. Each test calls `start` for a server in
 * its own folder, some with smaller limits. Time comes from `clock`, which moves only when a test
 * adds to it, so windows and ages expire without waiting. Requests are injected with a chosen
 * `remoteAddress`, which lets one test act as several clients.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ServerOptions } from './app';
import { DEVICES_PER_ADDRESS, TOPICS_PER_DEVICE } from './routes/devPush';
import { PUSH_TOKENS_PER_COURIER } from './routes/signin';
import { BOUNDARY, closeTestServer, makeTestDir, multipart, type TestServer, testServer } from './testing';
import { DEFAULT_UPLOAD_QUOTA } from './uploadQuota';
import { DEV_UPLOAD_TOKEN } from './uploadToken';

let server: TestServer;
let clock: number;

/**
 * `now` reads `clock` on each call, so a later `clock +=` reaches the running server. A test must
 * call this first, as `upload`, `from` and the clean-up all use `server`.
 */
const start = (overrides: Partial<ServerOptions> = {}) => {
  clock = Date.UTC(2026, 0, 1);
  server = testServer(makeTestDir(), { now: () => clock, ...overrides });
};
afterEach(() => closeTestServer(server));

/**
 * 1006 bytes in all, the size that the disk budget test below counts on.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(1000),
  Buffer.from([0xff, 0xd9]),
]);

const upload = (name: string, remoteAddress = '10.0.0.1') =>
  server.app.inject({
    method: 'POST',
    url: '/admin/mobile/upload',
    remoteAddress,
    headers: {
      authorization: `Bearer ${DEV_UPLOAD_TOKEN}`,
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
    payload: multipart(name, JPEG),
  });

const from = (remoteAddress: string, url: string, payload: unknown) =>
  server.app.inject({ method: 'POST', url, remoteAddress, payload: payload as object });

describe('uploads', () => {
  test('are limited in rate per address and for all clients, and in stored bytes', async () => {
    start({
      uploadQuota: { ...DEFAULT_UPLOAD_QUOTA, perAddress: 2, perToken: 3, addressBytes: 1_000_000 },
    });
    const statuses = [];
    for (const [name, address] of [
      ['1.jpg', '10.0.0.1'],
      ['2.jpg', '10.0.0.1'],
      ['3.jpg', '10.0.0.1'], // third from this address in the window
      ['4.jpg', '10.0.0.2'],
      ['5.jpg', '10.0.0.3'], // fourth from all clients
    ]) {
      statuses.push((await upload(name, address)).statusCode);
    }
    // The refused third upload takes none of the three places shared by all clients: uploads 1, 2
    // and 4 fill them, and the fifth is refused although its address is new.
    expect(statuses).toEqual([200, 200, 429, 200, 429]);
    expect(fs.existsSync(path.join(server.dir, 'uploads', '3.jpg'))).toBe(false);
    clock += 601_000;
    expect((await upload('6.jpg', '10.0.0.1')).statusCode).toBe(200);
  });

  test('past the disk budget of an address, are refused with 507 before the body is read', async () => {
    // One photo of 1006 bytes fits into 2000, while two would need 2012. The budget belongs to the
    // address, so another address can still store a photo.
    start({ uploadQuota: { ...DEFAULT_UPLOAD_QUOTA, addressBytes: 2_000 } });
    expect((await upload('1.jpg')).statusCode).toBe(200);
    const refused = await upload('2.jpg');
    expect([refused.statusCode, refused.headers.connection]).toEqual([507, 'close']);
    expect(refused.json().error).toMatch(/photos/);
    expect((await upload('3.jpg', '10.0.0.9')).statusCode).toBe(200);
  });

  test('photos that no profile names are removed after a while; a named one stays', async () => {
    start();
    expect((await upload('11.jpg')).statusCode).toBe(200);
    expect((await upload('12.jpg')).statusCode).toBe(200);
    expect((await server.post('setprofile', { userId: 1, image: '11.jpg' })).json()).toEqual({
      result: true,
    });
    // One second past the age limit for 11.jpg and 12.jpg. 13.jpg comes after the jump, so it
    // stays although no profile names it either.
    clock += (DEFAULT_UPLOAD_QUOTA.orphanSeconds + 1) * 1000;
    expect((await upload('13.jpg')).statusCode).toBe(200);
    const get = async (name: string) => (await server.app.inject({ url: `/upload/${name}` })).statusCode;
    expect([await get('11.jpg'), await get('12.jpg'), await get('13.jpg')]).toEqual([200, 404, 200]);
  });
});

test('a courier keeps only its newest push tokens', async () => {
  start();
  const tokens = Array.from({ length: PUSH_TOKENS_PER_COURIER + 3 }, (_, n) => `phone-token-${n}`);
  for (const token of tokens) {
    // Gives each login its own `updatedAt`; with equal times the order of the query below would be
    // undefined.
    clock += 1000;
    expect((await server.post('login', { userId: 1, token })).json()).toEqual({ result: true });
  }
  const stored = server.app.store.database
    .prepare('SELECT token FROM push_tokens WHERE courierId = 1 ORDER BY updatedAt')
    .pluck()
    .all();
  expect(stored).toEqual(tokens.slice(-PUSH_TOKENS_PER_COURIER));
});

describe('the development push service', () => {
  test('holds a bounded number of topics per device', async () => {
    start();
    const { token } = (await from('10.0.0.1', '/dev/push/register', {})).json();
    const subscribe = async (topic: string) =>
      (await from('10.0.0.1', '/dev/push/subscribe', { token, topic })).json().result;
    for (let n = 0; n < TOPICS_PER_DEVICE; n++) expect(await subscribe(`topic-${n}`)).toBe(true);
    expect(await subscribe('one-more')).toBe(false);
    // A topic that the device already holds adds nothing to the count, so it is accepted even when
    // the device is full.
    expect(await subscribe('topic-0')).toBe(true);
  });

  test('makes a bounded number of new devices per address', async () => {
    start();
    // Registering and subscribing with a new token both make a device, so the calls alternate to
    // show that the two endpoints draw on one limit.
    for (let n = 0; n < DEVICES_PER_ADDRESS; n++) {
      const body = n % 2 ? {} : { token: `native-${n}`, topic: 'all' };
      const url = n % 2 ? '/dev/push/register' : '/dev/push/subscribe';
      expect((await from('10.0.0.1', url, body)).json()).toMatchObject(
        n % 2 ? { token: /^dev-/ } : { result: true },
      );
    }
    expect((await from('10.0.0.1', '/dev/push/register', {})).json()).toEqual({ result: false });
    expect(
      (await from('10.0.0.1', '/dev/push/subscribe', { token: 'native-x', topic: 'all' })).json(),
    ).toEqual({
      result: false,
    });
    expect((await from('10.0.0.2', '/dev/push/register', {})).json().token).toMatch(/^dev-/);
  });
});

test('development orders are bounded in open orders and in rate, with a clear error', async () => {
  // Five seeded orders and two new ones reach 7, so the third call is refused.
  start({ devOpenOrderLimit: 7 });
  const order = () => from('10.0.0.1', '/dev/order', {});
  // The seed has five open orders already.
  expect((await order()).statusCode).toBe(200);
  const { itemIds } = (await order()).json();
  const full = await order();
  expect(full.statusCode).toBe(429);
  expect(full.json().error).toMatch(/DEV_OPEN_ORDER_LIMIT/);
  // Orders canceled at once leave room, but one address places at most the limit in a minute.
  const cancel = async (ids: number[]) => {
    for (const itemId of ids) await from('10.0.0.1', '/dev/shop/cancel', { itemId });
  };
  await cancel(itemIds);
  // The two orders above and these five make seven in the same minute, since the clock stands
  // still. The call refused for too many open orders took no place in that count, or the fifth
  // order here would fail.
  for (let n = 0; n < 5; n++) {
    const placed = await order();
    expect(placed.statusCode).toBe(200);
    await cancel(placed.json().itemIds);
  }
  // Canceling has left room among the open orders, so this refusal comes from the rate.
  const fast = await order();
  expect([fast.statusCode, Number(fast.headers['retry-after']) > 0]).toEqual([429, true]);
  expect(fast.json().error).toMatch(/a minute/);
});
