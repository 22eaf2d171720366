// Regenerates src/assets/fonts/MaterialIcons-subset.ttf: the MaterialIcons font cut down to the glyphs listed
// in src/assets/fonts/icon-glyphs.txt. Needs Python's fontTools (Debian: apt-get install -y python3-fonttools);
// the generated font is committed, so building and testing the app do not.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { FULL_FONT, SUBSET_FONT, materialGlyphMap, readGlyphList } = require('./icon-glyphs.cjs');

const glyphMap = materialGlyphMap();
const names = readGlyphList();
const unknown = names.filter((name) => !(name in glyphMap));
if (unknown.length) {
  console.error(`Not MaterialIcons glyphs: ${unknown.join(', ')}`);
  process.exit(1);
}
const unicodes = names.map((name) => `U+${glyphMap[name].toString(16).toUpperCase()}`).join(',');

const args = [
  '-m',
  'fontTools.subset',
  FULL_FONT,
  `--unicodes=${unicodes}`,
  `--output-file=${SUBSET_FONT}`,
  '--layout-features=',
  '--no-hinting',
  '--name-IDs=*',
];
const pythons = [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean);
for (const python of pythons) {
  if (spawnSync(python, ['-c', 'import fontTools'], { stdio: 'ignore' }).status !== 0) continue;
  const made = spawnSync(python, args, { stdio: 'inherit' });
  if (made.status !== 0) process.exit(made.status ?? 1);
  const sizes = `${statSync(SUBSET_FONT).size} B (the full font: ${statSync(FULL_FONT).size} B)`;
  console.log(`MaterialIcons-subset.ttf: ${names.length} glyphs, ${sizes}`);
  process.exit(0);
}
console.error('Python with fontTools is missing: apt-get install -y python3-fonttools (or set PYTHON)');
process.exit(1);
