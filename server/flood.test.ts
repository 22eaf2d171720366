/*
 * Speaks hand-written HTTP over raw sockets to one listening server, to check its connection limit
 * per address, its pipelining and its body time-outs. The tests share that server but connect from
 * different loopback addresses, so connections held in one test do not use up the allowance of
 * another. The helper returns the socket with a promise of all text received, which settles only
 * when the connection closes. A request must therefore ask for `Connection: close`, or count on
 * the server to hang up.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { listenOnFreePort, makeTestDir, removeTestDir, testServer } from './testing';
import { DEV_UPLOAD_TOKEN } from './uploadToken';

let dir: string;
let app: FastifyInstance;
let port: number;

const LIMIT = 20;

beforeAll(async () => {
  dir = makeTestDir();
  app = testServer(dir, {
    connectionsPerAddress: LIMIT,
    pipelinedPerConnection: 8,
    bodyTimeoutMs: 300,
    requestTimeoutMs: 60_000,
    idleTimeoutMs: 2_000,
  }).app;
  port = await listenOnFreePort(app);
});

afterAll(async () => {
  await app.close();
  removeTestDir(dir);
});

/** A connection from `from` (any address of the loopback network) that sends `text` and collects the answer. */
function connect(from: string, text: string) {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => socket.write(text));
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString()));
  // Without a listener a reset connection would throw out of the socket; 'close' follows an error
  // anyway and settles the promise.
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  return { socket, closed };
}

/**
 * The length 19 is that of the literal JSON body and must change with it.
 */
const versiondel = (connection = 'close') =>
  'POST /admin/mobile/versiondel HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  `Content-Length: 19\r\nConnection: ${connection}\r\n\r\n{"version":"1.0.4"}`;

/**
 * Lists the status of each reply in the order received, so two pipelined successes give [200,
 * 200].
 */
const statuses = (response: string) =>
  [...response.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));

test('a flood of slow connections from one address leaves another address served', async () => {
  // Each holds its connection by sending its body a byte at a time.
  const flood = Array.from({ length: 3 * LIMIT }, () =>
    connect(
      '127.0.0.1',
      'POST /admin/mobile/versiondel HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 50\r\n\r\n{',
    ),
  );
  // The flood opens 60 connections against a limit of 20, so sockets that are no longer writable
  // are skipped.
  const drip = setInterval(() => flood.forEach(({ socket }) => socket.writable && socket.write(' ')), 100);
  try {
    const answered = await connect('127.0.0.2', versiondel()).closed;
    expect(statuses(answered)).toEqual([200]);
    expect(answered).toContain('"result":true');
  } finally {
    clearInterval(drip);
    // The comma expression destroys each socket and yields its promise, so the next request starts
    // only after every client end has closed.
    await Promise.all(flood.map(({ socket, closed }) => (socket.destroy(), closed)));
  }
  // Once the flood is gone, its address is served again.
  expect(statuses(await connect('127.0.0.1', versiondel()).closed)).toEqual([200]);
});

test('a connection beyond the limit of its address is closed at once', async () => {
  const held = Array.from({ length: LIMIT }, () => connect('127.0.0.3', ''));
  // Leaves time for all 20 silent connections to be accepted, yet stays far below the idle
  // time-out of 2 s that could end them.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const extra = await connect('127.0.0.3', versiondel()).closed;
  expect(extra).toBe('');
  await Promise.all(held.map(({ socket, closed }) => (socket.destroy(), closed)));
});

test('pipelined requests are answered in order', async () => {
  // Four requests go out in one write, within the pipelining limit of 8; only the last asks to
  // close, so all four replies are collected first.
  const text = versiondel('keep-alive').repeat(3) + versiondel();
  expect(statuses(await connect('127.0.0.4', text).closed)).toEqual([200, 200, 200, 200]);
});

test('a JSON body that trickles in is answered 408 long before the request time-out', async () => {
  // One byte at once and 49 more at 50 ms each would take about 2.5 s, well past the body time-out
  // of 300 ms.
  const { socket, closed } = connect(
    '127.0.0.5',
    'POST /admin/mobile/versiondel HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{',
  );
  // Each byte comes well within the idle time-out; the request time-out is longer than the test may take.
  const drip = setInterval(() => socket.writable && socket.write(' '), 50);
  const answered = await closed;
  clearInterval(drip);
  expect(statuses(answered)).toEqual([408]);
});

test('an upload may take longer than a JSON body', async () => {
  const boundary = 'photo';
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="1766400000001.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    jpeg,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const head =
    `POST /admin/mobile/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${DEV_UPLOAD_TOKEN}\r\n` +
    `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${body.length}\r\n` +
    'Connection: close\r\n\r\n';
  // Half the body now, the rest after twice the JSON body time-out.
  const { socket, closed } = connect('127.0.0.6', head + body.subarray(0, 40).toString('latin1'));
  await new Promise((resolve) => setTimeout(resolve, 600));
  // Written as a buffer because the photo's bytes are not valid UTF-8; the 40 bytes sent earlier
  // as text are plain ASCII from the part's header.
  socket.write(body.subarray(40));
  expect(statuses(await closed)).toEqual([200]);
});
