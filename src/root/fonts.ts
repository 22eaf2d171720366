import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { FONT_FAMILY } from '../design/palette';
import { createLogger } from '../log/logger';
import { hideLoadingScreen } from '../platform/loadingScreen';
import { FIRST_SCREEN_FONTS_ONLY, loadFullTextFont, TEXT_FONT } from './textFont';

const log = createLogger('fonts');

/**
 * The font files behind the app's font families: "kurdishFont" is Vazirmatn Regular (OFL, see
 * src/assets/fonts/LICENSE-Vazirmatn.txt), which covers Persian, Arabic, Kurdish (Sorani) and Latin letters: the
 * TrueType file on phones; in the browser the first screen's cut of the package's WOFF2, then the whole of it.
 * The icon glyphs come from MaterialIcons cut down to the glyphs the app draws (src/assets/fonts/icon-glyphs.txt,
 * regenerated with `npm run icons`), loaded under the family name MaterialIcons itself uses: every icon then
 * draws with the first screen, and the full 357 kB font is never fetched.
 */
const ICON_FONT: Font.FontSource = {
  uri: require('../assets/fonts/MaterialIcons-subset.ttf'),
  display: Font.FontDisplay.SWAP,
};

export const APP_FONTS: Record<string, Font.FontSource> = {
  [FONT_FAMILY]: TEXT_FONT,
  [MaterialIcons.getFontFamily()]: ICON_FONT,
};

/** What the first draw waits for: every font on phones; the text font's cut alone in the browser. */
const FIRST_FONTS: Record<string, Font.FontSource> = FIRST_SCREEN_FONTS_ONLY
  ? { [FONT_FAMILY]: TEXT_FONT }
  : APP_FONTS;

/**
 * Loads what the first screen did not wait for (the icons and the whole text font in the browser), once it has
 * been shown. Never rejects: a font that fails to load leaves its texts as they were.
 */
export async function loadLaterFonts(load: typeof Font.loadAsync = Font.loadAsync): Promise<void> {
  if (!FIRST_SCREEN_FONTS_ONLY) return;
  await Promise.all([load({ [MaterialIcons.getFontFamily()]: ICON_FONT }), loadFullTextFont()]).catch(
    (error: unknown) => log.warn('a font did not load; its texts stay as they are', error),
  );
}

/** How long the first draw waits for the font at most; after that texts start in the system font. */
export const FONT_WAIT_MS = 4000;

/** Loads the app's fonts. Never rejects: a font that fails to load leaves its texts in the system font. */
export async function loadAppFonts(load: typeof Font.loadAsync = Font.loadAsync): Promise<boolean> {
  try {
    await load(FIRST_FONTS);
    return true;
  } catch (error) {
    log.warn('loading failed; texts use the system font', error);
    return false;
  }
}

function alreadyLoaded(): boolean {
  return Object.keys(FIRST_FONTS).every((family) => Font.isLoaded(family));
}

/**
 * True once the app's fonts are loaded, or their loading failed, or `FONT_WAIT_MS` passed: the root draws no
 * text before then. The page's loading screen goes once the root has drawn with it.
 */
export function useAppFontsReady(load: typeof Font.loadAsync = Font.loadAsync): boolean {
  const [ready, setReady] = useState(alreadyLoaded);
  useEffect(() => {
    if (ready) hideLoadingScreen();
  }, [ready]);
  useEffect(() => {
    if (ready) return;
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      // The app's first drawing, in slices between which the page keeps its main thread: no long task.
      startTransition(() => setReady(true));
    };
    const timer = setTimeout(finish, FONT_WAIT_MS);
    void loadAppFonts(load).then(finish);
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [ready, load]);
  return ready;
}
