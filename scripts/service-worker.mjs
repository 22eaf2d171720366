// The web build's service worker and web app manifest. The worker (made with Workbox) precaches the app's files,
// serves them from its cache first, and lets a reload draw the app without a network; it never caches nor
// answers for the API, uploads or development endpoints, which go to the network as if it were not there.
// A new build's worker waits until no page of the old version is open: the next start takes the new version
// as a whole, never a page of one build with files of another.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { beforeHeadEnd } from './web-page.mjs';

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';

/** Paths the worker leaves alone: the server's API, the uploaded pictures, the development endpoints. */
export const NETWORK_ONLY = ['/admin/', '/upload/', '/dev/'];

/** What the worker precaches: the page, the hashed scripts and styles, the fonts and pictures they use. */
export const PRECACHE = {
  globPatterns: [
    'index.html',
    '_expo/static/**/*.{js,css}',
    'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp}',
  ],
  // Compressed copies are the server's business; the worker stores each file once, as the browser decoded it.
  globIgnores: ['**/*.br', '**/*.gz', 'admin/**', 'upload/**', 'dev/**', SERVICE_WORKER, 'workbox-*.js'],
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The Workbox settings of the worker for a build folder. */
export function workerOptions(outputDir) {
  return {
    globDirectory: outputDir,
    ...PRECACHE,
    swDest: path.join(outputDir, SERVICE_WORKER),
    // The hashed names change with their content: no revision query is needed for them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(?:@\d+x)?\.[A-Za-z0-9]+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY.map((prefix) => new RegExp(`^${escape(prefix)}`)),
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  };
}

/** Writes the worker into `outputDir`. */
export async function buildServiceWorker(outputDir = 'dist') {
  const { count, size, warnings } = await generateSW(workerOptions(outputDir));
  warnings.forEach((warning) => console.warn(`service worker: ${warning}`));
  console.log(`service worker: ${count} files precached, ${size} B`);
}

/** The URLs the worker of a build folder precaches, as written in it. */
export function precacheUrls(outputDir = 'dist') {
  const worker = readFileSync(path.join(outputDir, SERVICE_WORKER), 'utf8');
  return [...worker.matchAll(/\{\s*url:\s*"([^"]+)"/g)].map((match) => match[1]);
}

/** Writes the web app manifest, with the app icon of the build; resolves with it. */
export function writeManifest(outputDir = 'dist', { name, themeColor, background = '#ffffff' }) {
  const images = path.join(outputDir, 'assets', 'src', 'assets', 'images');
  const logo = readdirSync(images).find((file) => /^logo\.[0-9a-f]+\.png$/.test(file));
  if (!logo) throw new Error('web build: the app icon (logo.png) is missing from the build');
  const icon = `/assets/src/assets/images/${logo}`;
  // A PNG's width and height stand in its header.
  const header = readFileSync(path.join(images, logo));
  const sizes = `${header.readUInt32BE(16)}x${header.readUInt32BE(20)}`;
  const manifest = {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: background,
    icons: [{ src: icon, sizes, type: 'image/png', purpose: 'any' }],
  };
  writeFileSync(path.join(outputDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

/** Links the manifest and its icon from the page (once); returns the page. */
export function linkManifest(html, manifest) {
  if (html.includes(`href="/${MANIFEST}"`)) return html;
  return beforeHeadEnd(html, [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<link rel="apple-touch-icon" href="${manifest.icons[0].src}" />`,
  ]);
}
