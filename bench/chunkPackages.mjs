// What a bundle of the web build holds, by package: its bytes attributed through the source map to the file
// each stretch of code came from, summed per npm package (the app's own code as "app").
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (Base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: the folder after the last node_modules, or "app". */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return 'app';
  const name = parts[at + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes of the generated code per package, largest first. */
export function bytesByPackage(codeFile, mapFile) {
  const lines = readFileSync(codeFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = Buffer.byteLength(lines[lineIndex] ?? '');
    let column = 0;
    let owner;
    let from = 0;
    const add = (to) => {
      if (owner !== undefined && to > from) totals.set(owner, (totals.get(owner) ?? 0) + to - from);
    };
    for (const segment of line.split(',').filter(Boolean)) {
      const values = decodeSegment(segment);
      column += values[0];
      // Columns count characters; near enough to bytes for minified code.
      add(column);
      if (values.length > 1) {
        source += values[1];
        owner = packageOf(map.sources[source] ?? '?');
      } else {
        owner = undefined;
      }
      from = column;
    }
    add(length);
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}
