/*
 * Counts the brotli compressions run through zlib by replacing its functions with wrappers that
 * call begin when one starts and end when it finishes. The tests then send requests to one running
 * server, over raw sockets or through inject, and read the counters. They check that a cached list
 * is compressed once however many clients ask for it, and that large replies never use more
 * compressors at a time than the pool allows. Both tests share the server and its database.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { COMPRESSION_POOL } from './app';
import { DeliveryStore } from './db/delivery';
import { listenOnFreePort, makeTestDir, removeTestDir, testServer } from './testing';

let dir: string;
let app: FastifyInstance;
let port: number;

// Every brotli compression the server runs, and how many run at once.
let started = 0;
let running = 0;
let mostAtOnce = 0;
const begin = () => {
  started++;
  // Raises running before comparing, so the peak includes the compression that is just starting.
  mostAtOnce = Math.max(mostAtOnce, ++running);
};
const end = () => running--;
/**
 * Swaps the function on the zlib object itself, so code that looks it up there at call time gets
 * the wrapper. The original is read before the swap, so the wrapper can call it without calling
 * itself.
 */
const wrap = <K extends 'brotliCompressSync' | 'brotliCompress' | 'createBrotliCompress'>(
  name: K,
  wrapper: (original: (typeof zlib)[K]) => (typeof zlib)[K],
) => Object.defineProperty(zlib, name, { value: wrapper(zlib[name]), configurable: true });
wrap('brotliCompressSync', (original) => (buffer, options) => {
  begin();
  try {
    return original(buffer, options);
  } finally {
    end();
  }
});
wrap(
  'brotliCompress',
  (original) =>
    ((buffer: zlib.InputType, options: zlib.BrotliOptions, callback: zlib.CompressCallback) => {
      begin();
      original(buffer, options, (error, result) => {
        end();
        callback(error, result);
      });
    }) as typeof zlib.brotliCompress,
);
wrap('createBrotliCompress', (original) => (options) => {
  begin();
  // A stream emits close after a normal end and after being destroyed, so an abandoned reply
  // lowers the count too.
  return original(options).once('close', end);
});

const BIG_PAGE = '/big-notes.txt';
/**
 * 32 bytes a line times 8,000 is 256,000 bytes, above COMPRESS_SYNC_MAX_BYTES (65,536), so
 * compressReplies never takes its synchronous path for this page.
 */
const pageText = 'Courier notes, line after line.\n'.repeat(8_000);

beforeAll(async () => {
  dir = makeTestDir();
  fs.mkdirSync(path.join(dir, 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dir, 'web', BIG_PAGE), pageText);
  app = testServer(dir).app;
  await app.ready();
  const delivery = new DeliveryStore(app.store.database, () => 1_766_400_000);
  for (let i = 0; i < 200; i++) delivery.placeSampleOrder();
  port = await listenOnFreePort(app);
});

afterAll(async () => {
  await app.close();
  removeTestDir(dir);
});

// running is left alone: each end lowers it, and zeroing it while a compressor is still open would
// later drive it below zero.
beforeEach(() => {
  started = 0;
  mostAtOnce = 0;
});

/**
 * Content-Length matches the 12 bytes of the body, so repeated copies of this text parse as
 * separate pipelined requests.
 */
const deliverynew =
  'POST /admin/mobile/deliverynew HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  'Accept-Encoding: br\r\nContent-Length: 12\r\n\r\n{"userId":2}';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('clients that pipeline "deliverynew" and do not read share one compressed copy of the list', async () => {
  const sockets = Array.from({ length: 10 }, () => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(deliverynew.repeat(16)));
    socket.pause();
    socket.on('error', () => undefined);
    return socket;
  });
  // Waits at most 5 seconds for the first compression; the half second after it gives an unwanted
  // second one time to show up.
  for (let i = 0; i < 100 && started === 0; i++) await pause(50);
  await pause(500);
  sockets.forEach((socket) => socket.destroy());
  expect(started).toBe(1);

  // What they were sent is the list itself, and a change of the list is compressed anew.
  const plain = (
    await app.inject({ method: 'POST', url: '/admin/mobile/deliverynew', payload: { userId: 2 } })
  ).body;
  const asked = () =>
    app.inject({
      method: 'POST',
      url: '/admin/mobile/deliverynew',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
      payload: { userId: 2 },
    });
  const reply = await asked();
  expect(reply.headers['content-encoding']).toBe('br');
  expect(reply.headers.vary).toMatch(/Accept-Encoding/);
  expect(zlib.brotliDecompressSync(reply.rawPayload).toString()).toBe(plain);
  const { id } = (await app.inject({ method: 'POST', url: '/dev/order', payload: {} })).json();
  const changed = JSON.parse(zlib.brotliDecompressSync((await asked()).rawPayload).toString());
  expect(changed[0].id).toBe(id);
  // Two in all, one for each state of the list: the first asked() reused the copy made for the
  // sockets.
  expect(started).toBe(2);
}, 20_000);

test('large replies are compressed by a bounded pool; the rest go out as they are', async () => {
  const replies = await Promise.all(
    Array.from({ length: 3 * COMPRESSION_POOL }, () =>
      app.inject({ method: 'GET', url: BIG_PAGE, headers: { 'accept-encoding': 'br' } }),
    ),
  );
  // Timing decides which replies find a place in the pool, so each one is decoded by its own
  // header.
  for (const reply of replies) {
    const body =
      reply.headers['content-encoding'] === 'br'
        ? zlib.brotliDecompressSync(reply.rawPayload).toString()
        : reply.body;
    expect(body).toBe(pageText);
  }
  // Without this check, a run in which no compression was counted would pass the upper bound too.
  expect(mostAtOnce).toBeGreaterThan(0);
  expect(mostAtOnce).toBeLessThanOrEqual(COMPRESSION_POOL);
});
