/*
 * Runs the project's own Expo CLI in a child process, once for each set of native settings, and
 * checks the resolved config, the exit status and the error text. A scratch folder made before the
 * tests holds two small Firebase files, so that settings naming a file can point at one that
 * exists. Each test passes its settings through prebuildConfig: successful runs are judged by the
 * parsed config, refused ones by status and stderr, because a failed run gives no config.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv } from './testing/expoEnv';

/**
 * The CLI path in prebuildConfig is relative, so the child must start in this folder.
 */
const root = join(__dirname, '..');

/**
 * Set in beforeAll, so it can be read only while tests run: a `test.each` table or a `describe`
 * constant is evaluated earlier and would see undefined.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'app-config-'));
  // The tests compare the paths of these two files, not their contents.
  writeFileSync(join(scratch, 'google-services.json'), '{"project_info":{"project_id":"test"},"client":[]}');
  writeFileSync(join(scratch, 'GoogleService-Info.plist'), '<plist version="1.0"><dict></dict></plist>');
});
// `recursive` is needed because the folder holds files; `force` keeps a folder that is already
// gone from failing the cleanup.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** `expo config --type prebuild`, offline, with only the native settings given here. */
function prebuildConfig(settings: Record<string, string>) {
  const env = expoEnv(settings);
  // spawnSync returns a nonzero exit status instead of throwing, which lets the refusal tests look
  // at it. The status is null when the child was killed or did not start, so those tests match
  // stderr too: the message tells a refusal from a run that broke down.
  const run = spawnSync('node', ['node_modules/expo/bin/cli', 'config', '--type', 'prebuild', '--json'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  // Only a successful run is sure to print JSON, so stdout is parsed on status 0 alone. After any
  // other status `config` is null, and a test that reads a field of it fails with a TypeError.
  return { status: run.status, stderr: run.stderr, config: run.status === 0 ? JSON.parse(run.stdout) : null };
}

/**
 * A plugin entry is a bare name or a pair of name and options: 'expo-font' stays as it is, and
 * ['react-native-maps', {}] gives 'react-native-maps'.
 */
const pluginNames = (plugins: (string | [string, unknown])[]) =>
  plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

test('without native settings: maps, the image picker, the splash, no platform mirroring, and no Firebase', () => {
  const { status, stderr, config } = prebuildConfig({});
  // Checked before the status, so that a failing run shows the CLI's message in the report and not
  // just a number.
  expect(stderr).not.toMatch(/Error/);
  expect(status).toBe(0);
  // toMatchObject lets the config hold further keys, but compares arrays in full; that is why the
  // permissions go through arrayContaining.
  expect(config).toMatchObject({
    name: 'deduvuruduzazar',
    slug: 'deduvuruduzazar',
    version: '1.0.4',
    orientation: 'portrait',
    icon: './src/assets/images/logo.png',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.deduvuruduzazar', buildNumber: '5', supportsTablet: false },
    android: {
      package: 'com.deduvuruduzazar',
      versionCode: 5,
      permissions: expect.arrayContaining(['android.permission.POST_NOTIFICATIONS']),
    },
    web: { bundler: 'metro', output: 'single', name: 'deduvuruduzazar', lang: 'ckb' },
    extra: { firebaseMessaging: { android: false, ios: false }, googleMaps: { android: false } },
  });
  // The whole list, in order: an added, dropped or moved plugin fails here. This also proves that
  // './native/withPlatformFirebase' is absent without the Firebase files.
  expect(config.plugins).toEqual([
    ['react-native-maps', {}],
    [
      'expo-image-picker',
      expect.objectContaining({ cameraPermission: expect.any(String), photosPermission: expect.any(String) }),
    ],
    [
      'expo-splash-screen',
      expect.objectContaining({ image: './src/assets/images/logo.png', backgroundColor: '#ffffff' }),
    ],
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'dynamic' },
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          buildArchs: ['armeabi-v7a', 'arm64-v8a'],
        },
      },
    ],
    'expo-font',
    'expo-image',
    'expo-status-bar',
    ['./native/withNotificationIcon', expect.objectContaining({ image: './src/assets/images/logo.png' })],
    './native/withNoDataTransfer',
    './native/withNotificationsLibrary',
  ]);
  // The partial match above would not notice an extra key, so the absence needs its own check.
  expect(config.ios.googleServicesFile).toBeUndefined();
  expect(config.android.googleServicesFile).toBeUndefined();
});

test('with the Firebase files and the maps key: Firebase messaging on both platforms, the key', () => {
  const android = join(scratch, 'google-services.json');
  const ios = join(scratch, 'GoogleService-Info.plist');
  const { status, stderr, config } = prebuildConfig({
    FIREBASE_ANDROID_CONFIG: android,
    FIREBASE_IOS_CONFIG: ios,
    ANDROID_MAPS_KEY: 'maps-key-1',
  });
  expect(stderr).not.toMatch(/Error/);
  expect(status).toBe(0);
  // Only names and order are compared here; the options that depend on the settings are checked
  // separately below. The Firebase plugin comes between the build properties and the fonts.
  expect(pluginNames(config.plugins)).toEqual([
    'react-native-maps',
    'expo-image-picker',
    'expo-splash-screen',
    'expo-localization',
    'expo-build-properties',
    './native/withPlatformFirebase',
    'expo-font',
    'expo-image',
    'expo-status-bar',
    './native/withNotificationIcon',
    './native/withNoDataTransfer',
    './native/withNotificationsLibrary',
  ]);
  expect(config.plugins).toContainEqual([
    './native/withPlatformFirebase',
    expect.objectContaining({ platforms: ['android', 'ios'] }),
  ]);
  // No IOS_APS_ENVIRONMENT is given in this test, so this is the value the config falls back to.
  expect(config.ios.entitlements).toEqual({ 'aps-environment': 'production' });
  expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'maps-key-1' }]);
  expect(config.android.googleServicesFile).toBe(android);
  expect(config.ios.googleServicesFile).toBe(ios);
  expect(config.extra.firebaseMessaging).toEqual({ android: true, ios: true });
  expect(config.extra.googleMaps).toEqual({ android: true });
});

test('the iOS push environment is a build setting: development or production, nothing else', () => {
  const ios = join(scratch, 'GoogleService-Info.plist');
  const development = prebuildConfig({ FIREBASE_IOS_CONFIG: ios, IOS_APS_ENVIRONMENT: 'development' });
  expect(development.config.ios.entitlements).toEqual({ 'aps-environment': 'development' });
  const wrong = prebuildConfig({ FIREBASE_IOS_CONFIG: ios, IOS_APS_ENVIRONMENT: 'staging' });
  expect(wrong.status).not.toBe(0);
  // The message must quote the rejected value, so that whoever set it can recognise it.
  expect(wrong.stderr).toContain('IOS_APS_ENVIRONMENT: "staging"');
});

describe('a production build', () => {
  // A complete set of settings that the build accepts. Each refusal below changes exactly one of
  // them, so the refusal can be put down to that change.
  const release = {
    APP_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_HOST: 'https://market.example.com',
    EXPO_PUBLIC_UPLOAD_TOKEN: 'release-token-1',
    ANDROID_MAPS_KEY: 'maps-key-1',
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://market.example.com/account/delete',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://market.example.com/privacy',
    EAS_PROJECT_ID: '0c4a2f3e-5b1d-4e7a-9c2b-6f8d1a3e5b7c',
  };

  test('belongs to the EAS project of its settings', () => {
    expect(prebuildConfig(release).config.extra.eas).toEqual({ projectId: release.EAS_PROJECT_ID });
  });

  test('is made with release settings', () => {
    expect(prebuildConfig(release).status).toBe(0);
  });

  // Each row holds the end of the test's title, the change to `release` and a part of the expected
  // message. A value of undefined means that the setting is left out.
  test.each<[string, Record<string, string | undefined>, string]>([
    ['no server address', { EXPO_PUBLIC_HOST: undefined }, 'EXPO_PUBLIC_HOST is not set'],
    ['a loopback server', { EXPO_PUBLIC_HOST: 'http://127.0.0.1:8088' }, 'is an address of this machine'],
    ['a plain http server', { EXPO_PUBLIC_HOST: 'http://market.example.com' }, 'use https://'],
    ['no upload token', { EXPO_PUBLIC_UPLOAD_TOKEN: undefined }, 'EXPO_PUBLIC_UPLOAD_TOKEN'],
    [
      "the development server's token",
      { EXPO_PUBLIC_UPLOAD_TOKEN: 'devupload-01' },
      'EXPO_PUBLIC_UPLOAD_TOKEN',
    ],
    ['no maps key', { ANDROID_MAPS_KEY: undefined }, 'ANDROID_MAPS_KEY is not set'],
    [
      'no account-deletion page',
      { EXPO_PUBLIC_ACCOUNT_DELETION_URL: undefined },
      'EXPO_PUBLIC_ACCOUNT_DELETION_URL',
    ],
    ['no privacy policy', { EXPO_PUBLIC_PRIVACY_POLICY_URL: undefined }, 'EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ['no EAS project', { EAS_PROJECT_ID: undefined }, 'EAS_PROJECT_ID is not set'],
  ])('refuses %s, saying why', (_name, change, message) => {
    // After the spread a removed setting is still a key, with the value undefined; the filter
    // drops it. With { EAS_PROJECT_ID: undefined }, six of the seven settings are passed on.
    const settings = Object.fromEntries(
      Object.entries({ ...release, ...change }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const { status, stderr } = prebuildConfig(settings);
    expect(status).not.toBe(0);
    expect(stderr).toContain('A production build needs its release settings');
    expect(stderr).toContain(message);
    // Runs for every row but matters for the development token: the message may name the setting,
    // not print its value.
    expect(stderr).not.toContain('devupload-01');
  });
});

test('a Firebase file that is not there stops the build with its name', () => {
  // Nothing creates this file in the scratch folder, so it is sure to be missing.
  const { status, stderr } = prebuildConfig({ FIREBASE_ANDROID_CONFIG: join(scratch, 'missing.json') });
  expect(status).not.toBe(0);
  expect(stderr).toContain('FIREBASE_ANDROID_CONFIG: there is no file at');
});
