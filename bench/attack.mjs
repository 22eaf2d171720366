// Attacks on the development server that hold connections open without reading, with the server's peak memory
// (RSS of its process tree) and open files while they last. Figures only: nothing here passes or fails.
//   1. 200 connections each pipelining 16 "deliverynew" requests with Accept-Encoding: br, never read
//   2. 200 connections each sending one "deliverynew" request with br, never read
//   3. 500 connections from each of five addresses, each pipelining 16 GETs of a 1 MB build file, never read,
//      while a sixth address asks for the page every 100 ms (each waits up to 20 s for its answer)
// BENCH_OPEN_ORDERS (default 10000) sets how many open orders "deliverynew" lists, BENCH_HOLD_SECONDS (default 8)
// how long each attack holds its connections.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { placeOrders, processTree, sample, startBenchServer } from './server.mjs';

const OPEN_ORDERS = Number(process.env.BENCH_OPEN_ORDERS ?? 10_000);
const HOLD_MS = Number(process.env.BENCH_HOLD_SECONDS ?? 8) * 1000;
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123.js';

/** Opens `count` connections from `from` that each write `text` and never read. */
function hold(port, from, count, text) {
  const sockets = [];
  for (let i = 0; i < count; i++) {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => socket.write(text));
    socket.pause();
    socket.on('error', () => undefined);
    sockets.push(socket);
  }
  return sockets;
}

async function attack(server, name, start) {
  const pids = processTree(server.pid);
  const idle = sample(pids);
  let peak = idle;
  const timer = setInterval(() => {
    const now = sample(pids);
    peak = { rssMB: Math.max(peak.rssMB, now.rssMB), files: Math.max(peak.files, now.files) };
  }, 100);
  const { sockets, during } = start();
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  clearInterval(timer);
  const others = during ? await during() : '';
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  return {
    attack: name,
    'idle RSS MB': idle.rssMB,
    'peak RSS MB': peak.rssMB,
    'peak open files': peak.files,
    'EMFILE lines': (server.output().match(/EMFILE/g) ?? []).length,
    others,
  };
}

const deliverynew =
  'POST /admin/mobile/deliverynew HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  'Accept-Encoding: br\r\nContent-Length: 12\r\n\r\n{"userId":2}';

const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'courier-attack-web-'));
fs.mkdirSync(path.dirname(path.join(webRoot, BUNDLE)), { recursive: true });
fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(webRoot, BUNDLE), Buffer.alloc(1_000_000, 'console.log("courier");\n'));

/** Each attack on a fresh server with `OPEN_ORDERS` open orders. */
async function onFreshServer(name, start) {
  const server = await startBenchServer({
    WEB_ROOT: webRoot,
    DEV_OPEN_ORDER_LIMIT: String(OPEN_ORDERS + 100),
  });
  try {
    await placeOrders(server.url, OPEN_ORDERS - 4);
    return await attack(server, name, () => start(server, Number(new URL(server.url).port)));
  } finally {
    await server.stop();
  }
}

const rows = [];
try {
  rows.push(
    await onFreshServer('200 x 16 pipelined deliverynew, br', (_, port) => ({
      sockets: hold(port, '127.0.0.1', 200, deliverynew.repeat(16)),
    })),
  );
  rows.push(
    await onFreshServer('200 x 1 deliverynew, br', (_, port) => ({
      sockets: hold(port, '127.0.0.1', 200, deliverynew),
    })),
  );
  rows.push(
    await onFreshServer('5 addresses x 500 x 16 pipelined file GETs', (_, port) => {
      const get = `GET ${BUNDLE} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(16);
      const sockets = [1, 2, 3, 4, 5].flatMap((n) => hold(port, `127.0.0.${n}`, 500, get));
      const probes = [];
      const probe = setInterval(() => {
        const started = Date.now();
        probes.push(
          new Promise((resolve) => {
            const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.9' }, () =>
              socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
            );
            let received = '';
            socket.on('data', (chunk) => (received += chunk));
            socket.on('error', () => undefined);
            socket.on('close', () =>
              resolve(received.startsWith('HTTP/1.1 200') ? Date.now() - started : -1),
            );
            socket.setTimeout(20_000, () => socket.destroy());
          }),
        );
      }, 100);
      const during = async () => {
        clearInterval(probe);
        const times = await Promise.all(probes);
        const served = times.filter((ms) => ms >= 0).sort((a, b) => a - b);
        const slowest = served.length ? served[served.length - 1] : 0;
        return `page served ${served.length} of ${times.length}, slowest ${slowest} ms`;
      };
      return { sockets, during };
    }),
  );
} finally {
  fs.rmSync(webRoot, { recursive: true, force: true });
}
console.log(`attacks on the development server, ${OPEN_ORDERS} open orders, ${HOLD_MS / 1000} s each`);
console.table(rows);
