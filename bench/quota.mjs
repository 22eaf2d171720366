// What one client can make the development server store in a few seconds of flooding from one address:
// uploaded photos (with the upload token every web build carries), push devices and topics through "subscribe",
// push tokens of one courier through "login", and development orders. Figures only: nothing passes or fails.
// BENCH_SECONDS (default 5) sets the length of each flood.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startBenchServer } from './server.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WORKERS = 20;
const TOKEN = process.env.EXPO_PUBLIC_UPLOAD_TOKEN || 'devupload-01';
const PHOTO = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(1024 * 1024 - 6),
  Buffer.from([0xff, 0xd9]),
]);

/** Sends `request(n)` from `WORKERS` workers for `SECONDS`; counts the replies that `accepted` takes. */
async function flood(request, accepted) {
  const end = Date.now() + SECONDS * 1000;
  let n = 0;
  let ok = 0;
  const worker = async () => {
    while (Date.now() < end) {
      // A refusal before the body was read may end the connection under the request: not accepted.
      const response = await request(n++).catch(() => undefined);
      if (response && (await accepted(response))) ok++;
    }
  };
  await Promise.all(Array.from({ length: WORKERS }, worker));
  return { sent: n, accepted: ok };
}

const server = await startBenchServer();
const rows = [];
try {
  const post = (url, body) =>
    fetch(`${server.url}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const run = Date.now();
  const uploads = await flood(
    (n) => {
      const form = new FormData();
      form.append('file', new Blob([PHOTO], { type: 'image/jpeg' }), `${run}${n}.jpg`);
      return fetch(`${server.url}/admin/mobile/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${TOKEN}` },
        body: form,
      });
    },
    (response) => response.ok,
  );
  const uploadDir = path.join(server.dataDir, 'uploads');
  const stored = fs.readdirSync(uploadDir).filter((name) => name.endsWith('.jpg'));
  const bytes = stored.reduce((sum, name) => sum + fs.statSync(path.join(uploadDir, name)).size, 0);
  rows.push({ flood: 'upload 1 MB photos', ...uploads, stored: `${Math.round(bytes / 1024 / 1024)} MB` });

  const result = async (response) => (await response.json())?.result === true;
  rows.push({
    flood: 'subscribe new tokens',
    ...(await flood((n) => post('/dev/push/subscribe', { token: `native-${n}`, topic: 'all' }), result)),
  });
  rows.push({
    flood: 'login, one courier, new tokens',
    ...(await flood((n) => post('/admin/mobile/login', { userId: 1, token: `phone-${n}` }), result)),
  });
  rows.push({
    flood: 'dev/order',
    ...(await flood(
      () => post('/dev/order', {}),
      (response) => response.ok,
    )),
  });

  const db = new Database(path.join(server.dataDir, 'marketplace.sqlite'), { readonly: true });
  const count = (sql) => db.prepare(sql).pluck().get();
  rows[1].stored = `${count('SELECT COUNT(*) FROM push_devices')} devices`;
  rows[2].stored = `${count('SELECT COUNT(*) FROM push_tokens WHERE courierId = 1')} tokens`;
  rows[3].stored = `${count('SELECT COUNT(*) FROM orders WHERE deliveryDoneTime IS NULL AND cancelTime IS NULL')} open`;
  db.close();
} finally {
  await server.stop();
}
console.log(`one address flooding for ${SECONDS} s with ${WORKERS} workers`);
console.table(rows);
