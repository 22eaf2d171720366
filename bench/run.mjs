// The web app on slow phone networks: time from navigation start to the first text on screen and to the first
// screen complete (the splash's background and logo drawn, the language buttons in the app's font), the bytes sent
// by then, and the frames drawn half-way between the loading page and the complete screen, in Chromium throttled
// through the DevTools protocol, served by the development server; beside the figures of earlier builds. Also the
// bundle's size raw, gzipped and brotli, and what the first chunk holds by package.
// The long tasks until the page settles, and Lighthouse's mobile audit (bench/lighthouse.mjs) at the end.
// Figures only: nothing here passes or fails. BENCH_RUNS (default 3) runs per network; the median is shown.
// Run after `npm run web:build` (it builds when dist/ is missing).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { bin, run } from '../scripts/run.mjs';
import { launchBrowser } from './browser.mjs';
import { bytesByPackage } from './chunkPackages.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { median } from './measure.mjs';
import { startBenchServer } from './server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const jsDir = path.join('dist', '_expo', 'static', 'js', 'web');

/**
 * Earlier figures, first visit and repeat visit. First text: the uncompressed build, then the build before the
 * first screen was trimmed. First screen complete: the build whose splash drew the phones' full-size pictures and
 * whose first chunk still held the sign-in screen and the state toolkit; then the build whose first screen waited
 * for the navigation code, the whole text font and the icons, and shared the network with the later chunks. Long
 * tasks (count, blocking time past 50 ms each): that last build, on a busy machine.
 */
const NETWORKS = [
  {
    name: '1.6 Mbit/s, 150 ms',
    mbits: 1.6,
    latency: 150,
    before: ['12.1 s, 2.18 MB; then 2.47 s, 320 kB', '0.48 s, 0 kB'],
    beforeScreen: [
      '2.81 s, 424 kB; then 2.37 s, 334 kB; then 1.41 s, 185 kB',
      '0.24 s, 0 kB; then 0.25 s; then 0.16 s',
    ],
    beforeLong: ['2, 198 ms; then 2, 66 ms', '2, 73 ms'],
  },
  {
    name: '9 Mbit/s, 60 ms',
    mbits: 9,
    latency: 60,
    before: ['2.5 s; then 0.83 s, 320 kB', '0.41 s, 1 kB'],
    beforeScreen: [
      '0.88 s, 424 kB; then 0.86 s, 341 kB; then 0.52 s',
      '0.28 s, 0 kB; then 0.32 s; then 0.15 s',
    ],
    beforeLong: ['2, 441 ms', '2, 204 ms'],
  },
  {
    name: 'unthrottled',
    mbits: 0,
    latency: 0,
    before: ['0.34 s', '0.33 s'],
    beforeScreen: ['0.39 s; then 0.51 s', '0.32 s; then 0.31 s'],
    beforeLong: ['3, 584 ms', '2, 177 ms'],
  },
];

/**
 * The first chunk by package, kB raw, of the build whose first chunk still held the drawer's view, the image picker,
 * the clipboard and Leaflet's style sheet in the page's head; then of the build whose first screen still drew with
 * the image library and whose first chunk held the connection library (586 kB raw).
 */
const LAST_BY_PACKAGE = {
  'react-dom': 179,
  app: 117,
  'react-native-web': 106,
  'expo-image': 35,
  '@react-navigation/routers': 20,
  'expo-modules-core': 16,
  '@react-native-community/netinfo': 11,
  'expo-font': 11,
  'react-redux': 10,
  react: 8,
  expo: 8,
  'expo-asset': 8,
};
const BEFORE_BY_PACKAGE = {
  'react-native-web': 237,
  'react-dom': 179,
  app: 116,
  '@react-navigation/core': 90,
  '@react-navigation/elements': 34,
  'expo-image': 32,
  '@react-navigation/native': 29,
  '@react-navigation/routers': 20,
  'react-native-screens': 15,
  'expo-modules-core': 15,
  '@react-navigation/drawer': 14,
  '@react-native-community/netinfo': 11,
  'color-convert': 10,
  'react-redux': 10,
  'expo-font': 9,
  'expo-image-picker': 8,
  'expo-clipboard': 8,
  'react-native-drawer-layout': 8,
  react: 8,
  expo: 8,
};
const BEFORE_FIRST_CHUNK = 'index, 949 kB raw; then 586 kB raw';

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

/**
 * Marks the first frame in which the first screen is complete: no loading page, the splash's background and logo
 * pictures decoded, the language buttons laid out and the app's font ready. Counts the frames drawn after the
 * loading page went and before that: half-drawn frames a courier would see.
 */
function watchFirstScreen() {
  window.__halfDrawn = 0;
  const drawn = (selector) => {
    const image = document.querySelector(`${selector} img`);
    return image !== null && image.complete && image.naturalWidth > 0;
  };
  const look = () => {
    const loading = document.getElementById('app-loading') !== null;
    const row = document.querySelector('[data-testid="splash.language.row"]');
    const complete =
      !loading &&
      drawn('[data-testid="splash.background"]') &&
      drawn('[data-testid="splash.logo"]') &&
      row !== null &&
      row.getBoundingClientRect().height > 0 &&
      document.fonts.check('16px kurdishFont');
    if (complete) window.__firstScreen = performance.now();
    else {
      if (!loading) window.__halfDrawn++;
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/** Records the largest paint: when, and which element (its test id), the element Lighthouse times. */
function watchLargestPaint() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const owner =
        entry.element?.closest('[data-testid]')?.getAttribute('data-testid') ?? entry.element?.tagName;
      window.__largestPaint = [entry.startTime, `${entry.element?.tagName ?? '?'} in ${owner}`];
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Records the page's long tasks (over 50 ms of the main thread) from its first byte on. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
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
  await page.addInitScript(watchFirstScreen);
  await page.addInitScript(watchLongTasks);
  await page.addInitScript(watchLargestPaint);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
  const firstText = await page.evaluate(() => window.__firstText);
  const bytesAtFirstText = bytes;
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  const { firstScreen, halfDrawn } = await page.evaluate(() => ({
    firstScreen: window.__firstScreen,
    halfDrawn: window.__halfDrawn,
  }));
  const bytesAtFirstScreen = bytes;
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // The repeat visit is the service worker's: its copy of the app is complete once it is active.
  await page
    .evaluate(() =>
      Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, 30_000))]),
    )
    .catch(() => undefined);
  // The long tasks until the page has settled: what stands between the first screen and its taking a tap.
  const longTasks = await page.evaluate(() => window.__longTasks);
  const largestPaint = await page.evaluate(() => window.__largestPaint ?? [NaN, '-']);
  const blocking = longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  await page.close();
  return {
    firstText,
    bytesAtFirstText,
    firstScreen,
    bytesAtFirstScreen,
    halfDrawn,
    bytes,
    encodings,
    longTasks: longTasks.length,
    blocking,
    largestPaint,
  };
}

const server = await startBenchServer();
const browser = await launchBrowser();
const rows = [];
let encodings;
const largestElements = [];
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
    largestElements.push(...first.map((run) => run.largestPaint[1]));
    for (const [visitKind, runs, before, beforeScreen, beforeLong] of [
      ['first visit', first, network.before[0], network.beforeScreen[0], network.beforeLong[0]],
      ['repeat visit', repeat, network.before[1], network.beforeScreen[1], network.beforeLong[1]],
    ]) {
      const mid = (pick) => median(runs.map(pick));
      rows.push({
        network: network.name,
        visit: visitKind,
        'first text s': (mid((run) => run.firstText) / 1000).toFixed(2),
        'kB by first text': Math.round(mid((run) => run.bytesAtFirstText) / 1000),
        'first screen s': (mid((run) => run.firstScreen) / 1000).toFixed(2),
        'kB by first screen': Math.round(mid((run) => run.bytesAtFirstScreen) / 1000),
        'half-drawn frames': mid((run) => run.halfDrawn),
        'long tasks': mid((run) => run.longTasks),
        'blocking ms': Math.round(mid((run) => run.blocking)),
        'largest paint s': (mid((run) => run.largestPaint[0]) / 1000).toFixed(2),
        'kB in all': Math.round(mid((run) => run.bytes) / 1000),
        'before (first text)': before,
        'before (first screen)': beforeScreen,
        'before (long tasks)': beforeLong,
      });
    }
  }
} finally {
  await browser.close();
  await server.stop();
}
console.log(
  `first text and first screen complete, median of ${RUNS} runs (a fresh browser each, then the same one again)`,
);
console.table(rows);
console.log('encodings of a first visit:', Object.fromEntries(encodings));
console.log(`the largest paint's element: ${[...new Set(largestElements)].join('; ')}`);

// What the first chunk holds: an export of its own with source maps, read back by package.
const mapped = mkdtempSync(path.join(tmpdir(), 'bench-map-'));
try {
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', mapped];
  if ((await run(bin('expo'), args, { CI: '1' })) === 0) {
    const dir = path.join(mapped, '_expo', 'static', 'js', 'web');
    const entry = readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
    const byPackage = bytesByPackage(path.join(dir, entry), path.join(dir, `${entry}.map`));
    const total = byPackage.reduce((sum, [, size]) => sum + size, 0);
    console.log(
      `the first chunk (${entry}, ${total} B raw; before: ${BEFORE_FIRST_CHUNK}) by package, largest first:`,
    );
    const sizes = new Map(byPackage);
    const names = [
      ...new Set([
        ...byPackage.slice(0, 20).map(([name]) => name),
        ...Object.keys(BEFORE_BY_PACKAGE),
        ...Object.keys(LAST_BY_PACKAGE),
      ]),
    ];
    console.table(
      names.map((name) => ({
        package: name,
        'kB raw': Math.round((sizes.get(name) ?? 0) / 1000),
        share: `${((100 * (sizes.get(name) ?? 0)) / total).toFixed(1)} %`,
        'kB raw before': BEFORE_BY_PACKAGE[name] ?? '-',
        'kB raw, last build': LAST_BY_PACKAGE[name] ?? '-',
      })),
    );
  }
} finally {
  rmSync(mapped, { recursive: true, force: true });
}

// Lighthouse's mobile audit of the same build (BENCH_LIGHTHOUSE=0 leaves it out).
if (process.env.BENCH_LIGHTHOUSE !== '0') await runLighthouse();
