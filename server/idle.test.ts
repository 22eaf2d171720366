/*
 * Runs a server with a 500 ms idle limit and checks how it ends quiet connections. The tests use
 * raw TCP sockets because they send unfinished requests and need all bytes up to the close.
 * `exchange` sends the text and collects the stream, and `statuses` reduces that to status codes.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { listenOnFreePort, makeTestDir, removeTestDir, testServer } from './testing';

let dir: string;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  dir = makeTestDir();
  app = testServer(dir, { idleTimeoutMs: 500 }).app;
  port = await listenOnFreePort(app);
});

afterAll(async () => {
  await app.close();
  removeTestDir(dir);
});

/** Writes `text`, then `later` after `pauseMs`; gives everything received until the server closes. */
function exchange(text: string, later = '', pauseMs = 0): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(text);
      if (later) setTimeout(() => socket.writable && socket.write(later), pauseMs);
    });
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', () => undefined);
    // Resolves on close alone, so a connection that the server leaves open makes the test time
    // out.
    socket.on('close', () => resolve(received));
  });
}

const statuses = (response: string) =>
  [...response.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
const rules = 'POST /admin/mobile/rules HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n';

test.each([
  ['a kept-alive connection after its reply', rules, [200]],
  ['a connection that never sent a byte', '', []],
])('%s is closed without a reply when idle', async (_, text, expected) => {
  expect(statuses(await exchange(text))).toEqual(expected);
});

test('a request that started and stalled is still answered 408', async () => {
  // The second request begins 100 ms later, within the idle limit, and stops inside its Host
  // header, so the stream holds the first reply and then the 408.
  expect(statuses(await exchange(rules, 'POST /admin/mobile/rules HTTP/1.1\r\nHost: 127', 100))).toEqual([
    200, 408,
  ]);
});
