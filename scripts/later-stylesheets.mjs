// Takes the style sheets that Expo's export puts in the page's head (those of code that loads on demand: the
// browser's map) out of the head, where they would hold the first screen back, and names them in a meta tag
// instead, from which the code that needs them links them when it loads.
import { beforeHeadEnd } from './web-page.mjs';

/** The meta tag's name; src/platform/laterStylesheets.ts reads it. */
export const LATER_STYLESHEETS = 'later-stylesheets';

/** Moves the head's style sheet links of the page into the meta tag (once); returns the page. */
export function deferStylesheets(html) {
  const hrefs = [];
  const rest = html.replace(/[ \t]*<link\b[^>]*>\n?/g, (tag) => {
    const href = /\bhref="([^"]+\.css)"/.exec(tag)?.[1];
    if (!href || !/\brel="(?:stylesheet|preload)"/.test(tag)) return tag;
    if (!hrefs.includes(href)) hrefs.push(href);
    return '';
  });
  if (!hrefs.length) return html;
  return beforeHeadEnd(rest, [`<meta name="${LATER_STYLESHEETS}" content="${hrefs.join(' ')}" />`]);
}
