import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { RESERVED_DESCRIPTORS } from './budget';
import { listenOnFreePort, makeTestDir, removeTestDir, testServer } from './testing';

let dir: string;
let app: FastifyInstance;
let port: number;

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123.js';
/** Connections the server takes in all (half of what its file limit leaves); one address may hold half of those. */
const BUDGET = 12;

beforeAll(async () => {
  dir = makeTestDir();
  const web = path.join(dir, 'web');
  fs.mkdirSync(path.dirname(path.join(web, BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  // Large enough that a reply cannot be written in one go: the file stays open while the client does not read.
  fs.writeFileSync(path.join(web, BUNDLE), Buffer.alloc(2_000_000, 'console.log("courier");\n'));
  app = testServer(dir, { fileLimit: RESERVED_DESCRIPTORS + 2 * BUDGET, idleTimeoutMs: 20_000 }).app;
  port = await listenOnFreePort(app);
});

afterAll(async () => {
  await app.close();
  removeTestDir(dir);
});

const openFiles = () => fs.readdirSync('/proc/self/fd').length;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A connection from `from` that writes `text` and, unless `reading`, reads nothing. */
function connect(from: string, text: string, reading = false) {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => socket.write(text));
  if (!reading) socket.pause();
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  return { socket, closed };
}

const get = (url: string, connection = 'keep-alive') =>
  `GET ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: ${connection}\r\n\r\n`;

test('connections that pipeline file requests and never read hold one open file each', async () => {
  const before = openFiles();
  const held = [2, 3].flatMap((n) =>
    Array.from({ length: 5 }, () => connect(`127.0.0.${n}`, get(BUNDLE).repeat(16))),
  );
  await pause(1_000);
  // Each connection: its two ends (the client is this process too) and the one file its current reply streams.
  expect(openFiles() - before).toBeLessThanOrEqual(3 * held.length + 2);
  await Promise.all(held.map(({ socket, closed }) => (socket.destroy(), closed)));
}, 20_000);

test('past the server-wide budget, a new connection is answered 503 in plain text', async () => {
  const held = [4, 5].flatMap((n) => Array.from({ length: BUDGET / 2 }, () => connect(`127.0.0.${n}`, '')));
  await pause(300);
  const refused = await connect('127.0.0.6', get('/', 'close'), true).closed;
  expect(refused).toMatch(/^HTTP\/1\.1 503 /);
  expect(refused).toMatch(/\r\nretry-after: 1\r\n/i);
  expect(refused).toMatch(/\r\ncontent-type: text\/plain/i);
  await Promise.all(held.map(({ socket, closed }) => (socket.destroy(), closed)));
  await pause(100);
  expect(await connect('127.0.0.6', get('/', 'close'), true).closed).toMatch(/^HTTP\/1\.1 200 /);
}, 20_000);

test('one address holds at most half the budget', async () => {
  const held = Array.from({ length: BUDGET / 2 }, () => connect('127.0.0.7', ''));
  await pause(300);
  expect(await connect('127.0.0.7', get('/', 'close'), true).closed).toBe('');
  await Promise.all(held.map(({ socket, closed }) => (socket.destroy(), closed)));
}, 20_000);
