// Lighthouse's mobile audit of the web build's first screen (its default settings: a mid-range phone, simulated
// slow 4G and a four times slower processor), served by the development server and run in the Chromium the tests
// use, a fresh browser each run. Prints the median run's performance score, largest contentful paint and total
// blocking time, with the accessibility and best-practice scores and the audits that failed. Figures only.
// BENCH_LIGHTHOUSE_RUNS (default 3) runs.
import { createServer } from 'node:net';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { ensureChromium } from '../scripts/chromium.mjs';
import { startBenchServer } from './server.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export async function audit(url) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    return lhr;
  } finally {
    await browser.close();
  }
}

/**
 * Earlier figures: the build whose first chunk held the navigation code, the whole font and full-size pictures,
 * measured elsewhere; then the same build on this kind of machine, busy (median and range of 3 runs).
 */
const BEFORE = {
  performance: '66–79; then 62 (56–70); then 85 (84–87, idle machine); then 91 (89–91)',
  lcp: '3.5–3.9 s; then 4.07 s (3.76–4.38); then 3.10 s; then 2.54 s (2.52–2.63)',
  tbt: '350–760 ms; then 857 ms (572–1120); then 337 ms; then 283 ms (283–355)',
  fcp: '2.5–2.6 s; then 2.82 s; then 1.91 s; then 0.60 s',
  accessibility: 100,
  bestPractices: 100,
};
/** The long tasks of the build before the last (Lighthouse's simulated times, ms): script, start, duration. */
const BEFORE_LONG_TASKS =
  'first chunk 2563+207, 2829+132, 2770+59; navigation chunk 3670+123; later routes 3862+88; first chunk 3793+57; ' +
  'then first chunk 2408+262 (the task that evaluates it), 3625+68';

/** A script's file name without its content hash. */
function scriptName(url) {
  const file = url.split('/').pop() || url;
  return file.replace(/-[0-9a-f]{32}\.js$/, '');
}

export async function runLighthouse() {
  const server = await startBenchServer();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await audit(`${server.url}/`));
  } finally {
    await server.stop();
  }
  const score = (lhr, id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const middle = [...runs].sort((a, b) => score(a, 'performance') - score(b, 'performance'))[
    Math.floor(runs.length / 2)
  ];
  const ms = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;
  console.log(
    `Lighthouse ${middle.lighthouseVersion}, mobile, median of ${runs.length} runs by performance score`,
  );
  console.table([
    {
      figure: 'performance',
      now: score(middle, 'performance'),
      'all runs': runs.map((lhr) => score(lhr, 'performance')).join(', '),
      before: BEFORE.performance,
    },
    {
      figure: 'largest contentful paint',
      now: `${(ms(middle, 'largest-contentful-paint') / 1000).toFixed(2)} s`,
      'all runs': runs.map((lhr) => (ms(lhr, 'largest-contentful-paint') / 1000).toFixed(2)).join(', '),
      before: BEFORE.lcp,
    },
    {
      figure: 'total blocking time',
      now: `${Math.round(ms(middle, 'total-blocking-time'))} ms`,
      'all runs': runs.map((lhr) => Math.round(ms(lhr, 'total-blocking-time'))).join(', '),
      before: BEFORE.tbt,
    },
    {
      figure: 'first contentful paint',
      now: `${(ms(middle, 'first-contentful-paint') / 1000).toFixed(2)} s`,
      'all runs': runs.map((lhr) => (ms(lhr, 'first-contentful-paint') / 1000).toFixed(2)).join(', '),
      before: BEFORE.fcp,
    },
    {
      figure: 'accessibility',
      now: score(middle, 'accessibility'),
      'all runs': runs.map((lhr) => score(lhr, 'accessibility')).join(', '),
      before: BEFORE.accessibility,
    },
    {
      figure: 'best practices',
      now: score(middle, 'best-practices'),
      'all runs': runs.map((lhr) => score(lhr, 'best-practices')).join(', '),
      before: BEFORE.bestPractices,
    },
  ]);
  const failed = Object.values(middle.audits)
    .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => `${audit.id}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
  console.log(`audits below 90 in the median run: ${failed.length ? failed.join('; ') : 'none'}`);
  // What the simulated figures are made of: the long tasks of the median run (script, start and length in the
  // simulation) and, from the unthrottled load Lighthouse simulates from, when the largest paint came.
  const tasks = (middle.audits['long-tasks']?.details?.items ?? [])
    .map((task) => `${scriptName(task.url)} ${Math.round(task.startTime)}+${Math.round(task.duration)}`)
    .join(', ');
  console.log(`long tasks of the median run (simulated ms, start+length): ${tasks || 'none'}`);
  console.log(`  before: ${BEFORE_LONG_TASKS}`);
  const observed = middle.audits.metrics?.details?.items?.[0] ?? {};
  console.log(
    `observed (unthrottled) first and largest contentful paint: ${observed.observedFirstContentfulPaint} ms, ` +
      `${observed.observedLargestContentfulPaint} ms`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await runLighthouse();
