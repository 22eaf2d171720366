// Prints what mounting and scrolling the transactions list costs with 100 and with 10,000 entries, in headless
// Chromium on the web build: time from the tap on the drawer's "Transactions" to the first drawn row, frames while
// scrolling (dropped: more than 1.5 frame times apart; blank: no row under a sampled point of the list), and the
// JS heap. The mount time includes the reply's transfer; the part after the reply arrived is printed too.
// Figures only: nothing here passes or fails. The aim is a flat cost: 10,000 entries at most 1.5 times
// the figures of 100, and no blank frames. Run after `npm run web:build` (it builds when dist/ is missing).
import { benchLists, SCROLL } from './listBench.mjs';
import { heapMB, scrollFrames, signedInContext } from './measure.mjs';

const entries = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    factNumber: String(10_000 + i),
    amount: 1000 * ((i % 97) + 1),
    direction: i % 3 === 0 ? 'out' : 'in',
    trackingNumber: String(620_000_000 + i),
    time: 1_797_000_000 - i * 3600,
  }));

async function openTransactions(page) {
  await page.getByTestId('header.menu.button').filter({ visible: true }).click();
  await page.getByTestId('drawer.transactions').click();
}

async function measure({ browser, origin }, count) {
  const context = await signedInContext(browser, '**/admin/mobile/factors', JSON.stringify(entries(count)));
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

  const heap = await heapMB(cdp);
  const frames = await scrollFrames(page, {
    screenId: 'transactions',
    itemId: 'factor.row',
    ...SCROLL,
  });

  await context.close();
  return { mountMs, drawMs: mountMs - replyMs, heapMB: heap, ...frames };
}

await benchLists({
  measure,
  title: (count, r) =>
    `TransactionsList with ${count} entries: mount ${r.mountMs.toFixed(0)} ms (${r.drawMs.toFixed(0)} ms of it ` +
    `after the reply arrived)`,
  ratios: [
    ['mount', 'mountMs'],
    ['after the reply', 'drawMs'],
    ['heap', 'heapMB'],
  ],
});
