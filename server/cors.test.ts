/*
 * Sends preflights and an ordinary request through a test server, and checks what readSettings
 * accepts as CORS_ORIGINS. start keeps the server in a shared variable so that afterEach can close
 * it before the directory goes; a test should therefore start one at most.
 */
import { readSettings } from './config';
import { CORS_ALLOWED_HEADERS } from './cors';
import { makeTestDir, removeTestDir, type TestServer, testServer } from './testing';

const DEV_ORIGIN = 'http://localhost:8081';

let dir: string;
let server: TestServer | null = null;
beforeEach(() => {
  dir = makeTestDir();
});
afterEach(async () => {
  // The CORS_ORIGINS tests start no server, so there may be nothing to close.
  await server?.app.close();
  server = null;
  removeTestDir(dir);
});

function start(corsOrigins?: string[]): TestServer {
  server = testServer(dir, corsOrigins ? { corsOrigins } : {});
  return server;
}

/**
 * The request-method header is what makes an OPTIONS request a preflight for the server. The
 * headers asked for are not read: the reply names a fixed list.
 */
const preflight = (s: TestServer, origin: string, url = '/admin/mobile/versiondel') =>
  s.app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,authorization,otherheader',
    },
  });

test('answers the preflight of a listed origin with the methods and the headers the app sends', async () => {
  const reply = await preflight(start([DEV_ORIGIN, 'http://127.0.0.1:8081']), DEV_ORIGIN);
  expect(reply.statusCode).toBe(204);
  expect(reply.headers).toMatchObject({
    'access-control-allow-origin': DEV_ORIGIN,
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': CORS_ALLOWED_HEADERS,
    vary: 'Origin',
  });
  expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  expect(CORS_ALLOWED_HEADERS.split(', ')).toEqual(['Content-Type', 'Authorization', 'otherHeader']);
});

test('marks the reply to a listed origin’s request, which works as without CORS', async () => {
  const s = start([DEV_ORIGIN]);
  const reply = await s.app.inject({
    method: 'POST',
    url: '/admin/mobile/versiondel',
    headers: { origin: DEV_ORIGIN, 'content-type': 'application/json' },
    payload: '{"version":"1.0.4"}',
  });
  expect(reply.json()).toMatchObject({ result: true });
  expect(reply.headers['access-control-allow-origin']).toBe(DEV_ORIGIN);
});

// The look-alike begins with the listed origin, so comparing prefixes would let it in; only a
// whole match counts.
test.each([
  ['an origin not listed', [DEV_ORIGIN], 'http://evil.example'],
  ['a look-alike of a listed origin', [DEV_ORIGIN], 'http://localhost:8081.evil.example'],
  ['any origin when none is listed', undefined, DEV_ORIGIN],
])('allows nothing to %s', async (_name, origins, origin) => {
  const reply = await preflight(start(origins), origin);
  // The CORS hook leaves such a preflight unanswered, and it falls through to the not-found
  // handler, whose wording for paths under /admin/mobile/ is expected below.
  expect(reply.statusCode).toBe(404);
  expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  expect(reply.json()).toEqual({ error: 'Unknown endpoint' });
});

// The second origin loses its trailing slash, because browsers send origins without one and the
// lookup is exact.
test.each([
  [
    'a list of origins',
    'http://localhost:8081, http://127.0.0.1:8081/',
    ['http://localhost:8081', 'http://127.0.0.1:8081'],
  ],
  ['nothing', undefined, []],
])('reads CORS_ORIGINS from %s', (_name, value, origins) => {
  expect(readSettings({ CORS_ORIGINS: value }).options.corsOrigins).toEqual(origins);
});

// Each fails differently: '*' does not parse, 'localhost:8081' parses with "localhost:" as its
// scheme, the third carries a path, and the last is not http or https.
test.each(['*', 'localhost:8081', 'http://localhost:8081/app', 'file:///x'])(
  'refuses CORS_ORIGINS "%s" with a message',
  (value) => {
    expect(() => readSettings({ CORS_ORIGINS: value })).toThrow(/CORS_ORIGINS: ".*" is not an origin/);
  },
);
