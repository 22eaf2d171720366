import fs from 'node:fs';
import path from 'node:path';

import { SEED_COURIER_PHONES } from './db/seed';
import { makeTestDir, removeTestDir, testServer, type TestServer } from './testing';

let dir: string;
let server: TestServer;

beforeEach(() => {
  dir = makeTestDir();
  server = testServer(dir);
});

afterEach(async () => {
  await server.app.close();
  removeTestDir(dir);
});

/** No error body may show the server's inside. */
function expectCleanError(body: string) {
  expect(body).not.toMatch(/\bat .+:\d+:\d+|node_modules|\/server\/|Error:|stack/i);
}

describe('versiondel', () => {
  test.each([
    ['1.0.4', { result: true, phone: '07700001234' }],
    ['1.0.3', { result: false }],
    ['', { result: false }],
  ])('version %j', async (version, reply) => {
    const response = await server.post('versiondel', { version });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(reply);
  });

  test('the accepted versions and the phone are settings', async () => {
    await server.app.close();
    server = testServer(dir, { acceptedVersions: ['2.0.0', '2.0.1'], supportPhone: '07801112233' });
    expect((await server.post('versiondel', { version: '2.0.1' })).json()).toEqual({
      result: true,
      phone: '07801112233',
    });
    expect((await server.post('versiondel', { version: '1.0.4' })).json()).toEqual({ result: false });
  });

  test.each([[{}], [{ version: 104 }], [{ version: null }]])('body %j is a 400', async (body) => {
    expect((await server.post('versiondel', body)).statusCode).toBe(400);
  });
});

describe('errors', () => {
  const json = { 'content-type': 'application/json' };
  test.each([
    [
      'an unknown endpoint',
      { method: 'POST', url: '/admin/mobile/nothing', headers: json, payload: '{}' },
      404,
    ],
    ['a GET of a POST endpoint', { method: 'GET', url: '/admin/mobile/versiondel' }, 404],
    [
      'an unknown dev endpoint',
      { method: 'POST', url: '/dev/push/nothing', headers: json, payload: '{}' },
      404,
    ],
    [
      'malformed JSON',
      { method: 'POST', url: '/admin/mobile/versiondel', headers: json, payload: '{"v' },
      400,
    ],
    [
      'prototype poisoning',
      { method: 'POST', url: '/admin/mobile/rules', headers: json, payload: '{"__proto__":{"x":1}}' },
      400,
    ],
    [
      'a body that is an array',
      { method: 'POST', url: '/admin/mobile/rules', headers: json, payload: '[]' },
      400,
    ],
    [
      'a body that is null',
      { method: 'POST', url: '/admin/mobile/getprovince', headers: json, payload: 'null' },
      400,
    ],
    [
      'a body that is a text',
      { method: 'POST', url: '/admin/mobile/addphone', headers: json, payload: '"07701234567"' },
      400,
    ],
    [
      'a text body',
      {
        method: 'POST',
        url: '/admin/mobile/versiondel',
        headers: { 'content-type': 'text/plain' },
        payload: 'x',
      },
      415,
    ],
    [
      'a body over 1 MiB',
      {
        method: 'POST',
        url: '/admin/mobile/rules',
        headers: json,
        payload: JSON.stringify({ x: 'a'.repeat(1 << 20) }),
      },
      413,
    ],
  ] as const)('%s', async (_, request, status) => {
    const response = await server.app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(response.json())).toEqual(['error']);
    expect(typeof response.json().error).toBe('string');
    expectCleanError(response.body);
    // The server keeps serving.
    expect((await server.post('versiondel', { version: '1.0.4' })).json().result).toBe(true);
  });

  test('an internal failure is a plain 500 and the server goes on', async () => {
    server.app.store.database.exec('DROP TABLE push_tokens');
    const response = await server.post('login', { userId: 1, token: 't' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ error: 'Internal server error' });
    expectCleanError(response.body);
    expect(server.lines.some((line) => line.startsWith('Internal error on POST /admin/mobile/login'))).toBe(
      true,
    );
    expect((await server.post('rules', {})).statusCode).toBe(200);
  });

  test('an empty body reads as {} for the endpoints without fields', async () => {
    expect((await server.post('rules')).json().value).toContain('قوانین');
    const bare = await server.app.inject({ method: 'POST', url: '/admin/mobile/getprovince' });
    expect(bare.json()).toHaveLength(18);
  });
});

describe('files', () => {
  beforeEach(() => {
    fs.mkdirSync(path.join(dir, 'uploads', 'slider'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'uploads', 'photo1.jpg'), 'photo');
    fs.writeFileSync(path.join(dir, 'uploads', 'slider', 'slide1.png'), 'slide');
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'secret');
  });

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  test.each([
    ['/upload/photo1.jpg', 'photo'],
    ['/upload/slider/slide1.png', 'slide'],
  ])('%s is served', async (url, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
  });

  test.each([
    '/upload/../secret.txt',
    '/upload/%2e%2e/secret.txt',
    '/upload/..%2fsecret.txt',
    '/upload/slider/..%2f..%2fsecret.txt',
    '/upload/slider/../../secret.txt',
    '/upload/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/upload/slider',
    '/upload/slider/',
    '/upload/',
    '/upload/missing.jpg',
  ])('%s is refused', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('secret');
  });

  test('uploads answer GET only', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/upload/photo1.jpg' });
    expect(response.statusCode).toBe(404);
  });

  test('without a web build, / says how to make one', async () => {
    const response = await get('/');
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toMatch(/web build/);
  });

  test('the web build is served with index.html for app paths', async () => {
    fs.mkdirSync(path.join(dir, 'web', 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'web', 'assets', 'app.js'), 'js');
    const cases: [string, string][] = [
      ['/', '<html>app</html>'],
      ['/assets/app.js', 'js'],
      ['/Login', '<html>app</html>'],
      ['/some/deep/route?x=1', '<html>app</html>'],
      ['/%2e%2e/secret.txt', '<html>app</html>'],
    ];
    for (const [url, body] of cases) {
      const response = await get(url);
      expect([url, response.statusCode, response.body]).toEqual([url, 200, body]);
    }
    expect((await get('/admin/mobile/nothing')).json()).toEqual({ error: 'Unknown endpoint' });
  });
});

describe('database', () => {
  test('is created and seeded on first start, and kept on the next', async () => {
    expect(fs.existsSync(path.join(dir, 'data', 'marketplace.sqlite'))).toBe(true);
    const tables = ['provinces', 'cities', 'couriers', 'customers', 'shops', 'orders', 'order_items'];
    const counts = (s: TestServer) =>
      tables.map((table) => {
        const query = 'SELECT COUNT(*) AS n FROM ' + table; // fixed table names, no input
        return (s.app.store.database.prepare(query).get() as { n: number }).n;
      });
    const seeded = counts(server);
    expect(seeded.every((n) => n > 0)).toBe(true);

    const signup = await server.post('signup', {
      username: '07512345678',
      role: 'delivery',
      fName: 'Omar',
      rules: false,
      acceptRole: 1,
      cityId: '',
      provinceId: '',
      lName: 'Saleh',
    });
    expect(signup.json().result).toBe(true);
    await server.app.close();

    server = server.restart();
    expect(counts(server)).toEqual(seeded.map((n, i) => (i === 2 ? n + 1 : n)));
    expect((await server.post('addphone', { username: '07512345678', role: 'delivery' })).json().user).toBe(
      true,
    );
    expect(
      (await server.post('addphone', { username: SEED_COURIER_PHONES[0], role: 'delivery' })).json().id,
    ).toBe(1);
  });
});
