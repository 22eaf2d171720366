// The frame of the list benchmarks: the web build, the server and the browser, each list size measured a few
// times, one summary line a size, and how the largest size compares with the smallest.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { launchBrowser } from './browser.mjs';
import { summarise } from './measure.mjs';
import { startBenchServer } from './server.mjs';

export const SIZES = [100, 10_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** 180 frames of a fast fling: 80 px a frame, 4,800 px a second at 60 frames a second. */
export const SCROLL = { frameCount: 180, step: 80 };

/**
 * Measures `measure({ browser, origin }, count)` (its figures: `mountMs`, `heapMB` and those of `scrollFrames`, and
 * any of its own) `BENCH_RUNS` times for each size and prints, a size a line, `title(count, summary)` followed by
 * the heap and scrolling figures; then the largest size's `ratios` (label and figure) against the smallest's.
 */
export async function benchLists({ measure, title, ratios }) {
  if (!existsSync(path.join('dist', 'index.html')) && (await buildWeb()) !== 0) process.exit(1);
  const server = await startBenchServer();
  const browser = await launchBrowser();
  try {
    const results = {};
    for (const count of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure({ browser, origin: server.url }, count));
      const r = (results[count] = summarise(runs));
      console.log(
        `${title(count, r)}, JS heap ${r.heapMB.toFixed(1)} MB, ` +
          `scrolling ${r.frames} frames over ${r.scrolled.toFixed(0)} px: ${r.dropped} dropped, ${r.blank} blank ` +
          `(median of ${RUNS} runs; blank: the most of any run)`,
      );
    }
    const small = results[SIZES[0]];
    const large = results[SIZES.at(-1)];
    const compared = ratios.map(([label, key]) => `${label} ${(large[key] / small[key]).toFixed(2)}x`);
    console.log(`${SIZES.at(-1).toLocaleString('en')} against ${SIZES[0]}: ${compared.join(', ')}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}
