// A store build carries push: the prebuild of a platform stops when that platform's Firebase file was not given.
// The check runs as the platform's own change, so it runs where that platform is prebuilt (on the build server
// for `eas build`, where the file variables are there) and not for the other platform.
const { createRunOncePlugin, withDangerousMod } = require('expo/config-plugins');

/** @param {{ android?: string, ios?: string }} missing the setting each platform lacks */
function withRequiredFirebase(config, missing) {
  for (const platform of ['android', 'ios']) {
    const setting = missing[platform];
    if (!setting) continue;
    config = withDangerousMod(config, [
      platform,
      () => {
        throw new Error(
          `${setting} is not set: a production build of ${platform} needs its Firebase file, or it ships without push.`,
        );
      },
    ]);
  }
  return config;
}

module.exports = createRunOncePlugin(withRequiredFirebase, 'with-required-firebase');
