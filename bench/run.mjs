// The web app on slow phone networks: time from navigation start to the first text on screen and the bytes sent,
// in Chromium throttled through the DevTools protocol, served by the development server; beside the figures of
// the build that was sent uncompressed with the full icon font. Also the bundle's size raw, gzipped and brotli.
// Figures only: nothing here passes or fails. BENCH_RUNS (default 3) runs per network; the median is shown.
// Run after `npm run web:build` (it builds when dist/ is missing).
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startBenchServer } from './server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const jsDir = path.join('dist', '_expo', 'static', 'js', 'web');

const NETWORKS = [
  { name: '1.6 Mbit/s, 150 ms', mbits: 1.6, latency: 150, before: '12.1 s, 2.18 MB' },
  { name: '9 Mbit/s, 60 ms', mbits: 9, latency: 60, before: '2.5 s' },
  { name: 'unthrottled', mbits: 0, latency: 0, before: '' },
];

if (!existsSync(jsDir) && (await buildWeb()) !== 0) process.exit(1);

const sizes = { raw: 0, gzip: 0, brotli: 0 };
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(path.join(jsDir, file));
  sizes.raw += bytes.length;
  sizes.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  sizes.brotli += zlib.brotliCompressSync(bytes).length;
}
console.log(`web bundle JavaScript: ${sizes.raw} B raw, ${sizes.gzip} B gzipped, ${sizes.brotli} B brotli`);

// The first screen loads the scripts that index.html names; screens and maps that load on demand come later.
const firstScripts = [
  ...readFileSync(path.join('dist', 'index.html'), 'utf8').matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g),
].map((match) => match[1]);
const first = { raw: 0, gzip: 0 };
for (const file of firstScripts.filter((name) => existsSync(path.join(jsDir, name)))) {
  const bytes = readFileSync(path.join(jsDir, file));
  first.raw += bytes.length;
  first.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
}
console.log(
  `  of it the first screen's: ${first.raw} B raw, ${first.gzip} B gzipped; loaded on demand: ` +
    `${sizes.raw - first.raw} B raw, ${sizes.gzip - first.gzip} B gzipped`,
);

/** Marks the first animation frame with text on screen and no loading screen above it. */
function watchFirstText() {
  const look = () => {
    const text = document.body?.innerText.trim() ?? '';
    if (text !== '' && !document.getElementById('app-loading')) window.__firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function visit(context, url, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network.mbits > 0) {
    const bytesPerSecond = (network.mbits * 1e6) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond / 2,
    });
  }
  let bytes = 0;
  const encodings = new Map();
  cdp.on('Network.responseReceived', ({ response }) => {
    encodings.set(path.basename(new URL(response.url).pathname), response.headers['content-encoding'] ?? '-');
  });
  cdp.on('Network.loadingFinished', ({ encodedDataLength }) => (bytes += encodedDataLength));
  await page.addInitScript(watchFirstText);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
  const firstText = await page.evaluate(() => window.__firstText);
  const bytesAtFirstText = bytes;
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.close();
  return { firstText, bytesAtFirstText, bytes, encodings };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const isRoot = process.getuid?.() === 0;
const server = await startBenchServer();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    ...(isRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
  ],
});
const rows = [];
let encodings;
try {
  for (const network of NETWORKS) {
    const first = [];
    const repeat = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      first.push(await visit(context, `${server.url}/`, network));
      // The same browser again: the hashed build files come from its cache.
      repeat.push(await visit(context, `${server.url}/`, network));
      await context.close();
    }
    encodings ??= first[0].encodings;
    for (const [visitKind, runs] of [
      ['first visit', first],
      ['repeat visit', repeat],
    ]) {
      rows.push({
        network: network.name,
        visit: visitKind,
        'first text s': (median(runs.map((run) => run.firstText)) / 1000).toFixed(2),
        'kB by first text': Math.round(median(runs.map((run) => run.bytesAtFirstText)) / 1000),
        'kB in all': Math.round(median(runs.map((run) => run.bytes)) / 1000),
        before: visitKind === 'first visit' ? network.before : '',
      });
    }
  }
} finally {
  await browser.close();
  await server.stop();
}
console.log(`first text on screen, median of ${RUNS} runs (a fresh browser each, then the same one again)`);
console.table(rows);
console.log('encodings of a first visit:', Object.fromEntries(encodings));
