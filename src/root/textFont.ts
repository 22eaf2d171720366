import type * as Font from 'expo-font';

/** The file of "kurdishFont" on phones: Vazirmatn Regular as TrueType. */
export const TEXT_FONT: Font.FontSource = require('../assets/fonts/Vazirmatn-Regular.ttf');

/** Phones draw the first screen with every font in: the files are part of the app. */
export const FIRST_SCREEN_FONTS_ONLY = false;

export function loadFullTextFont(): Promise<void> {
  return Promise.resolve();
}
