/*
 * Sends requests with chosen Host headers to a running server and checks which are served and
 * which get 421. Raw sockets allow any Host value, even an empty one. The last test calls the
 * checker directly, with no configured names.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { hostChecker } from './hostNames';
import { listenOnFreePort, makeTestDir, removeTestDir, testServer } from './testing';

let dir: string;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  dir = makeTestDir();
  app = testServer(dir, { serverNames: ['courier.test'], addphoneLimit: 100 }).app;
  port = await listenOnFreePort(app);
});

afterAll(async () => {
  await app.close();
  removeTestDir(dir);
});

function exchange(text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
}

/**
 * Asks to close because `exchange` resolves only when the connection ends.
 */
const addphone = (host: string) => {
  const body = '{"username":"07701234567","role":"delivery"}';
  return exchange(
    `POST /admin/mobile/addphone HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
  );
};

// Two of these begin with a loopback name or address, which must not be enough: the whole name
// counts. The empty header yields no name at all.
test.each([
  'attacker.example',
  'attacker.example:8088',
  '127.0.0.1.attacker.example',
  'localhost.example',
  '',
])('a request for host %j is refused with 421 and a body that is not JSON', async (host) => {
  const reply = await addphone(host);
  expect(reply).toMatch(/^HTTP\/1\.1 421 /);
  expect(reply).toMatch(/\r\ncontent-type: text\/plain/i);
  expect(reply).not.toMatch(/code/);
  const body = reply.slice(reply.indexOf('\r\n\r\n') + 4);
  expect(() => JSON.parse(body)).toThrow();
});

// The port is dropped before comparing, so it need not be the one listened on: 'courier.test:80'
// becomes 'courier.test', which is in the configured names.
test.each([
  `127.0.0.1:${0}`,
  'localhost:8088',
  'LOCALHOST',
  '[::1]:8088',
  'app.localhost',
  'courier.test:80',
])('a request for host %j is served', async (host) => {
  // `[^]*` also matches line breaks, so the pattern reaches from the status line into the body.
  expect(await addphone(host)).toMatch(/^HTTP\/1\.1 200 [^]*"code":\d{5}/);
});

test('the machine is also its own addresses', () => {
  const accepts = hostChecker([]);
  expect(accepts('127.0.0.1')).toBe(true);
  expect(accepts('[::1]')).toBe(true);
  expect(accepts('10.255.255.1.nip.io')).toBe(false);
});
