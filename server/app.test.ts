/*
 * Tests the marketplace server from the outside, by injecting HTTP requests and checking status,
 * headers and body. Each test gets its own folder, holding the database under `data`, the pictures
 * under `uploads` and, where a test makes one, the web build under `web`. Tests put files, links
 * or database locks there and then watch how the server answers. A few close the server and start
 * another on the same folder, to change settings or to see what survives a restart.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import Database from 'better-sqlite3';

import { SEED_COURIER_PHONES } from './db/seed';
import { makeTestDir, removeTestDir, type TestServer, testServer } from './testing';

let dir: string;
/**
 * Tests that restart put the new instance here, because the cleanup closes whichever server this
 * holds.
 */
let server: TestServer;

beforeEach(() => {
  dir = makeTestDir();
  server = testServer(dir);
});

afterEach(async () => {
  // The server is closed before its folder goes, since its database file lies inside.
  await server.app.close();
  removeTestDir(dir);
});

/** No error body may show the server's inside. */
function expectCleanError(body: string) {
  // The match ignores case, yet a normal reply passes: in `{"error":"Internal server error"}` a
  // quote stands between the word and the colon, so `Error:` does not match.
  expect(body).not.toMatch(/\bat .+:\d+:\d+|node_modules|\/server\/|Error:|stack/i);
}

describe('versiondel', () => {
  // A version outside the accepted list is still a 200, with `result` false and no phone; a 400 is
  // kept for bodies without a text version.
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
    // Settings are handed over when a server is made, so the default one is closed and replaced.
    await server.app.close();
    server = testServer(dir, { acceptedVersions: ['2.0.0', '2.0.1'], supportPhone: '07801112233' });
    expect((await server.post('versiondel', { version: '2.0.1' })).json()).toEqual({
      result: true,
      phone: '07801112233',
    });
    // The given list replaces the default one rather than adding to it, so 1.0.4 is now turned
    // down.
    expect((await server.post('versiondel', { version: '1.0.4' })).json()).toEqual({ result: false });
  });

  test.each([[{}], [{ version: 104 }], [{ version: null }]])('body %j is a 400', async (body) => {
    expect((await server.post('versiondel', body)).statusCode).toBe(400);
  });
});

describe('errors', () => {
  const json = { 'content-type': 'application/json' };
  // Takes the payload as raw text or bytes, so a case can send broken JSON or gzip data. `as
  // const` keeps the method as the literal type 'POST'.
  const post = (url: string, payload: string | Buffer, headers: Record<string, string> = json) =>
    ({ method: 'POST', url, headers, payload }) as const;
  // The oversized body is 16,384 letters plus 8 characters of JSON around them, just over 16 KiB.
  // The 400,000 open brackets are malformed JSON as well, but the expected 413 shows that size is
  // judged before syntax.
  test.each([
    ['an unknown endpoint', post('/admin/mobile/nothing', '{}'), 404],
    ['a GET of a POST endpoint', { method: 'GET', url: '/admin/mobile/versiondel' }, 404],
    ['an unknown dev endpoint', post('/dev/push/nothing', '{}'), 404],
    ['malformed JSON', post('/admin/mobile/versiondel', '{"v'), 400],
    ['prototype poisoning', post('/admin/mobile/rules', '{"__proto__":{"x":1}}'), 400],
    ['a body that is an array', post('/admin/mobile/rules', '[]'), 400],
    ['a body that is null', post('/admin/mobile/getprovince', 'null'), 400],
    ['a body that is a text', post('/admin/mobile/addphone', '"07701234567"'), 400],
    ['a text body', post('/admin/mobile/versiondel', 'x', { 'content-type': 'text/plain' }), 415],
    ['a body over 16 KiB', post('/admin/mobile/rules', JSON.stringify({ x: 'a'.repeat(16 * 1024) })), 413],
    ['a deeply nested array', post('/admin/mobile/rules', '['.repeat(400_000)), 413],
    [
      'a gzip body (bodies are never inflated)',
      post('/admin/mobile/versiondel', zlib.gzipSync('{"version":"1.0.4"}'), {
        ...json,
        'content-encoding': 'gzip',
      }),
      400,
    ],
    ['a bad percent-encoding', { method: 'GET', url: '/admin/mobile/%zz%' }, 400],
  ] as const)('%s', async (_, request, status) => {
    const response = await server.app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // The reply carries the one key `error`, so no extra detail can slip in beside the message.
    expect(Object.keys(response.json())).toEqual(['error']);
    expect(typeof response.json().error).toBe('string');
    expectCleanError(response.body);
    // The server keeps serving.
    expect((await server.post('versiondel', { version: '1.0.4' })).json().result).toBe(true);
  });

  test('an internal failure is a plain 500 and the server goes on', async () => {
    // Removing the table that login writes to makes a valid request fail inside the server.
    server.app.store.database.exec('DROP TABLE push_tokens');
    const response = await server.post('login', { userId: 1, token: 't' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ error: 'Internal server error' });
    expectCleanError(response.body);
    // The failure is noted in the server's log with method and path, while the client sees the
    // fixed text alone.
    expect(server.lines.some((line) => line.startsWith('Internal error on POST /admin/mobile/login'))).toBe(
      true,
    );
    // An endpoint that does not need the dropped table still answers.
    expect((await server.post('rules', {})).statusCode).toBe(200);
  });

  test('an empty body reads as {} for the endpoints without fields', async () => {
    expect((await server.post('rules')).json().value).toContain('قوانین');
    // Sent with neither a payload nor a content type, which must not end in the 415 or 400 of a
    // wrong body.
    const bare = await server.app.inject({ method: 'POST', url: '/admin/mobile/getprovince' });
    expect(bare.json()).toHaveLength(18);
  });
});

describe('files', () => {
  beforeEach(() => {
    fs.mkdirSync(path.join(dir, 'uploads', 'slider'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'uploads', 'photo1.jpg'), 'photo');
    fs.writeFileSync(path.join(dir, 'uploads', 'slider', 'slide1.png'), 'slide');
    // Lies one level above `uploads`, exactly where a single `..` from the upload folder would
    // lead.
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

  // `%2e` is an encoded dot and `%2f` an encoded slash, so these climb out in plain, partly
  // encoded and fully encoded form. From `slider` it takes two steps up to reach secret.txt.
  // Folders and missing files get the same 404 as an escape.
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
    // Several of these URLs contain the word themselves, so this also fails if the error message
    // repeats the path.
    expect(response.body).not.toContain('secret');
  });

  test('uploads answer GET only', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/upload/photo1.jpg' });
    expect(response.statusCode).toBe(404);
  });

  test('without a web build, / says how to make one', async () => {
    // No `web` folder exists at this point; the 404 names the command that builds one.
    const response = await get('/');
    expect(response.statusCode).toBe(404);
    expect(response.json().error).toMatch(/npm run web:build/);
  });

  // Each row brings a function that plants its link, run inside the test once the upload folder is
  // in place.
  test.each([
    [
      'a link to a file outside',
      (uploads: string) => fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(uploads, 'link.jpg')),
      '/upload/link.jpg',
    ],
    [
      'a link to a file inside',
      (uploads: string) => fs.symlinkSync(path.join(uploads, 'photo1.jpg'), path.join(uploads, 'again.jpg')),
      '/upload/again.jpg',
    ],
    [
      'a linked slider folder',
      (uploads: string) => {
        fs.rmSync(path.join(uploads, 'slider'), { recursive: true });
        fs.mkdirSync(path.join(dir, 'elsewhere'));
        fs.writeFileSync(path.join(dir, 'elsewhere', 'slide1.png'), 'secret');
        // Here the requested file is an ordinary one and the link is a folder on the way to it, so
        // checking the last part of the path alone would miss it.
        fs.symlinkSync(path.join(dir, 'elsewhere'), path.join(uploads, 'slider'));
      },
      '/upload/slider/slide1.png',
    ],
  ])('%s in the upload folder is refused', async (_, makeLink, url) => {
    makeLink(path.join(dir, 'uploads'));
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    // Rules out both contents: a link is refused even when its target is a picture that may be
    // served under its own name.
    expect(response.body).not.toMatch(/secret|photo/);
  });

  test('an upload folder that is itself a link is served as usual', async () => {
    await server.app.close();
    fs.symlinkSync(path.join(dir, 'uploads'), path.join(dir, 'uploads-link'));
    // The rule against links covers what lies below the upload folder, not the configured folder
    // itself.
    server = testServer(dir, { uploadDir: path.join(dir, 'uploads-link') });
    expect((await get('/upload/photo1.jpg')).body).toBe('photo');
  });

  test('the web build is served with index.html for app paths', async () => {
    // The build is made after the server has started, so this also shows that it is picked up
    // without a restart.
    fs.mkdirSync(path.join(dir, 'web', 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'web', 'assets', 'app.js'), 'js');
    // Paths that match no build file get the page with status 200, so the app can route them
    // itself. The encoded climb to secret.txt is treated as such a path and gets the page too.
    const cases: [string, string][] = [
      ['/', '<html>app</html>'],
      ['/assets/app.js', 'js'],
      ['/Login', '<html>app</html>'],
      ['/some/deep/route?x=1', '<html>app</html>'],
      ['/%2e%2e/secret.txt', '<html>app</html>'],
    ];
    for (const [url, body] of cases) {
      const response = await get(url);
      // The URL stands on both sides so that a failing comparison names the case.
      expect([url, response.statusCode, response.body]).toEqual([url, 200, body]);
    }
    // Paths under the API keep their JSON error even when a web build could answer with its page.
    expect((await get('/admin/mobile/nothing')).json()).toEqual({ error: 'Unknown endpoint' });
  });

  test.each<[string, string, (web: string) => void]>([
    [
      'a link to a file outside',
      '/passwd',
      (web) => fs.symlinkSync(path.join(dir, 'secret.txt'), `${web}/passwd`),
    ],
    ['a link to a folder outside', '/etc/secret.txt', (web) => fs.symlinkSync(dir, `${web}/etc`)],
    [
      'a stored copy that is a link',
      '/app-0123456789abcdef0123.js',
      (web) => {
        // The name holds 20 hex digits, enough to count as hashed, so a stored .gz copy beside it
        // comes into play.
        fs.writeFileSync(`${web}/app-0123456789abcdef0123.js`, 'js');
        fs.symlinkSync(path.join(dir, 'secret.txt'), `${web}/app-0123456789abcdef0123.js.gz`);
      },
    ],
  ])('%s in the web build is never served', async (_, url, makeLink) => {
    const web = path.join(dir, 'web');
    fs.mkdirSync(web, { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    makeLink(web);
    // Gzip is asked for the build file only: the page itself would be compressed on the fly.
    const headers = url.endsWith('.js') ? { 'accept-encoding': 'gzip' } : {};
    const response = await server.app.inject({ method: 'GET', url, headers });
    // The linked copy holds plain text, not gzip data, so the word would show in the body if it
    // were sent. The status is left open, as the rule is about content.
    expect(response.body).not.toContain('secret');
  });

  describe('caching and compression of the web build', () => {
    const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    // The long run of one letter shrinks well, which the size check on compressed replies relies
    // on.
    const source = `console.log(${JSON.stringify('x'.repeat(5000))});`;
    beforeEach(() => {
      fs.mkdirSync(path.join(dir, 'web', path.dirname(bundle)), { recursive: true });
      fs.writeFileSync(path.join(dir, 'web', 'index.html'), `<html>${'app '.repeat(500)}</html>`);
      fs.writeFileSync(path.join(dir, 'web', 'metadata.json'), '{}');
      fs.writeFileSync(path.join(dir, 'web', bundle), source);
    });
    // Without an encoding no accept-encoding header is sent, which asks for the plain body.
    const fetch = (url: string, acceptEncoding?: string) =>
      server.app.inject({
        method: 'GET',
        url,
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });

    // A hashed name changes with its content, so the bundle may be kept for 31,536,000 seconds, or
    // 365 days. The page, routes that fall back to it and unhashed files must be revalidated, or
    // browsers would miss a new build.
    test.each([
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/Login', 'no-cache'],
      ['/metadata.json', 'no-cache'],
      [bundle, 'public, max-age=31536000, immutable'],
    ])('%s is cached as %s', async (url, cacheControl) => {
      expect((await fetch(url)).headers['cache-control']).toBe(cacheControl);
    });

    test('the compressed copies the build stored are sent, brotli first', async () => {
      fs.writeFileSync(path.join(dir, 'web', bundle + '.br'), zlib.brotliCompressSync(source));
      fs.writeFileSync(path.join(dir, 'web', bundle + '.gz'), zlib.gzipSync(source));
      // Gzip is listed first but brotli is sent: at equal weight the server's own preference
      // decides. Vary keeps a cache from giving this copy to a client that cannot read it.
      const br = await fetch(bundle, 'gzip, deflate, br');
      expect(br.headers).toMatchObject({
        'content-encoding': 'br',
        'content-type': 'application/javascript; charset=utf-8',
        'cache-control': 'public, max-age=31536000, immutable',
        vary: 'Accept-Encoding',
      });
      expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toBe(source);
      // A weight of 0 forbids brotli, so the stored gzip copy is next.
      const gzip = await fetch(bundle, 'gzip, br;q=0');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(gzip.rawPayload).toString()).toBe(source);
      expect((await fetch(bundle)).body).toBe(source);
    });

    test.each([
      ['the page', '/'],
      ['a build file without a stored copy', bundle],
    ])('%s is compressed on the fly', async (_, url) => {
      // The uncompressed reply is the yardstick for both the content and the size of the
      // compressed ones.
      const plain = await fetch(url);
      const br = await fetch(url, 'br, gzip');
      expect(br.headers['content-encoding']).toBe('br');
      expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
      const gzip = await fetch(url, 'gzip');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      // The page is 2,013 bytes, so its brotli form must stay under about 503.
      expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    });

    test('API replies are compressed too', async () => {
      const response = await server.app.inject({
        method: 'POST',
        url: '/admin/mobile/rules',
        headers: { 'content-type': 'application/json', 'accept-encoding': 'br' },
        payload: '{}',
      });
      expect(response.headers['content-encoding']).toBe('br');
      expect(JSON.parse(zlib.brotliDecompressSync(response.rawPayload).toString()).value).toMatch(/Rules/);
    });
  });
});

describe('database', () => {
  test("a write that meets another connection's lock is a 503 that is not JSON; reads go on", async () => {
    // A second connection to the server's own database file plays the part of another process.
    const other = new Database(path.join(dir, 'data', 'marketplace.sqlite'));
    // BEGIN IMMEDIATE takes the write lock at once, without having to change anything.
    other.exec('BEGIN IMMEDIATE');
    try {
      const response = await server.post('login', { userId: 1, token: 'device-1' });
      expect(response.statusCode).toBe(503);
      expect(response.headers['retry-after']).toBe('1');
      expect(response.headers['content-type']).toMatch(/^text\/plain/);
      // Clients that parse replies as JSON must fail on this one rather than take it for an
      // answer.
      expect(() => JSON.parse(response.body)).toThrow();
      expect(server.lines).toEqual(['Database busy on POST /admin/mobile/login']);
      // A read succeeds while the lock is still held, because in WAL mode a writer does not block
      // readers.
      expect((await server.post('getprovince', {})).json()).toHaveLength(18);
    } finally {
      // Releasing in `finally` lets go of the lock and the file even when an expectation fails, so
      // the cleanup is not left with an open connection.
      other.exec('ROLLBACK');
      other.close();
    }
    // The same login now succeeds, so the 503 was temporary and left the server able to write.
    expect((await server.post('login', { userId: 1, token: 'device-1' })).json()).toEqual({ result: true });
  });

  test('writes that wait for the lock never hold up a read', async () => {
    const other = new Database(path.join(dir, 'data', 'marketplace.sqlite'));
    other.exec('BEGIN IMMEDIATE');
    const answered: string[] = [];
    try {
      // All 20 writes are sent before the read and none is awaited, so they are waiting for the
      // lock when it arrives.
      const writes = Array.from({ length: 20 }, (_, i) =>
        server.post('login', { userId: 1, token: `device-${i}` }).then((response) => {
          answered.push(`write ${response.statusCode}`);
        }),
      );
      const read = server.post('getprovince', {}).then(() => answered.push('read'));
      // The lock is held until all replies are in, which is why no write can succeed.
      await Promise.all([...writes, read]);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    // The read was sent last but is answered first. If a waiting write blocked the event loop, its
    // 503 would come before it.
    expect(answered[0]).toBe('read');
    expect(answered.slice(1)).toEqual(Array(20).fill('write 503'));
  });

  test('a write goes through when the lock is let go while it waits', async () => {
    const other = new Database(path.join(dir, 'data', 'marketplace.sqlite'));
    other.exec('BEGIN IMMEDIATE');
    // Not awaited, so the lock can be released while the request is pending.
    const write = server.post('login', { userId: 1, token: 'device-1' });
    // The pause gives the write time to meet the lock, and has to stay shorter than the server's
    // wait before it answers 503.
    await new Promise((resolve) => setTimeout(resolve, 60));
    other.exec('ROLLBACK');
    other.close();
    expect((await write).json()).toEqual({ result: true });
  });

  test('runs in WAL mode', () => {
    expect(server.app.store.database.pragma('journal_mode', { simple: true })).toBe('wal');
  });

  test('is created and seeded on first start, and kept on the next', async () => {
    expect(fs.existsSync(path.join(dir, 'data', 'marketplace.sqlite'))).toBe(true);
    // The order matters: the check after the restart finds couriers by their position, index 2.
    const tables = ['provinces', 'cities', 'couriers', 'customers', 'shops', 'orders', 'order_items'];
    // Takes the server as an argument so the same count works before and after the restart.
    const counts = (s: TestServer) =>
      tables.map((table) => {
        const query = 'SELECT COUNT(*) AS n FROM ' + table; // fixed table names, no input
        return (s.app.store.database.prepare(query).get() as { n: number }).n;
      });
    const seeded = counts(server);
    expect(seeded.every((n) => n > 0)).toBe(true);

    // The phone number is registered first and the sign-up then completes the courier's account.
    await server.post('addphone', { username: '07512345678', role: 'delivery' });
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
    // Closed before restarting, so that the next server opens a database nobody else holds.
    await server.app.close();

    server = server.restart();
    // Only the couriers grow by one, for Omar; seeding again would raise the other counts, and a
    // fresh database would lose him.
    expect(counts(server)).toEqual(seeded.map((n, i) => (i === 2 ? n + 1 : n)));
    expect((await server.post('addphone', { username: '07512345678', role: 'delivery' })).json().user).toBe(
      true,
    );
    // The first seeded courier still has id 1, so the existing rows were kept under their ids.
    expect(
      (await server.post('addphone', { username: SEED_COURIER_PHONES[0], role: 'delivery' })).json().id,
    ).toBe(1);
  });
});
