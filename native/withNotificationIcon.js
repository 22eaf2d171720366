// Writes the Android notification icon drawables (made from the logo) and their tint colour, the resources that
// Firebase messaging's manifest entries name: `@drawable/notification_icon` and `@color/notification_icon_color`.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidColors,
  withDangerousMod,
} = require('expo/config-plugins');

const { NOTIFICATION_ICON_SIDES, notificationIcon } = require('./notificationIcon');

const ICON_NAME = 'notification_icon';
const COLOR_NAME = 'notification_icon_color';

/** @param {{ image: string, color: string }} props */
function withNotificationIcon(config, { image, color }) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const logo = readFileSync(resolve(config.modRequest.projectRoot, image));
      const res = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, side] of Object.entries(NOTIFICATION_ICON_SIDES)) {
        const dir = join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${ICON_NAME}.png`), notificationIcon(logo, side));
      }
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR_NAME,
      value: color,
    });
    return config;
  });
}

module.exports = createRunOncePlugin(withNotificationIcon, 'with-notification-icon');
