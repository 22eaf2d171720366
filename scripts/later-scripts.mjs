// Keeps the chunk of code shared by the parts that load on demand (Expo's "__common" chunk) from loading before
// the first screen: its <script> tag leaves the page and a meta tag names it instead. The app loads it beside the
// first of those parts (src/platform/laterScripts.web.ts); nothing the first screen runs is in it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { beforeHeadEnd } from './preload-fonts.mjs';

/** The meta tag's name; src/platform/laterScripts.web.ts reads it. */
export const LATER_SCRIPTS = 'later-scripts';

/** Moves the shared chunk's script tag of `outputDir`/index.html into the meta tag; resolves with its address. */
export function deferSharedChunk(outputDir = 'dist') {
  const page = path.join(outputDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const hrefs = [];
  html = html.replace(/<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g, (_, src) => {
    hrefs.push(src);
    return '';
  });
  if (hrefs.length) {
    html = beforeHeadEnd(html, [`<meta name="${LATER_SCRIPTS}" content="${hrefs.join(' ')}" />`]);
    writeFileSync(page, html);
  }
  return hrefs;
}
