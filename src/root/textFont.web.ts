import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { FONT_FAMILY } from '../design/palette';

/**
 * "kurdishFont" in the browser. The first screen draws with a cut of Vazirmatn Regular holding only its own glyphs
 * (src/assets/fonts/web/first-screen-texts.json, made by `npm run images`), a few kB; the package's whole WOFF2
 * comes after the first screen and serves every later screen. Both swap in as they come: no text waits for a font.
 */
export const TEXT_FONT: Font.FontSource = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a font file, which Metro brings in as an asset
  uri: require('../assets/fonts/web/Vazirmatn-first-screen.woff2'),
  display: Font.FontDisplay.SWAP,
};

/** The first draw waits for the text font alone: the icons and the whole text font come after it. */
export const FIRST_SCREEN_FONTS_ONLY = true;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a font file, which Metro brings in as an asset
const FULL_TEXT_FONT = require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2');

/**
 * Loads the whole text font under the same family. Added once loaded, after the cut's own face, it takes over every
 * text, the first screen's included, with the same glyphs: nothing on the screen moves.
 */
/** The document's font faces: what TypeScript's DOM types leave out of `document.fonts`. */
interface FaceSet {
  add(face: FontFace): unknown;
}

export async function loadFullTextFont(
  fonts: FaceSet | undefined = globalThis.document?.fonts as unknown as FaceSet | undefined,
): Promise<void> {
  if (!fonts || typeof FontFace !== 'function') return;
  const { uri } = Asset.fromModule(FULL_TEXT_FONT);
  const face = new FontFace(FONT_FAMILY, `url(${JSON.stringify(uri)}) format("woff2")`, { display: 'swap' });
  fonts.add(await face.load());
}
