// Builds the web app into dist/ (EXPO_PUBLIC_HOST picks the server; the default is the serving origin), then
// checks that the bundle carries the build settings it was asked for, keeps the style sheets and the shared chunk of
// code that loads on demand out of the page, lets the page fetch the app's fonts with the
// bundle, adds the web app manifest and the service worker that lets the app start offline, and stores
// compressed copies of the hashed files for the development server. `--output-dir <dir>` builds
// elsewhere.
import { createRequire } from 'node:module';

import { deferSharedChunk } from './later-scripts.mjs';
import { deferStylesheets } from './later-stylesheets.mjs';
import { precompress } from './precompress.mjs';
import { preloadFonts, preloadImages } from './preload-fonts.mjs';
import { bin, run } from './run.mjs';
import { buildServiceWorker, linkManifest, writeManifest } from './service-worker.mjs';
import { editPage } from './web-page.mjs';

const require = createRequire(import.meta.url);
const { buildEnv } = require('./build-settings.cjs');
const { checkBundle } = require('./check-bundle.cjs');

const { getConfig } = require('@expo/config');

/** The app's name and theme colour as its config gives them (the colour is the palette's). */
export function webIdentity(projectRoot = process.cwd()) {
  const { web = {} } = getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
  if (!web.name || !web.themeColor)
    throw new Error('web build: the app config gives no web name or theme colour');
  return { name: web.name, themeColor: web.themeColor };
}

export async function buildWeb({ outputDir = 'dist' } = {}) {
  const checked = await run(bin('tsx'), ['scripts/check-host.mjs']);
  if (checked !== 0) return checked;
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  const exported = await run(bin('expo'), args, { CI: '1' });
  if (exported !== 0) return exported;
  const problems = checkBundle(outputDir, buildEnv(process.cwd()));
  for (const problem of problems) console.error(`web build: ${problem}`);
  if (problems.length) return 1;
  const manifest = writeManifest(outputDir, webIdentity());
  editPage(outputDir, [
    deferStylesheets,
    deferSharedChunk,
    (html) => preloadFonts(html, outputDir),
    (html) => preloadImages(html, outputDir),
    (html) => linkManifest(html, manifest),
  ]);
  // Last to touch the page: the worker keeps a revision of index.html as it is now.
  await buildServiceWorker(outputDir);
  await precompress(outputDir);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--output-dir');
  process.exit(await buildWeb(at > 0 ? { outputDir: process.argv[at + 1] } : {}));
}
