import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * Native build settings, all read from the environment so that no key or service file lives in the repository:
 * - FIREBASE_ANDROID_CONFIG, FIREBASE_IOS_CONFIG: paths of google-services.json and GoogleService-Info.plist.
 *   Firebase Cloud Messaging (device token, topic "all") is built in only when they are given; a build without
 *   them has no push service, and the app then works without push.
 * - ANDROID_MAPS_KEY: the Google Maps key of the Android map view.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFirebase = serviceFile('FIREBASE_ANDROID_CONFIG');
  const iosFirebase = serviceFile('FIREBASE_IOS_CONFIG');
  const mapsKey = setting('ANDROID_MAPS_KEY');
  const firebase = Boolean(androidFirebase || iosFirebase);

  const plugins: Plugins = [
    'expo-notifications',
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    [
      'expo-image-picker',
      {
        cameraPermission: 'The camera takes your profile photo.',
        photosPermission: 'Your profile photo can come from your photo library.',
        microphonePermission: false,
      },
    ],
  ];
  if (firebase) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging', [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
  }

  return {
    ...config,
    name: 'deduvuruduzazar',
    slug: 'deduvuruduzazar',
    version,
    orientation: 'portrait',
    icon: './src/assets/images/logo.png',
    userInterfaceStyle: 'light',
    ...splash,
    ios: {
      bundleIdentifier: 'com.deduvuruduzazar',
      supportsTablet: false,
      ...(iosFirebase ? { googleServicesFile: iosFirebase } : {}),
    },
    android: {
      package: 'com.deduvuruduzazar',
      versionCode: 5,
      ...(androidFirebase ? { googleServicesFile: androidFirebase } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'deduvuruduzazar',
    },
    plugins,
    extra: {
      ...config.extra,
      // Read by the phone's push layer: which platforms have Firebase built in.
      firebaseMessaging: { android: Boolean(androidFirebase), ios: Boolean(iosFirebase) },
    },
  };
};

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** The start-up picture, in the form the app has always had (this SDK's types list it no longer). */
const splash = {
  splash: {
    image: './src/assets/images/logo.png',
    resizeMode: 'contain',
    backgroundColor: '#ffffff',
  },
};

/** A service file named by the environment must exist: a build would otherwise leave push out unnoticed. */
function serviceFile(name: string): string | undefined {
  const path = setting(name);
  if (path && !existsSync(resolve(path))) throw new Error(`${name}: there is no file at "${path}".`);
  return path;
}
