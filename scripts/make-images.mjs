// Draws the app's six pictures into src/assets/images, the browser's copies of the first screen's two pictures
// into src/assets/images/web, of the drawer's logo into src/assets/images/web/drawer and of the logo as the web app
// manifest's icon into public/app-icon.webp; and the browser's first
// screen's cut of the text font into src/assets/fonts/web. Deterministic: no randomness, same bytes on every run (with the same sharp).
// Usage: npm run images
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import subsetFont from 'subset-font';

const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
const WEB_DIR = path.join(OUT_DIR, 'web');
/** Files the web build serves as they are, at the site's root. */
const PUBLIC_DIR = path.resolve(OUT_DIR, '..', '..', '..', 'public');
const WEB_FONT_DIR = path.resolve(OUT_DIR, '..', 'fonts', 'web');

const RED = '#d63031';
const LIGHT_RED = '#ff5252';

// ---------------------------------------------------------------------------------------------------------------
// Colours

function hex(h, a = 1) {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

function mix(c1, c2, t) {
  return [0, 1, 2, 3].map((i) => c1[i] + (c2[i] - c1[i]) * t);
}

function clamp01(v) {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function smoothstep(e0, e1, v) {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
}

function linearGradient(x0, y0, c0, x1, y1, c1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

// ---------------------------------------------------------------------------------------------------------------
// Shapes: an inside test plus a bounding box, both in output-pixel coordinates

const shape = (bbox, inside) => ({ bbox, inside });

function circle(cx, cy, r) {
  const r2 = r * r;
  return shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2);
}

function ellipse(cx, cy, rx, ry) {
  return shape(
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  );
}

function ring(cx, cy, rIn, rOut) {
  return subtract(circle(cx, cy, rOut), circle(cx, cy, rIn));
}

function roundRect(x0, y0, x1, y1, r) {
  return shape([x0, y0, x1, y1], (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return qx * qx + qy * qy <= r * r;
  });
}

function rect(x0, y0, x1, y1) {
  return roundRect(x0, y0, x1, y1, 0);
}

function distToSegment(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((x - x1) * dx + (y - y1) * dy) / len2);
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy);
}

// A stroke with round caps.
function segment(x1, y1, x2, y2, width) {
  const h = width / 2;
  return shape(
    [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
    (x, y) => distToSegment(x, y, x1, y1, x2, y2) <= h,
  );
}

function polyline(points, width) {
  const parts = [];
  for (let i = 1; i < points.length; i++) parts.push(segment(...points[i - 1], ...points[i], width));
  return union(...parts);
}

function boundsOf(points, pad = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

function polygon(points) {
  return shape(boundsOf(points), (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

// The polygon grown by r, with round corners.
function roundPolygon(points, r) {
  const core = polygon(points);
  const edges = polyline([...points, points[0]], 2 * r);
  return shape(boundsOf(points, r), (x, y) => core.inside(x, y) || edges.inside(x, y));
}

// Ring sector between angles a0..a1 (radians, 0 = +x, clockwise on screen because y points down).
function arc(cx, cy, r, width, a0, a1) {
  const h = width / 2;
  const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  const cap0 = circle(...p0, h);
  const cap1 = circle(...p1, h);
  return shape([cx - r - h, cy - r - h, cx + r + h, cy + r + h], (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) <= h) {
      let a = Math.atan2(y - cy, x - cx);
      while (a < a0) a += 2 * Math.PI;
      if (a <= a1) return true;
    }
    return cap0.inside(x, y) || cap1.inside(x, y);
  });
}

function union(...shapes) {
  const b = [Infinity, Infinity, -Infinity, -Infinity];
  for (const s of shapes) {
    b[0] = Math.min(b[0], s.bbox[0]);
    b[1] = Math.min(b[1], s.bbox[1]);
    b[2] = Math.max(b[2], s.bbox[2]);
    b[3] = Math.max(b[3], s.bbox[3]);
  }
  return shape(b, (x, y) => shapes.some((s) => s.inside(x, y)));
}

function subtract(a, ...cuts) {
  return shape(a.bbox, (x, y) => a.inside(x, y) && !cuts.some((s) => s.inside(x, y)));
}

function intersect(a, b) {
  const bb = [
    Math.max(a.bbox[0], b.bbox[0]),
    Math.max(a.bbox[1], b.bbox[1]),
    Math.min(a.bbox[2], b.bbox[2]),
    Math.min(a.bbox[3], b.bbox[3]),
  ];
  return shape(bb, (x, y) => a.inside(x, y) && b.inside(x, y));
}

// Scales by k, then moves by (dx, dy).
function place(s, k, dx, dy) {
  const [x0, y0, x1, y1] = s.bbox;
  return shape([x0 * k + dx, y0 * k + dy, x1 * k + dx, y1 * k + dy], (x, y) =>
    s.inside((x - dx) / k, (y - dy) / k),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats at `ss` samples per pixel along each axis, box-filtered down on output

class Canvas {
  constructor(width, height, ss = 4) {
    this.width = width;
    this.height = height;
    this.ss = ss;
    this.W = width * ss;
    this.H = height * ss;
    this.buf = new Float32Array(this.W * this.H * 4);
  }

  // paint: a colour [r, g, b, a] or a function (x, y) => colour, with r, g, b in 0..255 and a in 0..1.
  fill(s, paint, opacity = 1) {
    const { ss, W, H, buf } = this;
    const i0 = Math.max(0, Math.floor(s.bbox[0] * ss));
    const j0 = Math.max(0, Math.floor(s.bbox[1] * ss));
    const i1 = Math.min(W - 1, Math.ceil(s.bbox[2] * ss));
    const j1 = Math.min(H - 1, Math.ceil(s.bbox[3] * ss));
    const solid = typeof paint === 'function' ? null : paint;
    for (let j = j0; j <= j1; j++) {
      const y = (j + 0.5) / ss;
      for (let i = i0; i <= i1; i++) {
        const x = (i + 0.5) / ss;
        if (!s.inside(x, y)) continue;
        const c = solid || paint(x, y);
        const a = c[3] * opacity;
        if (a <= 0) continue;
        const k = (j * W + i) * 4;
        const inv = 1 - a;
        buf[k] = (c[0] / 255) * a + buf[k] * inv;
        buf[k + 1] = (c[1] / 255) * a + buf[k + 1] * inv;
        buf[k + 2] = (c[2] / 255) * a + buf[k + 2] * inv;
        buf[k + 3] = a + buf[k + 3] * inv;
      }
    }
  }

  // Straight-alpha 8-bit RGBA.
  pixels() {
    const { width, height, ss, W, buf } = this;
    const out = Buffer.alloc(width * height * 4);
    const n = ss * ss;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < ss; sy++) {
          let k = ((y * ss + sy) * W + x * ss) * 4;
          for (let sx = 0; sx < ss; sx++, k += 4) {
            r += buf[k];
            g += buf[k + 1];
            b += buf[k + 2];
            a += buf[k + 3];
          }
        }
        const o = (y * width + x) * 4;
        const alpha = a / n;
        out[o + 3] = Math.round(alpha * 255);
        if (alpha > 0) {
          out[o] = Math.round(Math.min(1, r / a) * 255);
          out[o + 1] = Math.round(Math.min(1, g / a) * 255);
          out[o + 2] = Math.round(Math.min(1, b / a) * 255);
        }
      }
    }
    return out;
  }
}

function writePng(name, canvas) {
  const png = new PNG({ width: canvas.width, height: canvas.height, colorType: 6 });
  png.data = canvas.pixels();
  const data = PNG.sync.write(png, { deflateLevel: 9 });
  fs.writeFileSync(path.join(OUT_DIR, name), data);
  return data.length;
}

function writeJpeg(name, canvas, quality) {
  const data = jpeg.encode(
    { width: canvas.width, height: canvas.height, data: canvas.pixels() },
    quality,
  ).data;
  fs.writeFileSync(path.join(OUT_DIR, name), data);
  return data.length;
}

/**
 * A browser's copy of a picture: WebP, scaled down to `width` x `height` (what a phone-sized window draws, at device
 * scale 2 unless told), without the alpha channel unless the picture has see-through parts.
 */
async function writeWebp(name, canvas, { width, height, quality, alpha }) {
  const raw = { width: canvas.width, height: canvas.height, channels: 4 };
  let image = sharp(canvas.pixels(), { raw }).resize(width, height, { kernel: 'lanczos3' });
  if (!alpha) image = image.removeAlpha();
  const data = await image.webp({ quality, alphaQuality: 90, effort: 6 }).toBuffer();
  fs.writeFileSync(path.join(WEB_DIR, name), data);
  return data.length;
}

/**
 * The web app manifest's icon: the logo at full size, as lossless WebP, a third of the PNG's bytes with the same
 * pixels. The browser fetches it once the page has loaded, while the later code is still on its way.
 */
async function writeManifestIcon(canvas) {
  const raw = { width: canvas.width, height: canvas.height, channels: 4 };
  const data = await sharp(canvas.pixels(), { raw }).webp({ lossless: true, effort: 6 }).toBuffer();
  fs.writeFileSync(path.join(PUBLIC_DIR, 'app-icon.webp'), data);
  return data.length;
}

/**
 * The text font cut down to the glyphs of the texts the first screen draws before the whole font has come
 * (src/assets/fonts/web/first-screen-texts.json), as WOFF2, from the package's own Vazirmatn Regular.
 */
async function writeFirstScreenFont() {
  const { texts } = JSON.parse(fs.readFileSync(path.join(WEB_FONT_DIR, 'first-screen-texts.json'), 'utf8'));
  const full = fs.readFileSync(
    path.resolve(
      OUT_DIR,
      '..',
      '..',
      '..',
      'node_modules',
      'vazirmatn',
      'fonts',
      'webfonts',
      'Vazirmatn-Regular.woff2',
    ),
  );
  const data = await subsetFont(full, texts.join(' '), { targetFormat: 'woff2' });
  fs.writeFileSync(path.join(WEB_FONT_DIR, 'Vazirmatn-first-screen.woff2'), data);
  return data.length;
}

// ---------------------------------------------------------------------------------------------------------------
// Shared motifs

// A delivery scooter seen from the side, facing right, with a parcel box on the rear rack; 128 x 128 box.
// Returns the solid parts and the cuts that separate them, so it can be drawn in one colour.
function scooter() {
  const rear = [34, 96];
  const front = [100, 96];
  const wheelR = 15;
  const solid = union(
    ring(...rear, 8, wheelR),
    circle(...rear, 3.5),
    ring(...front, 8, wheelR),
    circle(...front, 3.5),
    // Engine cowl over the rear wheel.
    intersect(ellipse(40, 84, 28, 17), rect(10, 60, 70, 90)),
    // Footboard.
    roundRect(52, 82, 90, 90, 4),
    // Leg shield and steering column.
    roundPolygon(
      [
        [82, 86],
        [88, 50],
        [94, 50],
        [92, 86],
      ],
      2.5,
    ),
    segment(92, 50, 100, 96, 6),
    // Front mudguard.
    arc(...front, 21, 5, Math.PI * 1.08, Math.PI * 1.62),
    // Handlebar and headlight.
    segment(89, 50, 86, 34, 5),
    segment(78, 33, 94, 33, 5),
    ellipse(99, 48, 4.5, 5.5),
    // Seat.
    roundRect(28, 58, 64, 66, 4),
    // Rack and parcel box.
    segment(22, 58, 22, 66, 5),
    roundRect(6, 24, 44, 56, 5),
  );
  const cuts = union(
    // Clearance between wheels and body.
    ring(...rear, wheelR, wheelR + 4),
    subtract(ring(...front, wheelR, wheelR + 4), arc(...front, 21, 5, Math.PI * 1.08, Math.PI * 1.62)),
    // Gap between the seat and the cowl, and under the box.
    rect(24, 66, 66, 68.5),
    rect(4, 56, 46, 58.5),
    // Lid line and tape on the box.
    rect(6, 33, 44, 35.5),
    rect(23, 24, 27, 33),
  );
  return { solid, cuts };
}

// ---------------------------------------------------------------------------------------------------------------
// The pictures

function drawMarker() {
  const w = 96;
  const h = 128;
  const c = new Canvas(w, h);
  const cx = 48;
  const cy = 44;
  const r = 40;
  const tip = [cx, 124];
  // The pin is the head circle plus the triangle between its tangent points and the tip.
  const d = tip[1] - cy;
  const a = Math.acos(r / d);
  const t1 = [cx + r * Math.sin(a), cy + r * Math.cos(a)];
  const t2 = [cx - r * Math.sin(a), cy + r * Math.cos(a)];
  const pin = (inset) => {
    const rr = r - inset;
    return union(
      circle(cx, cy, rr),
      polygon([
        [t1[0] - inset, t1[1]],
        [tip[0], tip[1] - inset * 1.8],
        [t2[0] + inset, t2[1]],
        [cx, cy],
      ]),
    );
  };
  c.fill(pin(0), hex('#a8201f'));
  c.fill(pin(3), linearGradient(0, 4, hex('#e4403f'), 0, 110, hex('#c6292a')));
  // Soft highlight on the upper left of the head.
  c.fill(intersect(circle(cx - 10, cy - 12, 24), circle(cx, cy, r - 6)), hex('#ffffff', 0.1));
  c.fill(circle(cx, cy, 17), hex('#ffffff'));
  c.fill(ring(cx, cy, 17, 19.5), hex('#b42526', 0.35));
  return writePng('Marker.png', c);
}

function drawSplashBack() {
  const w = 720;
  const h = 1280;
  const c = new Canvas(w, h, 3);
  const all = rect(0, 0, w, h);
  c.fill(all, linearGradient(0, 0, hex(LIGHT_RED), w * 0.6, h, hex(RED)));

  // Broad soft diagonal bands.
  const ang = (-28 * Math.PI) / 180;
  const ux = Math.cos(ang);
  const uy = Math.sin(ang);
  c.fill(all, (x, y) => {
    const v = ((((x * uy * -1 + y * ux) / 260) % 1) + 1) % 1;
    const band = smoothstep(0.1, 0.3, v) * (1 - smoothstep(0.55, 0.75, v));
    return [255, 255, 255, 0.07 * band];
  });

  // Large translucent discs.
  const discs = [
    [90, 170, 210, 0.08],
    [640, 420, 160, 0.06],
    [560, 80, 90, 0.07],
    [130, 760, 120, 0.05],
    [690, 930, 230, 0.05],
  ];
  for (const [x, y, r, a] of discs) c.fill(circle(x, y, r), hex('#ffffff', a));

  // A dotted route from the top towards a pin on the right.
  const route = [];
  for (let i = 0; i <= 26; i++) {
    const t = i / 26;
    route.push([70 + 520 * t, 300 + 360 * t + 110 * Math.sin(t * Math.PI * 2)]);
  }
  for (const [x, y] of route.slice(0, -1)) c.fill(circle(x, y, 6), hex('#ffffff', 0.22));
  const [px, py] = route[route.length - 1];
  const pinHead = circle(px, py - 62, 30);
  const pinBody = polygon([
    [px - 26, py - 48],
    [px, py],
    [px + 26, py - 48],
  ]);
  c.fill(subtract(union(pinHead, pinBody), circle(px, py - 62, 12)), hex('#ffffff', 0.3));

  // Skyline: a far, lighter row and a near, darker row.
  const ground = 1110;
  const far = [
    [0, 930, 70],
    [70, 880, 60],
    [130, 960, 90],
    [220, 850, 55],
    [275, 910, 80],
    [355, 870, 70],
    [425, 940, 90],
    [515, 860, 60],
    [575, 920, 70],
    [645, 880, 75],
  ];
  for (const [x, top, bw] of far) c.fill(rect(x, top, x + bw, ground), hex('#ff8a8a', 0.28));
  const near = [
    [-10, 980, 90],
    [90, 1010, 70],
    [170, 950, 80],
    [260, 1020, 100],
    [370, 970, 70],
    [450, 1000, 110],
    [570, 950, 80],
    [655, 1000, 80],
  ];
  for (const [x, top, bw] of near) {
    c.fill(roundRect(x, top, x + bw - 8, ground, 6), hex('#b3232a', 0.45));
    for (let wy = top + 22; wy < ground - 30; wy += 34) {
      for (let wx = x + 14; wx < x + bw - 26; wx += 24) {
        c.fill(roundRect(wx, wy, wx + 10, wy + 14, 2), hex('#ffd1d1', 0.3));
      }
    }
  }

  // Road with a dashed centre line and a scooter on it.
  c.fill(rect(0, ground, w, h), hex('#9e1f24', 0.55));
  c.fill(rect(0, ground, w, ground + 6), hex('#ffffff', 0.25));
  for (let x = -20; x < w; x += 90) c.fill(roundRect(x, 1196, x + 50, 1206, 5), hex('#ffffff', 0.35));
  const s = scooter();
  const k = 1.6;
  const sx = 250;
  const sy = ground - 111 * k;
  c.fill(subtract(place(s.solid, k, sx, sy), place(s.cuts, k, sx, sy)), hex('#ffffff', 0.8));
  for (const [y, x0] of [
    [1010, 170],
    [1036, 140],
    [1062, 180],
  ]) {
    c.fill(segment(x0, y, 236, y, 8), hex('#ffffff', 0.45));
  }
  return c;
}

function drawDeliveryCycle() {
  const c = new Canvas(128, 128);
  const s = scooter();
  c.fill(subtract(s.solid, s.cuts), hex('#ffffff'));
  return writePng('delivery_cycle.png', c);
}

function drawLogo() {
  const size = 512;
  const m = size / 2;
  const c = new Canvas(size, size);
  const badge = linearGradient(0, 0, hex('#e34444'), 0, size, hex('#c0282a'));
  c.fill(circle(m, m, 250), badge);
  c.fill(ring(m, m, 224, 234), hex('#ffffff', 0.9));

  // Isometric parcel, slightly right of centre to leave room for the motion lines.
  const bx = 286;
  const top = 150;
  const hw = 112;
  const hh = 58;
  const depth = 124;
  const T = [bx, top];
  const R = [bx + hw, top + hh];
  const C = [bx, top + 2 * hh];
  const L = [bx - hw, top + hh];
  const RB = [R[0], R[1] + depth];
  const CB = [C[0], C[1] + depth];
  const LB = [L[0], L[1] + depth];
  // The silhouette is one rounded hexagon; the three faces are cut out of it and parted by strokes in the badge
  // colour, which keeps the parting lines even.
  const out = (p, k) => [C[0] + (p[0] - C[0]) * k, C[1] + (p[1] - C[1]) * k];
  const down = (p) => [p[0], p[1] + 40];
  const box = roundPolygon([T, R, RB, CB, LB, L], 10);
  const topFace = intersect(box, polygon([C, out(R, 1.5), [T[0], T[1] - 40], out(L, 1.5)]));
  const leftFace = intersect(box, polygon([C, out(L, 1.5), down(out(LB, 1.5)), down(CB)]));
  const rightFace = intersect(box, polygon([C, out(R, 1.5), down(out(RB, 1.5)), down(CB)]));
  c.fill(leftFace, hex('#ffffff'));
  c.fill(rightFace, hex('#f6dcdc'));
  c.fill(topFace, hex('#ffffff'));
  // Tape across the top, running from the middle of edge L-T to the middle of edge C-R, then down the right face.
  const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  const tapeW = 26;
  const a0 = lerp(L, T, 0.5);
  const a1 = lerp(C, R, 0.5);
  const tape = intersect(segment(...lerp(a0, a1, -0.2), ...lerp(a0, a1, 1.2), tapeW), topFace);
  c.fill(tape, hex('#f2b9b9'));
  const b0 = lerp(C, R, 0.5);
  const b1 = lerp(CB, RB, 0.5);
  const tapeDown = intersect(
    polygon([
      [b0[0] - tapeW / 2, b0[1] - 40],
      [b0[0] + tapeW / 2, b0[1] - 40],
      [b1[0] + tapeW / 2, b1[1] + 40],
      [b1[0] - tapeW / 2, b1[1] + 40],
    ]),
    rightFace,
  );
  c.fill(tapeDown, hex('#eba3a3'));

  const parting = 9;
  c.fill(
    union(segment(...C, ...L, parting), segment(...C, ...R, parting), segment(...C, ...CB, parting)),
    badge,
  );

  // Motion lines.
  for (const [y, x0, x1] of [
    [232, 92, 152],
    [276, 62, 152],
    [320, 96, 152],
  ]) {
    c.fill(segment(x0, y, x1, y, 18), hex('#ffffff'));
  }
  return c;
}

function silhouette(cx, headY, headR, shoulderY, shoulderRx, shoulderRy) {
  return union(circle(cx, headY, headR), ellipse(cx, shoulderY, shoulderRx, shoulderRy));
}

function drawUser() {
  const size = 256;
  const c = new Canvas(size, size);
  const bg = circle(128, 128, 127);
  c.fill(bg, linearGradient(0, 0, hex('#eceef1'), 0, size, hex('#d9dce1')));
  c.fill(intersect(silhouette(128, 100, 46, 250, 92, 80), bg), hex('#a4a9b1'));
  return writePng('user.png', c);
}

function drawUserDrawer() {
  const size = 256;
  const c = new Canvas(size, size);
  c.fill(rect(0, 0, size, size), linearGradient(0, 0, hex('#eceef1'), 0, size, hex('#d6d9de')));
  // Kept inside the middle band: the drawer shows this picture cropped to a wide strip.
  c.fill(silhouette(128, 108, 40, 252, 86, 82), hex('#a4a9b1'));
  return writeJpeg('userDrawer.jpg', c, 90);
}

fs.mkdirSync(path.join(WEB_DIR, 'drawer'), { recursive: true });
const splashBack = drawSplashBack();
const logo = drawLogo();
const results = [
  ['Marker.png', drawMarker()],
  ['SplashBack.jpg', writeJpeg('SplashBack.jpg', splashBack, 85)],
  // Seen only blurred (radius 7) and covering the window: a quarter of a phone-sized window's points is detail
  // enough for what the blur leaves.
  [
    'web/SplashBack.webp',
    await writeWebp('SplashBack.webp', splashBack, { width: 180, height: 320, quality: 70, alpha: false }),
  ],
  ['delivery_cycle.png', drawDeliveryCycle()],
  ['logo.png', writePng('logo.png', logo)],
  // Drawn 120 points wide: device scale 2.
  [
    'web/logo.webp',
    await writeWebp('logo.webp', logo, { width: 240, height: 240, quality: 80, alpha: true }),
  ],
  // The drawer draws it 85 points wide: device scale 2.
  [
    'web/drawer/logo.webp',
    await writeWebp('drawer/logo.webp', logo, { width: 170, height: 170, quality: 80, alpha: true }),
  ],
  ['public/app-icon.webp', await writeManifestIcon(logo)],
  ['user.png', drawUser()],
  ['userDrawer.jpg', drawUserDrawer()],
];
results.push(['fonts/web/Vazirmatn-first-screen.woff2', await writeFirstScreenFont()]);
for (const [name, bytes] of results) console.log(`${name.padEnd(20)} ${(bytes / 1024).toFixed(1)} KB`);
