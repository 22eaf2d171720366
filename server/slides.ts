import fs from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/** The dashboard slides the development server draws for itself: name and the two colours of its gradient. */
export const SLIDES: readonly {
  file: string;
  from: [number, number, number];
  to: [number, number, number];
}[] = [
  { file: 'slide-1.png', from: [214, 48, 49], to: [255, 118, 117] },
  { file: 'slide-2.png', from: [9, 132, 227], to: [116, 185, 255] },
  { file: 'slide-3.png', from: [0, 148, 50], to: [85, 239, 196] },
];

const WIDTH = 720;
const HEIGHT = 400;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A diagonal gradient with light stripes, as an RGB PNG. */
export function slidePng(from: readonly number[], to: readonly number[]): Buffer {
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x++) {
      const t = (x / WIDTH + y / HEIGHT) / 2;
      const stripe = Math.floor((x + y) / 60) % 2 === 0 ? 0 : 12;
      for (let c = 0; c < 3; c++) {
        rows[row + 1 + x * 3 + c] = Math.min(255, Math.round(from[c] + (to[c] - from[c]) * t) + stripe);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Each slide's picture, drawn at most once per process: every server built after the first only copies it. */
const drawn = new Map<string, Buffer>();

function slideBytes(slide: (typeof SLIDES)[number]): Buffer {
  let bytes = drawn.get(slide.file);
  if (bytes === undefined) {
    bytes = slidePng(slide.from, slide.to);
    drawn.set(slide.file, bytes);
  }
  return bytes;
}

/** Writes the slides that are missing from the slider folder (created when needed). */
export function ensureSlides(sliderDir: string): void {
  fs.mkdirSync(sliderDir, { recursive: true });
  for (const slide of SLIDES) {
    const file = path.join(sliderDir, slide.file);
    if (!fs.existsSync(file)) fs.writeFileSync(file, slideBytes(slide));
  }
}
