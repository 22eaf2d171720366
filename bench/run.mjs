// Prints the web bundle's size and the time from navigation start to the first drawn screen.
// Figures only: nothing here passes or fails. Run after `npm run web:build` (it builds when dist/ is missing).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { launchBrowser, startBenchServer } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const jsDir = path.join('dist', '_expo', 'static', 'js', 'web');

if (!existsSync(jsDir) && (await buildWeb()) !== 0) process.exit(1);

// The first screen loads the scripts that index.html names; screens and maps that load on demand come later.
const firstScripts = new Set(
  [
    ...readFileSync(path.join('dist', 'index.html'), 'utf8').matchAll(
      /<script[^>]*src="[^"]*\/([^"/]+\.js)"/g,
    ),
  ].map((match) => match[1]),
);
const sizes = { first: { raw: 0, gzipped: 0 }, later: { raw: 0, gzipped: 0 } };
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(path.join(jsDir, file));
  const part = firstScripts.has(file) ? sizes.first : sizes.later;
  part.raw += bytes.length;
  part.gzipped += gzipSync(bytes, { level: 9 }).length;
}
console.log(
  `web bundle JavaScript of the first screen: ${sizes.first.raw} B raw, ${sizes.first.gzipped} B gzipped`,
);
console.log(
  `web bundle JavaScript loaded on demand: ${sizes.later.raw} B raw, ${sizes.later.gzipped} B gzipped`,
);

const server = await startBenchServer();

const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(server.origin + '/');
    await page.waitForSelector('[data-testid="splash.screen"], [data-testid^="route."]', {
      state: 'visible',
    });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `first drawn screen: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)})`,
);
