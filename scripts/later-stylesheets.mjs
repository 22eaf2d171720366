// Takes the style sheets that Expo's export puts in the page's head (those of code that loads on demand: the
// browser's map) out of the head, where they would hold the first screen back, and names them in a meta tag
// instead, from which the code that needs them links them when it loads.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { beforeHeadEnd } from './preload-fonts.mjs';

/** The meta tag's name; src/platform/laterStylesheets.ts reads it. */
export const LATER_STYLESHEETS = 'later-stylesheets';

/** Moves the head's style sheet links of `outputDir`/index.html into the meta tag; resolves with their addresses. */
export function deferStylesheets(outputDir = 'dist') {
  const page = path.join(outputDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const hrefs = [];
  html = html.replace(/[ \t]*<link\b[^>]*>\n?/g, (tag) => {
    const href = /\bhref="([^"]+\.css)"/.exec(tag)?.[1];
    if (!href || !/\brel="(?:stylesheet|preload)"/.test(tag)) return tag;
    if (!hrefs.includes(href)) hrefs.push(href);
    return '';
  });
  if (hrefs.length) {
    html = beforeHeadEnd(html, [`<meta name="${LATER_STYLESHEETS}" content="${hrefs.join(' ')}" />`]);
    writeFileSync(page, html);
  }
  return hrefs;
}
