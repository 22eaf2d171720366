// Lets the web page fetch the first screen's font (its cut of the text font) and pictures together with the
// bundle, instead of after it has run: a <link rel="preload"> in dist/index.html for each of them. The app draws
// its first screen only once they are loaded, so on a slow link this saves the round trip after the bundle. The
// icon glyphs and the whole text font come after the first screen and are not preloaded.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the build puts the first screen's font. */
const FONT_DIRS = [path.join('assets', 'src', 'assets', 'fonts', 'web')];

/** Adds the preload links to `outputDir`/index.html (once); resolves with the fonts it links. */
export function preloadFonts(outputDir = 'dist') {
  const hrefs = FONT_DIRS.flatMap((folder) => {
    const dir = path.join(outputDir, folder);
    const names = existsSync(dir)
      ? readdirSync(dir).filter((name) => /\.(?:ttf|otf|woff2?)$/.test(name))
      : [];
    return names.map((name) => `/${folder.split(path.sep).join('/')}/${name}`);
  });
  const fonts = hrefs.map((href) => path.basename(href));
  const page = path.join(outputDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const links = hrefs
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

/** Where the build puts the browser's copies of the first screen's pictures (the splash's background and logo). */
const IMAGES = path.join('assets', 'src', 'assets', 'images', 'web');

/**
 * Lets the page fetch the pictures the first screen draws with the bundle, so they are there when it draws. Adds
 * the links once; resolves with the files it links.
 */
export function preloadImages(outputDir = 'dist') {
  const dir = path.join(outputDir, IMAGES);
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => /\.(?:webp|png|jpe?g)$/.test(file)) : [];
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = files
    .map((file) => `/${IMAGES.split(path.sep).join('/')}/${file}`)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="image" type="image/${imageType(href)}" />`);
  if (links.length) writeFileSync(page, beforeHeadEnd(html, links));
  return files;
}

function imageType(href) {
  const extension = path.extname(href).slice(1);
  return extension === 'jpg' ? 'jpeg' : extension;
}

/** Puts tags at the end of the page's head, whether or not `</head>` stands on a line of its own. */
export function beforeHeadEnd(html, tags) {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('web build: index.html has no </head>');
  return `${html.slice(0, end)}${tags.map((tag) => `\n  ${tag}`).join('')}\n${html.slice(end)}`;
}
