// Prints what mounting and scrolling the courier's order list costs with 100 and with 10,000 orders, in headless
// Chromium on the web build: time from the tap on "My orders" to the first drawn card, frames while scrolling
// (dropped: more than 1.5 frame times apart; blank: no card under a sampled point of the list), and the JS heap.
// Figures only: nothing here passes or fails. The aim is a flat cost: 10,000 orders at most 1.5 times the
// figures of 100, and no blank frames. Run after `npm run web:build` (it builds when dist/ is missing).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { launchBrowser } from './browser.mjs';
import { heapMB, scrollFrames, signedInContext, summarise } from './measure.mjs';
import { startBenchServer } from './server.mjs';

const SIZES = [100, 10_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SCROLL_FRAMES = 180;
/** A fast fling: 80 px a frame, 4,800 px a second at 60 frames a second. */
const SCROLL_STEP = 80;

if (!existsSync(path.join('dist', 'index.html')) && (await buildWeb()) !== 0) process.exit(1);

const server = await startBenchServer();
const origin = server.url;

const orders = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    customerName: `Customer ${i + 1}`,
    address: `Karrada, street ${(i % 90) + 1}, house ${(i % 40) + 1}`,
    status: i % 3 === 0 ? 'Delivered' : 'On the way',
  }));

const browser = await launchBrowser();

/** One opening of the list with `count` orders: mount time, scrolling frames and heap. */
async function measure(count) {
  const context = await signedInContext(
    browser,
    '**/admin/mobile/deliverymyorders',
    JSON.stringify(orders(count)),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await page.getByTestId('route.Main').waitFor();
  // Once in and out, so the screen's own chunk is loaded before the measured opening.
  await page.getByTestId('main.mine.button').click();
  await page.getByTestId('route.MyOrders').getByTestId('order.card').first().waitFor();
  await page.getByTestId('header.back.button').last().click();
  await page.getByTestId('route.MyOrders').waitFor({ state: 'detached' });

  await page.evaluate(() => (window.benchStart = performance.now()));
  await page.getByTestId('main.mine.button').click();
  const firstCard = page.getByTestId('route.MyOrders').getByTestId('order.card').first();
  await firstCard.waitFor();
  const mountMs = await page.evaluate(() => performance.now() - window.benchStart);

  const heap = await heapMB(cdp);
  const frames = await scrollFrames(page, {
    screenId: 'route.MyOrders',
    itemId: 'order.card',
    frameCount: SCROLL_FRAMES,
    step: SCROLL_STEP,
  });

  await context.close();
  return { mountMs, heapMB: heap, ...frames };
}

try {
  const results = {};
  for (const count of SIZES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(count));
    results[count] = summarise(runs);
    const r = results[count];
    console.log(
      `MyOrders with ${count} orders: mount ${r.mountMs.toFixed(0)} ms, JS heap ${r.heapMB.toFixed(1)} MB, ` +
        `scrolling ${r.frames} frames over ${r.scrolled.toFixed(0)} px: ${r.dropped} dropped, ${r.blank} blank ` +
        `(median of ${RUNS} runs; blank: the most of any run)`,
    );
  }
  const [small, large] = SIZES.map((count) => results[count]);
  console.log(
    `10,000 against 100: mount ${(large.mountMs / small.mountMs).toFixed(2)}x, heap ${(large.heapMB / small.heapMB).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  await server.stop();
}
