// Lets the web page fetch the first screen's font (its cut of the text font) and pictures together with the
// bundle, instead of after it has run: a <link rel="preload"> in dist/index.html for each of them. The app draws
// its first screen only once they are loaded, so on a slow link this saves the round trip after the bundle. The
// icon glyphs and the whole text font come after the first screen and are not preloaded.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { beforeHeadEnd } from './web-page.mjs';

/** Where the build puts the first screen's font. */
const FONT_DIRS = [path.join('assets', 'src', 'assets', 'fonts', 'web')];

/** Adds the preload links of the fonts in `outputDir` to the page (once); returns the page. */
export function preloadFonts(html, outputDir = 'dist') {
  const hrefs = FONT_DIRS.flatMap((folder) => {
    const dir = path.join(outputDir, folder);
    const names = existsSync(dir)
      ? readdirSync(dir).filter((name) => /\.(?:ttf|otf|woff2?)$/.test(name))
      : [];
    return names.map((name) => `/${folder.split(path.sep).join('/')}/${name}`);
  });
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => {
      const type = `font/${path.extname(href).slice(1)}`;
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`;
    });
  return links.length ? beforeHeadEnd(html, links) : html;
}

/** Where the build puts the browser's copies of the first screen's pictures (the splash's background and logo). */
const IMAGES = path.join('assets', 'src', 'assets', 'images', 'web');

/**
 * Lets the page fetch the pictures the first screen draws with the bundle, so they are there when it draws. Adds
 * the links once; returns the page.
 */
export function preloadImages(html, outputDir = 'dist') {
  const dir = path.join(outputDir, IMAGES);
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => /\.(?:webp|png|jpe?g)$/.test(file)) : [];
  const links = files
    .map((file) => `/${IMAGES.split(path.sep).join('/')}/${file}`)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="image" type="image/${imageType(href)}" />`);
  return links.length ? beforeHeadEnd(html, links) : html;
}

function imageType(href) {
  const extension = path.extname(href).slice(1);
  return extension === 'jpg' ? 'jpeg' : extension;
}
