// Firebase messaging for the platforms whose service file the build was given, and for no other: Firebase's own
// config plugins serve both platforms at once and stop a platform's prebuild when its file is missing, and their
// iOS part starts Firebase in the app delegate, which needs the file at launch.
const { createRunOncePlugin } = require('expo/config-plugins');

const PLATFORMS = ['android', 'ios'];

/** @param {{ platforms: ('android' | 'ios')[], messaging?: object }} props */
function withPlatformFirebase(config, { platforms, messaging }) {
  const left = PLATFORMS.filter((platform) => !platforms.includes(platform));
  if (left.length === PLATFORMS.length) return config;
  // The plugins register their changes per platform: keep those of the platforms without a file as they were.
  const before = Object.fromEntries(left.map((platform) => [platform, { ...config.mods?.[platform] }]));
  const withApp = require('@react-native-firebase/app/app.plugin.js');
  const withMessaging = require('@react-native-firebase/messaging/app.plugin.js');
  let next = withMessaging(withApp(config), messaging);
  for (const platform of left) next = { ...next, mods: { ...next.mods, [platform]: before[platform] } };
  return next;
}

module.exports = createRunOncePlugin(withPlatformFirebase, 'with-platform-firebase');
