// Keeps the chunk of code shared by the parts that load on demand (Expo's "__common" chunk) from loading before
// the first screen: its <script> tag leaves the page and a meta tag names it instead. The app loads it beside the
// first of those parts (src/platform/laterScripts.web.ts); nothing the first screen runs is in it.
import { beforeHeadEnd } from './web-page.mjs';

/** The meta tag's name; src/platform/laterScripts.web.ts reads it. */
export const LATER_SCRIPTS = 'later-scripts';

/** Moves the shared chunk's script tag of the page into the meta tag; returns the page. */
export function deferSharedChunk(html) {
  const hrefs = [];
  const rest = html.replace(
    /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g,
    (_, src) => {
      hrefs.push(src);
      return '';
    },
  );
  if (!hrefs.length) return html;
  return beforeHeadEnd(rest, [`<meta name="${LATER_SCRIPTS}" content="${hrefs.join(' ')}" />`]);
}
