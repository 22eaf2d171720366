/*
 * Requests one file of a web build over and over while a child process keeps replacing it with a
 * link to a file outside. The setup writes both files, readies the app and then starts the child,
 * so the swapping overlaps the requests. The test sorts each body into file, page or other, and
 * the outside text would count as other.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { makeTestDir, removeTestDir, testServer } from './testing';

let dir: string;
let app: FastifyInstance;
let swapper: ChildProcess;

/**
 * The two texts differ in length, 3400 and 2500 characters, so a length taken from one and content
 * from the other would not match.
 */
const PLAIN = 'plain build file\n'.repeat(200);
const SECRET = 'secret outside the build\n'.repeat(100);

// Another process swaps a link to a file outside the build in and out, as fast as it can.
const SWAP = `
const fs = require('fs'), path = require('path');
const [web, secret] = process.argv.slice(1);
const target = path.join(web, 'swap.txt');
for (;;) {
  try { fs.unlinkSync(path.join(web, 'link.tmp')); } catch {}
  fs.symlinkSync(secret, path.join(web, 'link.tmp'));
  fs.renameSync(path.join(web, 'link.tmp'), target);
  fs.writeFileSync(path.join(web, 'file.tmp'), process.env.PLAIN);
  fs.renameSync(path.join(web, 'file.tmp'), target);
}`;

beforeAll(async () => {
  dir = makeTestDir();
  const web = path.join(dir, 'web');
  fs.mkdirSync(web, { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(web, 'swap.txt'), PLAIN);
  fs.writeFileSync(path.join(dir, 'secret.txt'), SECRET);
  app = testServer(dir).app;
  await app.ready();
  // With `-e` no script path stands in argv, so the two arguments begin at index 1.
  swapper = spawn(process.execPath, ['-e', SWAP, web, path.join(dir, 'secret.txt')], {
    env: { ...process.env, PLAIN },
    stdio: 'ignore',
  });
});

afterAll(async () => {
  // The swap loop has no end of its own and writes inside `dir`, so it is stopped before the
  // folder is removed.
  swapper.kill();
  await app.close();
  removeTestDir(dir);
});

test('a link swapped in while a build file is served is never followed', async () => {
  const bodies = new Map<string, number>();
  for (let round = 0; round < 100; round++) {
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => app.inject({ method: 'GET', url: '/swap.txt' })),
    );
    for (const reply of replies) {
      // The file itself, or the page when the name was a link at that moment; whole, in its own length.
      expect(reply.statusCode).toBe(200);
      expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
      const kind = reply.body === PLAIN ? 'file' : reply.body.includes('<title>app') ? 'page' : 'other';
      bodies.set(kind, (bodies.get(kind) ?? 0) + 1);
    }
  }
  expect(bodies.get('other')).toBeUndefined();
  // Without a single plain reply, the run would say nothing about serving the file during the
  // swaps.
  expect(bodies.get('file')).toBeGreaterThan(0);
}, 60_000);
