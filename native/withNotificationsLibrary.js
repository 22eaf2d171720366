// expo-notifications shows the app's own notifications and reports taps on them; it needs no config plugin for
// that. Prebuild would still apply the package's own plugin to every build where the package is installed,
// unless the config names it: without its icon, colour and channel options, its Android half removes the
// Firebase icon entry that the messaging plugin writes (depending on which runs last), and its iOS half gives
// every build the push entitlement, also a build without Firebase. This plugin takes its place and changes
// nothing: `withNotificationIcon` writes the icon and colour entries, firebase.json the channel, and the
// entitlement comes with iOS's Firebase file.
const { createRunOncePlugin } = require('expo/config-plugins');

module.exports = createRunOncePlugin((config) => config, 'expo-notifications');
