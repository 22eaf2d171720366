/*
 * Sends hand-written HTTP bytes over real TCP connections and checks the replies, mostly for
 * requests that are malformed, cut short or refused on their head. Each test gets a new server on
 * its own temporary folder, listening on a free loopback port with short time-outs. Most tests go
 * through `exchange`, which depends on the server closing the connection, and `parse` then splits
 * a single reply into status, headers and body.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { listenOnFreePort, makeTestDir, removeTestDir, testServer } from './testing';

let dir: string;
let app: FastifyInstance;
let port: number;

beforeEach(async () => {
  dir = makeTestDir();
  // Both limits are far below the five seconds that `exchange` waits, so a stalled request is
  // ended by the server first.
  app = testServer(dir, { requestTimeoutMs: 400, idleTimeoutMs: 300 }).app;
  port = await listenOnFreePort(app);
});

afterEach(async () => {
  await app.close();
  removeTestDir(dir);
});

/** Writes raw bytes to the server and collects everything it answers until it closes the connection. */
function exchange(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
    // Fires after five seconds without traffic, so a connection left open rejects with the bytes
    // received so far.
    socket.setTimeout(5_000, () => reject(new Error(`still open; received: ${received}`)));
  });
}

function parse(response: string) {
  // Suits one reply only: with two pipelined replies, `body` would stop at the next blank line.
  const [head, body] = response.split('\r\n\r\n');
  const [statusLine, ...headerLines] = head.split('\r\n');
  const headers = Object.fromEntries(
    headerLines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 2),
    ]),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body };
}

/**
 * `extra` must end its own header lines with CRLF, because the template adds only the CRLF of the
 * blank line. The body goes out as given: after `Content-Length: 100`, the 11 characters of
 * `{"version":` leave the server waiting for 89 more bytes.
 */
const post = (extra: string, body: string) =>
  `POST /admin/mobile/versiondel HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${extra}\r\n${body}`;

test.each([
  ['no Host header', 'GET /admin/mobile/getcity?id=1 HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
  [
    'a bad percent-encoding',
    'GET /admin/%zz/x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    400,
  ],
  [
    'a bad percent-encoding in a file name',
    'GET /upload/%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    400,
  ],
  ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
  ['a body shorter than its Content-Length', post('Content-Length: 100\r\n', '{"version":'), 408],
  ['a head that never ends', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', 408],
  // Refused on the head alone: the body is never waited for.
  [
    'a multipart body to a JSON endpoint',
    'POST /admin/mobile/deliverynew HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\n' +
      'Content-Length: 100000\r\n\r\n',
    415,
  ],
  [
    'an upload with a wrong token',
    'POST /admin/mobile/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer wrong\r\n' +
      'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 5000000\r\n\r\n',
    401,
  ],
])('%s is answered in the one error shape and closed', async (_, request, status) => {
  // `exchange` resolves only on the socket's close, so getting past this line is the proof that
  // the connection was closed.
  const reply = parse(await exchange(request));
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(Object.keys(JSON.parse(reply.body))).toEqual(['error']);
});

test('a body sent a byte at a time still has to arrive within the request time-out', async () => {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString()));
  const closed = new Promise((resolve) => socket.on('close', resolve));
  // The head promises 1000 bytes; at one byte every 100 ms they would need about 100 seconds,
  // against a request time-out of 400 ms.
  socket.write(post('Content-Length: 1000\r\n', ''));
  // Each byte comes well within the idle time-out, so only the request time-out can end it.
  const drip = setInterval(() => socket.writable && socket.write(' '), 100);
  await closed;
  clearInterval(drip);
  expect(parse(received).status).toBe(408);
});

test('a connection that sends nothing is closed without a reply', async () => {
  expect(await exchange('')).toBe('');
});

test('a kept-alive connection serves several requests', async () => {
  const one = 'POST /admin/mobile/rules HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n';
  const last =
    'POST /admin/mobile/getprovince HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n';
  // Both requests leave in one write. The first keeps the connection open, and the second's
  // `Connection: close` ends it, without which `exchange` would not resolve with the replies.
  const response = await exchange(one + last);
  expect(response.match(/HTTP\/1\.1 200 OK/g)).toHaveLength(2);
});
