// The Android notification icon: Android draws a notification's small icon from its opacity alone, so the icon
// is the logo's light parts (the parcel, the speed lines, the ring) as white on transparent, the red left out.
const { PNG } = require('pngjs');

/** Android's density buckets and the notification icon's side in pixels in each (24 dp). */
const NOTIFICATION_ICON_SIDES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** Luminance (0-255) below which a pixel counts as background, and above which as fully drawn. */
const DARK = 140;
const LIGHT = 225;

/** The icon at `side` pixels square, as PNG bytes, from the logo's PNG bytes. */
function notificationIcon(logoPng, side) {
  const logo = PNG.sync.read(logoPng);
  const icon = new PNG({ width: side, height: side });
  const scaleX = logo.width / side;
  const scaleY = logo.height / side;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Average the logo's pixels that fall into this one.
      let sum = 0;
      let count = 0;
      for (let sy = Math.floor(y * scaleY); sy < Math.floor((y + 1) * scaleY); sy++) {
        for (let sx = Math.floor(x * scaleX); sx < Math.floor((x + 1) * scaleX); sx++) {
          const at = (sy * logo.width + sx) * 4;
          const [r, g, b, a] = logo.data.subarray(at, at + 4);
          const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
          const drawn = Math.min(1, Math.max(0, (luminance - DARK) / (LIGHT - DARK)));
          sum += drawn * a;
          count++;
        }
      }
      const at = (y * side + x) * 4;
      icon.data[at] = icon.data[at + 1] = icon.data[at + 2] = 255;
      icon.data[at + 3] = Math.round(sum / Math.max(count, 1));
    }
  }
  return PNG.sync.write(icon);
}

module.exports = { NOTIFICATION_ICON_SIDES, notificationIcon };
