// Writes the Android notification icon drawables (made from the logo) and their tint colour, the resources that
// Firebase messaging's manifest entries name: `@drawable/notification_icon` and `@color/notification_icon_color`,
// and names them for the notifications that the app shows itself.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const { NOTIFICATION_ICON_SIDES, notificationIcon } = require('./notificationIcon');

const ICON_NAME = 'notification_icon';
const COLOR_NAME = 'notification_icon_color';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';
const LOCAL_COLOR = 'expo.modules.notifications.default_notification_color';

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
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR_NAME,
      value: color,
    });
    return config;
  });
  // The notifications the app shows itself (expo-notifications) take the same icon and colour. No library's
  // manifest declares these two entries, so they need no `tools:replace`.
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const { addMetaDataItemToMainApplication } = AndroidConfig.Manifest;
    addMetaDataItemToMainApplication(application, LOCAL_ICON, `@drawable/${ICON_NAME}`, 'resource');
    addMetaDataItemToMainApplication(application, LOCAL_COLOR, `@color/${COLOR_NAME}`, 'resource');
    return config;
  });
}

module.exports = createRunOncePlugin(withNotificationIcon, 'with-notification-icon');
