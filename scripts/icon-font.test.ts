/*
 * Keeps three things in step: the list of glyph names, the committed subset font and the icons the
 * app's source draws. The list is compared with the full MaterialIcons map, the font's own
 * character table with the list, and the names found in the source with the list again. The font
 * is parsed by hand from its bytes, and the source is searched as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SUBSET_FONT, materialGlyphMap, readGlyphList } = require('./icon-glyphs.cjs');

const glyphMap: Record<string, number> = materialGlyphMap();
const listed: string[] = readGlyphList();

/** The code points a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag first, the table's
    // offset 8 bytes in. Record 2 starts at 44 and has its offset at 52.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // A subtable's offset counts from the start of cmap, not from the start of the file.
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      // Two padding bytes stand between the end codes and the start codes. With 3 segments the
      // ends begin at 14, the starts at 22, the deltas at 28 and the range offsets at 34.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff closes the format 4 segment list and is no character, so it is skipped.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero range offset counts from the place where it is itself stored.
          const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
          // The sum wraps at 16 bits: 0xE000 with delta 8193 gives 65537, which is glyph 1.
          const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(at);
          // Glyph 0 is the font's missing glyph, so such a code point counts as unmapped.
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g++) {
        // Groups follow a 16-byte header, 12 bytes each, and start with the first and last code
        // point, both inclusive.
        const group = table + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

/** Icon names written in the app's source next to `name`, `icon` or an icon record, in files that draw icons. */
function iconNamesInSource(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      for (const [name, file] of iconNamesInSource(path)) found.set(name, file);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = readFileSync(path, 'utf8');
      if (!text.includes('@expo/vector-icons')) continue;
      // Matches a quoted literal right after the key, as in name="home", icon: 'home' or
      // name={'home'}.
      for (const match of text.matchAll(/\b(?:name|icon)\s*[=:]\s*\{?\s*["']([a-z0-9-]+)["']/g)) {
        // Other `name` values match the pattern too, so only those in the glyph map count. A name
        // used in several files keeps the last one found.
        if (match[1] in glyphMap) found.set(match[1], relative(join(__dirname, '..'), path));
      }
    }
  }
  return found;
}

test('every listed glyph is a MaterialIcons glyph, listed once', () => {
  expect(listed.filter((name) => !(name in glyphMap))).toEqual([]);
  expect(new Set(listed).size).toBe(listed.length);
});

test('the committed icon font holds exactly the listed glyphs (else run `npm run icons`)', () => {
  const points = mappedCodePoints(readFileSync(SUBSET_FONT));
  // Both sides are sorted as strings, which is enough for comparing them.
  expect([...points].sort()).toEqual(listed.map((name) => glyphMap[name]).sort());
});

test('every icon the app draws is in the icon font (add it to icon-glyphs.txt, then `npm run icons`)', () => {
  const used = iconNamesInSource(join(__dirname, '..', 'src'));
  // Without this, a search that found nothing would pass the test below.
  expect(used.size).toBeGreaterThan(0);
  const missing = [...used]
    .filter(([name]) => !listed.includes(name))
    .map(([name, file]) => `${name} (${file})`);
  expect(missing).toEqual([]);
});
