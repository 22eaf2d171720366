// Prints what mounting and scrolling the transactions list costs with 100 and with 10,000 entries, in headless
// Chromium on the web build: time from the tap on the drawer's "Transactions" to the first drawn row, frames while
// scrolling (dropped: more than 1.5 frame times apart; blank: no row under a sampled point of the list), and the
// JS heap. The mount time includes the reply's transfer; the part after the reply arrived is printed too.
// Figures only: nothing here passes or fails. The aim is a flat cost: 10,000 entries at most 1.5 times
// the figures of 100, and no blank frames. Run after `npm run web:build` (it builds when dist/ is missing).
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startBenchServer } from './server.mjs';

const SIZES = [100, 10_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SCROLL_FRAMES = 180;
const SCROLL_STEP = 80;

if (!existsSync(path.join('dist', 'index.html')) && (await buildWeb()) !== 0) process.exit(1);

const server = await startBenchServer();
const origin = server.url;

const entries = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    factNumber: String(10_000 + i),
    amount: 1000 * ((i % 97) + 1),
    direction: i % 3 === 0 ? 'out' : 'in',
    trackingNumber: String(620_000_000 + i),
    time: 1_797_000_000 - i * 3600,
  }));

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    ...(isRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
  ],
});

async function openTransactions(page) {
  await page.getByTestId('header.menu.button').filter({ visible: true }).click();
  await page.getByTestId('drawer.transactions').click();
}

async function measure(count) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await context.addInitScript(() => {
    for (const [key, value] of Object.entries({ language: 'En', direction: 'row', align: 'left', id: '1' }))
      localStorage.setItem(key, value);
  });
  const list = JSON.stringify(entries(count));
  await context.route('**/admin/mobile/factors', (route) =>
    route.fulfill({ contentType: 'application/json', body: list }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await page.getByTestId('route.Main').waitFor();
  // Once in and out, so the screen's own chunk is loaded before the measured opening.
  await openTransactions(page);
  await page.getByTestId('factor.row').first().waitFor();
  await page.getByTestId('header.back.button').filter({ visible: true }).click();
  await page.getByTestId('transactions').waitFor({ state: 'detached' });

  await page.getByTestId('header.menu.button').filter({ visible: true }).click();
  await page.waitForTimeout(500); // the panel's slide-in is not the list's cost
  await page.evaluate(() => (window.benchStart = performance.now()));
  await page.getByTestId('drawer.transactions').click();
  await page.getByTestId('factor.row').first().waitFor();
  const [mountMs, replyMs] = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/admin/mobile/factors'))
      .at(-1);
    return [
      performance.now() - window.benchStart,
      (reply?.responseEnd ?? window.benchStart) - window.benchStart,
    ];
  });

  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize');

  const frames = await page.evaluate(
    async ([frameCount, step]) => {
      const screen = document.querySelector('[data-testid="transactions"]');
      const scroller = [...screen.querySelectorAll('div')].find((element) => {
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
      });
      if (!scroller) return { frames: 0, dropped: 0, blank: 0, scrolled: 0 };
      const box = scroller.getBoundingClientRect();
      const points = [0.2, 0.5, 0.8].map((f) => [box.left + box.width / 2, box.top + box.height * f]);
      const rowAt = ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="factor.row"]');
      let last = performance.now();
      let dropped = 0;
      let blank = 0;
      for (let i = 0; i < frameCount; i++) {
        scroller.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        if (now - last > 1.5 * (1000 / 60)) dropped++;
        last = now;
        if (points.filter((point) => !rowAt(point)).length >= 2) blank++;
      }
      return { frames: frameCount, dropped, blank, scrolled: scroller.scrollTop };
    },
    [SCROLL_FRAMES, SCROLL_STEP],
  );

  await context.close();
  return { mountMs, drawMs: mountMs - replyMs, heapMB: (heap?.value ?? 0) / 1024 / 1024, ...frames };
}

try {
  const results = {};
  for (const count of SIZES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(count));
    results[count] = {
      mountMs: median(runs.map((r) => r.mountMs)),
      drawMs: median(runs.map((r) => r.drawMs)),
      heapMB: median(runs.map((r) => r.heapMB)),
      dropped: median(runs.map((r) => r.dropped)),
      blank: Math.max(...runs.map((r) => r.blank)),
      frames: runs[0].frames,
      scrolled: median(runs.map((r) => r.scrolled)),
    };
    const r = results[count];
    console.log(
      `TransactionsList with ${count} entries: mount ${r.mountMs.toFixed(0)} ms (${r.drawMs.toFixed(0)} ms of it ` +
        `after the reply arrived), JS heap ${r.heapMB.toFixed(1)} MB, ` +
        `scrolling ${r.frames} frames over ${r.scrolled.toFixed(0)} px: ${r.dropped} dropped, ${r.blank} blank ` +
        `(median of ${RUNS} runs; blank: the most of any run)`,
    );
  }
  const [small, large] = SIZES.map((count) => results[count]);
  console.log(
    `10,000 against 100: mount ${(large.mountMs / small.mountMs).toFixed(2)}x, ` +
      `after the reply ${(large.drawMs / small.drawMs).toFixed(2)}x, heap ${(large.heapMB / small.heapMB).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  await server.stop();
}
