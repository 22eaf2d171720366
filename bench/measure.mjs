// What the browser benchmarks share: the median, a signed-in phone context, the JS heap, and scrolling a list.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Several runs of a list benchmark in one: the median of each figure, but the most blank frames of any run. */
export function summarise(runs) {
  const summary = {};
  for (const key of Object.keys(runs[0])) summary[key] = median(runs.map((run) => run[key]));
  summary.blank = Math.max(...runs.map((run) => run.blank));
  return summary;
}

/** A phone-sized context signed in as courier 1 in English, whose `urlPattern` request answers with `body`. */
export async function signedInContext(browser, urlPattern, body) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await context.addInitScript(() => {
    for (const [key, value] of Object.entries({ language: 'En', direction: 'row', align: 'left', id: '1' }))
      localStorage.setItem(key, value);
  });
  await context.route(urlPattern, (route) => route.fulfill({ contentType: 'application/json', body }));
  return context;
}

/** The used JS heap in MB, after a garbage collection. */
export async function heapMB(cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize');
  return (heap?.value ?? 0) / 1024 / 1024;
}

/**
 * Scrolls the list inside `[data-testid=screenId]` by `step` px a frame for `frameCount` frames. Dropped: more
 * than 1.5 frame times apart; blank: two of three sampled points of the list with no `[data-testid=itemId]` under
 * them (the gaps between items are narrow).
 */
export function scrollFrames(page, { screenId, itemId, frameCount, step }) {
  return page.evaluate(
    async ([screenId, itemId, frameCount, step]) => {
      const screen = document.querySelector(`[data-testid="${screenId}"]`);
      const scroller = [...screen.querySelectorAll('div')].find((element) => {
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
      });
      if (!scroller) return { frames: 0, dropped: 0, blank: 0, scrolled: 0 };
      const box = scroller.getBoundingClientRect();
      const points = [0.2, 0.5, 0.8].map((f) => [box.left + box.width / 2, box.top + box.height * f]);
      const itemAt = ([x, y]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${itemId}"]`);
      let last = performance.now();
      let dropped = 0;
      let blank = 0;
      for (let i = 0; i < frameCount; i++) {
        scroller.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        if (now - last > 1.5 * (1000 / 60)) dropped++;
        last = now;
        if (points.filter((point) => !itemAt(point)).length >= 2) blank++;
      }
      return { frames: frameCount, dropped, blank, scrolled: scroller.scrollTop };
    },
    [screenId, itemId, frameCount, step],
  );
}
