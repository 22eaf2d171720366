/*
 * Checks that the server gives back the files it serves when clients pipeline many requests for a
 * large bundle and hang up early, and that it cuts off a client that pipelines past the limit. The
 * tests share one listening server, whose web folder is built in a temporary directory before it
 * starts. Server and clients run in the test's own process, so a file left open shows in that
 * process's descriptor count.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { listenOnFreePort, makeTestDir, removeTestDir, testServer } from './testing';

let dir: string;
let app: FastifyInstance;
let port: number;

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123.js';

beforeAll(async () => {
  dir = makeTestDir();
  const web = path.join(dir, 'web');
  fs.mkdirSync(path.dirname(path.join(web, BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  // Large enough that a reply cannot be written in one go: the file stays open while the client does not read.
  const bundle = Buffer.alloc(1_100_000, 'console.log("courier");\n');
  fs.writeFileSync(path.join(web, BUNDLE), bundle);
  // Plain bytes under a gzip name: real compression would shrink this repetitive text to a few
  // kilobytes, which fit in one write, and no client here unpacks it.
  fs.writeFileSync(path.join(web, BUNDLE + '.gz'), bundle);
  // Room for the thirty pipelined requests below; more are cut off.
  app = testServer(dir, { pipelinedPerConnection: 40 }).app;
  port = await listenOnFreePort(app);
});

afterAll(async () => {
  await app.close();
  removeTestDir(dir);
});

function openFiles(): number {
  // Sockets count too, and so does the descriptor of the listing itself, which cancels out when
  // two counts are subtracted.
  return fs.readdirSync('/proc/self/fd').length;
}

/** Connections that each pipeline `requests` GETs of the bundle, read a little and then close. */
async function pipelineAndClose(connections: number, requests: number, headers: string): Promise<void> {
  const one = `GET ${BUNDLE} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}\r\n`;
  await Promise.all(
    Array.from(
      { length: connections },
      () =>
        new Promise<void>((resolve) => {
          const socket = net.connect(port, '127.0.0.1', () => socket.write(one.repeat(requests)));
          socket.once('data', () => setTimeout(() => socket.destroy(), 300));
          socket.on('error', () => undefined);
          socket.on('close', () => resolve());
        }),
    ),
  );
}

async function settled(until: () => boolean): Promise<void> {
  // Gives up quietly after about 5 s (50 × 100 ms), leaving the caller's own expectation to report
  // the failure.
  for (let i = 0; i < 50 && !until(); i++) await new Promise((resolve) => setTimeout(resolve, 100));
}

test.each([
  ['the file itself', ''],
  ['its stored gzip copy', 'Accept-Encoding: gzip\r\n'],
])(
  'clients that pipeline and close leave no file of %s open',
  async (_, headers) => {
    const before = openFiles();
    await pipelineAndClose(20, 30, headers);
    await settled(() => openFiles() <= before);
    expect(openFiles() - before).toBeLessThanOrEqual(0);
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.statusCode).toBe(200);
  },
  20_000,
);

test('a client that pipelines more than the limit and reads nothing is cut off', async () => {
  const connections = () =>
    new Promise<number>((resolve) => app.server.getConnections((_, count) => resolve(count)));
  const one = `GET ${BUNDLE} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  const socket = net.connect(port, '127.0.0.1', () => socket.write(one.repeat(60)));
  // A paused socket may not notice that it was closed, so the loop below asks the server for its
  // count.
  socket.pause();
  socket.on('error', () => undefined);
  let open = 1;
  for (let i = 0; i < 50 && open > 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    open = await connections();
  }
  expect(open).toBe(0);
  socket.destroy();
}, 20_000);
