import type * as Font from 'expo-font';

/** The file of "kurdishFont" in the browser: the package's own WOFF2 of Vazirmatn Regular, a third smaller. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a font file, which Metro brings in as an asset
export const TEXT_FONT: Font.FontSource = require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2');
