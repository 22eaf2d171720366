// Prints what mounting and scrolling the courier's order list costs with 100 and with 10,000 orders, in headless
// Chromium on the web build: time from the tap on "My orders" to the first drawn card, frames while scrolling
// (dropped: more than 1.5 frame times apart; blank: no card under a sampled point of the list), and the JS heap.
// Figures only: nothing here passes or fails. The aim is a flat cost: 10,000 orders at most 1.5 times the
// figures of 100, and no blank frames. Run after `npm run web:build` (it builds when dist/ is missing).
import { benchLists, SCROLL } from './listBench.mjs';
import { heapMB, scrollFrames, signedInContext } from './measure.mjs';

const orders = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    customerName: `Customer ${i + 1}`,
    address: `Karrada, street ${(i % 90) + 1}, house ${(i % 40) + 1}`,
    status: i % 3 === 0 ? 'Delivered' : 'On the way',
  }));

/** One opening of the list with `count` orders: mount time, scrolling frames and heap. */
async function measure({ browser, origin }, count) {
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
    ...SCROLL,
  });

  await context.close();
  return { mountMs, heapMB: heap, ...frames };
}

await benchLists({
  measure,
  title: (count, r) => `MyOrders with ${count} orders: mount ${r.mountMs.toFixed(0)} ms`,
  ratios: [
    ['mount', 'mountMs'],
    ['heap', 'heapMB'],
  ],
});
