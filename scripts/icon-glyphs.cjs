// The icon glyphs the app ships: the list file, the MaterialIcons glyph map and font they come from.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const iconsDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

const GLYPH_LIST = path.join(root, 'src/assets/fonts/icon-glyphs.txt');
const SUBSET_FONT = path.join(root, 'src/assets/fonts/MaterialIcons-subset.ttf');
const FULL_FONT = path.join(iconsDir, 'Fonts', 'MaterialIcons.ttf');

/** MaterialIcons' names and code points. */
function materialGlyphMap() {
  return JSON.parse(readFileSync(path.join(iconsDir, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
}

/** The glyph names of the list file: one a line, blank lines and `#` comments skipped. */
function readGlyphList(text = readFileSync(GLYPH_LIST, 'utf8')) {
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '');
}

module.exports = { GLYPH_LIST, SUBSET_FONT, FULL_FONT, materialGlyphMap, readGlyphList };
