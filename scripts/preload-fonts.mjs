// Lets the web page fetch the app's own fonts (the text font and the icon glyphs) together with the bundle,
// instead of after it has run: a <link rel="preload"> in dist/index.html for each of them. The app draws its
// first screen only once they are loaded, so on a slow link this saves the round trip after the bundle.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONTS = path.join('assets', 'src', 'assets', 'fonts');

/** Adds the preload links to `outputDir`/index.html (once); resolves with the fonts it links. */
export function preloadFonts(outputDir = 'dist') {
  const dir = path.join(outputDir, FONTS);
  const fonts = existsSync(dir) ? readdirSync(dir).filter((name) => /\.(?:ttf|otf|woff2?)$/.test(name)) : [];
  const page = path.join(outputDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const links = fonts
    .map((name) => `/${FONTS.split(path.sep).join('/')}/${name}`)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => {
      const type = `font/${path.extname(href).slice(1)}`;
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`;
    });
  if (links.length) {
    html = beforeHeadEnd(html, links);
    writeFileSync(page, html);
  }
  return fonts;
}

/** Puts tags at the end of the page's head, whether or not `</head>` stands on a line of its own. */
export function beforeHeadEnd(html, tags) {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('web build: index.html has no </head>');
  return `${html.slice(0, end)}${tags.map((tag) => `\n  ${tag}`).join('')}\n${html.slice(end)}`;
}
