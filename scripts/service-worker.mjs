// The web build's service worker and web app manifest. The worker (made with Workbox) precaches the app's files,
// serves them from its cache first, and lets a reload draw the app without a network; it never caches nor
// answers for the API, uploads or development endpoints, which go to the network as if it were not there.
// A new build's worker waits until no page of the old version is open: the next start takes the new version
// as a whole, never a page of one build with files of another.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { beforeHeadEnd } from './web-page.mjs';

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
/** The manifest's icon, which `npm run images` puts in public/ and the export copies to the site's root. */
export const MANIFEST_ICON = 'app-icon.webp';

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

/** The width and height a WebP file gives in its header (lossless or extended). */
export function webpSize(data) {
  const kind = data.toString('ascii', 12, 16);
  if (data.toString('ascii', 0, 4) !== 'RIFF' || data.toString('ascii', 8, 12) !== 'WEBP') return undefined;
  if (kind === 'VP8L' && data[20] === 0x2f) {
    const bits = data.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (kind === 'VP8X') return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
  return undefined;
}

/**
 * Writes the web app manifest, with the build's copy of the app icon; resolves with it and with the icon for the
 * home screens that ask for a PNG (the phones' own logo file).
 */
export function writeManifest(outputDir = 'dist', { name, themeColor, background = '#ffffff' }) {
  const images = path.join(outputDir, 'assets', 'src', 'assets', 'images');
  const logo = existsSync(images) && readdirSync(images).find((file) => /^logo\.[0-9a-f]+\.png$/.test(file));
  if (!logo) throw new Error('web build: the app icon (logo.png) is missing from the build');
  const iconFile = path.join(outputDir, MANIFEST_ICON);
  const size = existsSync(iconFile) ? webpSize(readFileSync(iconFile)) : undefined;
  if (!size)
    throw new Error(`web build: the manifest's icon (public/${MANIFEST_ICON}) is missing or no WebP`);
  const manifest = {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: background,
    icons: [
      { src: `/${MANIFEST_ICON}`, sizes: `${size.width}x${size.height}`, type: 'image/webp', purpose: 'any' },
    ],
  };
  writeFileSync(path.join(outputDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  return { manifest, touchIcon: `/assets/src/assets/images/${logo}` };
}

/** Links the manifest, and the PNG icon for home screens that read no manifest, from the page (once). */
export function linkManifest(html, { touchIcon }) {
  if (html.includes(`href="/${MANIFEST}"`)) return html;
  return beforeHeadEnd(html, [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<link rel="apple-touch-icon" href="${touchIcon}" />`,
  ]);
}
