import type * as Font from 'expo-font';

/** The file of "kurdishFont" on phones: Vazirmatn Regular as TrueType. */
export const TEXT_FONT: Font.FontSource = require('../assets/fonts/Vazirmatn-Regular.ttf');
