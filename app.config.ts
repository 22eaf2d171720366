import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildNumber, version } from './package.json';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/* eslint-disable @typescript-eslint/no-require-imports */
const { BUILD_SETTINGS } = require('./scripts/build-settings.cjs') as {
  BUILD_SETTINGS: { name: string; builtIn?: string }[];
};
// Expo reads this file alone: the app's own TypeScript modules it shares come in through tsx.
const { require: requireTs } = require('tsx/cjs/api') as typeof import('tsx/cjs/api');
const { releaseProblems, RELEASE_PROFILE } = requireTs(
  './native/releaseChecks.ts',
  __filename,
) as typeof import('./native/releaseChecks');
const { AppColorRed } = requireTs(
  './src/design/palette.ts',
  __filename,
) as typeof import('./src/design/palette');
/* eslint-enable @typescript-eslint/no-require-imports */

const LOGO = './src/assets/images/logo.png';
/** The app's languages; the system's prompts about the app read in the phone's language when it is one of them. */
const LOCALES = { en: 'en', fa: 'fa', ar: 'ar', ckb: 'ckb' } as const;
const english = require('./native/locales/en.json') as { ios: Record<string, string> };
/** The first frame of the app's own splash is white: the native splash hands over to it unseen. */
const SPLASH_BACKGROUND = '#ffffff';
const APS_ENVIRONMENTS = ['development', 'production'];

/**
 * Native build settings, all read from the environment so that no key or service file lives in the repository:
 * - FIREBASE_ANDROID_CONFIG, FIREBASE_IOS_CONFIG: paths of google-services.json and GoogleService-Info.plist.
 *   Each platform's push (device token, topic "all") is built in only when its own file is given; a platform
 *   built without it has no push service, and the app then works without push there.
 * - IOS_APS_ENVIRONMENT: "development" or "production" (the default), the push environment of the iOS build.
 * - ANDROID_MAPS_KEY: the Google Maps key of the Android map view; without it Android draws maps without tiles.
 * - APP_BUILD_PROFILE: the profile of eas.json the build is made for; "production" refuses development settings.
 * - EAS_PROJECT_ID: the EAS project of the builds (`extra.eas.projectId`); a production build needs it.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFirebase = serviceFile('FIREBASE_ANDROID_CONFIG');
  const iosFirebase = serviceFile('FIREBASE_IOS_CONFIG');
  const mapsKey = setting('ANDROID_MAPS_KEY');
  const apsEnvironment = setting('IOS_APS_ENVIRONMENT') ?? 'production';
  if (!APS_ENVIRONMENTS.includes(apsEnvironment)) {
    throw new Error(`IOS_APS_ENVIRONMENT: "${apsEnvironment}" is neither ${APS_ENVIRONMENTS.join(' nor ')}.`);
  }

  const profile = setting('APP_BUILD_PROFILE') ?? 'development';
  const easProjectId = setting('EAS_PROJECT_ID');
  const problems = releaseProblems(
    {
      profile,
      host: setting('EXPO_PUBLIC_HOST'),
      uploadToken: setting('EXPO_PUBLIC_UPLOAD_TOKEN'),
      mapsKey,
      accountDeletionUrl: setting('EXPO_PUBLIC_ACCOUNT_DELETION_URL'),
      privacyPolicyUrl: setting('EXPO_PUBLIC_PRIVACY_POLICY_URL'),
      easProjectId,
    },
    BUILD_SETTINGS.find(({ name }) => name === 'EXPO_PUBLIC_UPLOAD_TOKEN')?.builtIn ?? '',
  );
  if (problems.length) {
    throw new Error(`A production build needs its release settings:\n- ${problems.join('\n- ')}`);
  }

  const firebasePlatforms = [...(androidFirebase ? ['android'] : []), ...(iosFirebase ? ['ios'] : [])];
  const plugins: Plugins = [
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    [
      'expo-image-picker',
      {
        cameraPermission: english.ios.NSCameraUsageDescription,
        photosPermission: english.ios.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: LOGO, imageWidth: 120, resizeMode: 'contain', backgroundColor: SPLASH_BACKGROUND },
    ],
    // Rows are laid out by language by the app itself: the platform must not mirror them a second time, and this
    // holds from the first launch because it is read before React Native starts.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    [
      'expo-build-properties',
      {
        // Firebase links through Swift Package Manager, which needs dynamic frameworks; every iOS build uses
        // them, so that the build that is tested is the one that ships.
        ios: { useFrameworks: 'dynamic' },
        // A release is shrunk (code and resources) and carries the phones' architectures, not the emulators'.
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          buildArchs: ['armeabi-v7a', 'arm64-v8a'],
        },
      },
    ],
  ];
  if (profile === RELEASE_PROFILE) {
    const missing = {
      ...(androidFirebase ? {} : { android: 'FIREBASE_ANDROID_CONFIG' }),
      ...(iosFirebase ? {} : { ios: 'FIREBASE_IOS_CONFIG' }),
    };
    if (Object.keys(missing).length) plugins.push(['./native/withRequiredFirebase', missing]);
  }

  if (firebasePlatforms.length) {
    plugins.push([
      './native/withPlatformFirebase',
      { platforms: firebasePlatforms, messaging: { android: { notificationIcon: LOGO } } },
    ]);
  }
  // The SDK's own plugins of these three; none of them is given options here.
  plugins.push('expo-font', 'expo-image', 'expo-status-bar');
  // Every Android build: the messaging library is linked in all of them, and its manifest names the colour.
  plugins.push(['./native/withNotificationIcon', { image: LOGO, color: AppColorRed }]);
  plugins.push('./native/withNoDataTransfer', './native/withNotificationsLibrary');

  return {
    ...config,
    name: 'deduvuruduzazar',
    slug: 'deduvuruduzazar',
    version,
    orientation: 'portrait',
    icon: LOGO,
    userInterfaceStyle: 'light',
    locales: Object.fromEntries(Object.values(LOCALES).map((tag) => [tag, `./native/locales/${tag}.json`])),
    ios: {
      // 1024 square without alpha (native/makeAppIcons.mjs).
      icon: './native/icons/ios.png',
      bundleIdentifier: 'com.deduvuruduzazar',
      buildNumber: String(buildNumber),
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      infoPlist: { CFBundleDevelopmentRegion: 'en', CFBundleLocalizations: Object.values(LOCALES) },
      privacyManifests: PRIVACY_MANIFEST,
      ...(iosFirebase
        ? {
            googleServicesFile: iosFirebase,
            // No `remote-notification` background mode: nothing runs for a message in the background, and iOS
            // would otherwise start the app without a screen to draw for one.
            entitlements: { 'aps-environment': apsEnvironment },
          }
        : {}),
    },
    android: {
      package: 'com.deduvuruduzazar',
      versionCode: buildNumber,
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './native/icons/android-foreground.png',
        backgroundColor: AppColorRed,
      },
      // Android 13 and later ask before they show notifications; the push client asks for this one.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Only the development build draws over other apps (React Native's developer menu).
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      ...(androidFirebase ? { googleServicesFile: androidFirebase } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'deduvuruduzazar',
      // The page's theme-color and the web app manifest's.
      themeColor: AppColorRed,
      // The page's language before the app names it: the default language (Kurdish, Sorani).
      lang: 'ckb',
    },
    plugins,
    extra: {
      ...config.extra,
      // Read by the phone's push layer: which platforms have Firebase built in.
      firebaseMessaging: { android: Boolean(androidFirebase), ios: Boolean(iosFirebase) },
      // Read by the phone's map: Android draws Google Maps only with a key.
      googleMaps: { android: Boolean(mapsKey) },
      ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
    },
  };
};

/**
 * What the app and its libraries do that the App Store asks about: the required-reason APIs they call (the
 * libraries' own manifests name the same) and the data the app collects, none of it for tracking.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
  // The phone number signs the courier in, the name and photo make the profile, the push token brings new work.
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypePhoneNumber',
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypePhotosorVideos',
    'NSPrivacyCollectedDataTypeDeviceID',
  ].map((type) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
};

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** A service file named by the environment must exist: a build would otherwise leave push out unnoticed. */
function serviceFile(name: string): string | undefined {
  const path = setting(name);
  if (path && !existsSync(resolve(path))) throw new Error(`${name}: there is no file at "${path}".`);
  return path;
}
