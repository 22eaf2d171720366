// The web build's page, dist/index.html, as Expo's export wrote it, finished in one pass: read once, each edit a
// function of its text applied in turn, written once.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Applies `edits` (each `(html) => html`) to `outputDir`/index.html in order; resolves with the page. */
export function editPage(outputDir, edits) {
  const page = path.join(outputDir, 'index.html');
  const before = readFileSync(page, 'utf8');
  const after = edits.reduce((html, edit) => edit(html), before);
  if (after !== before) writeFileSync(page, after);
  return after;
}

/** Puts tags at the end of the page's head, whether or not `</head>` stands on a line of its own. */
export function beforeHeadEnd(html, tags) {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('web build: index.html has no </head>');
  return `${html.slice(0, end)}${tags.map((tag) => `\n  ${tag}`).join('')}\n${html.slice(end)}`;
}
