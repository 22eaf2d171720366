// Draws the app icons the phone builds take from the logo (a red disc on transparent corners):
// - ios.png: 1024 square without alpha, as the App Store asks, the disc on the theme red so no white corners show;
// - android-foreground.png: the adaptive icon's foreground, the disc inside the 72 dp safe zone of its 108 dp, so
//   that no launcher's mask cuts its ring; the background is the theme red (app.config.ts).
// Usage: node native/makeAppIcons.mjs (again whenever the logo changes).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOGO = path.join(root, 'src/assets/images/logo.png');
const OUT = path.join(root, 'native/icons');
const RED = '#d63031';
const SIDE = 1024;
/** The disc's share of the adaptive icon's side: its ring (92 % of its radius) stays inside 72 / 108. */
const FOREGROUND_SHARE = 0.72;

const disc = await sharp(LOGO).resize(SIDE, SIDE).png().toBuffer();
await sharp({ create: { width: SIDE, height: SIDE, channels: 3, background: RED } })
  .composite([{ input: disc }])
  .removeAlpha()
  .png()
  .toFile(path.join(OUT, 'ios.png'));

const small = Math.round(SIDE * FOREGROUND_SHARE);
await sharp({
  create: { width: SIDE, height: SIDE, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
})
  .composite([{ input: await sharp(LOGO).resize(small, small).png().toBuffer(), gravity: 'center' }])
  .png()
  .toFile(path.join(OUT, 'android-foreground.png'));
