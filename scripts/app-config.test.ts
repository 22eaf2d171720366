import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const NATIVE_SETTINGS = ['FIREBASE_ANDROID_CONFIG', 'FIREBASE_IOS_CONFIG', 'ANDROID_MAPS_KEY'];

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'app-config-'));
  writeFileSync(join(scratch, 'google-services.json'), '{"project_info":{"project_id":"test"},"client":[]}');
  writeFileSync(join(scratch, 'GoogleService-Info.plist'), '<plist version="1.0"><dict></dict></plist>');
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** `expo config --type prebuild`, offline, with only the native settings given here. */
function prebuildConfig(settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  for (const name of NATIVE_SETTINGS) if (!(name in settings)) delete env[name];
  const run = spawnSync('node', ['node_modules/expo/bin/cli', 'config', '--type', 'prebuild', '--json'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  return { status: run.status, stderr: run.stderr, config: run.status === 0 ? JSON.parse(run.stdout) : null };
}

const pluginNames = (plugins: (string | [string, unknown])[]) =>
  plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

test('without native settings: the app as it always was, with maps and the image picker, and no Firebase', () => {
  const { status, stderr, config } = prebuildConfig({});
  expect(stderr).not.toMatch(/Error/);
  expect(status).toBe(0);
  expect(config).toMatchObject({
    name: 'deduvuruduzazar',
    slug: 'deduvuruduzazar',
    version: '1.0.4',
    orientation: 'portrait',
    icon: './src/assets/images/logo.png',
    userInterfaceStyle: 'light',
    splash: { image: './src/assets/images/logo.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
    ios: { bundleIdentifier: 'com.deduvuruduzazar', supportsTablet: false },
    android: { package: 'com.deduvuruduzazar', versionCode: 5 },
    web: { bundler: 'metro', output: 'single', name: 'deduvuruduzazar' },
    extra: { firebaseMessaging: { android: false, ios: false } },
  });
  expect(config.plugins).toEqual([
    'expo-notifications',
    ['react-native-maps', {}],
    [
      'expo-image-picker',
      expect.objectContaining({ cameraPermission: expect.any(String), photosPermission: expect.any(String) }),
    ],
  ]);
  expect(config.ios.googleServicesFile).toBeUndefined();
  expect(config.android.googleServicesFile).toBeUndefined();
});

test('with the Firebase files and the maps key: Firebase messaging, static iOS frameworks, the key', () => {
  const android = join(scratch, 'google-services.json');
  const ios = join(scratch, 'GoogleService-Info.plist');
  const { status, stderr, config } = prebuildConfig({
    FIREBASE_ANDROID_CONFIG: android,
    FIREBASE_IOS_CONFIG: ios,
    ANDROID_MAPS_KEY: 'maps-key-1',
  });
  expect(stderr).not.toMatch(/Error/);
  expect(status).toBe(0);
  expect(pluginNames(config.plugins)).toEqual([
    'expo-notifications',
    'react-native-maps',
    'expo-image-picker',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-build-properties',
  ]);
  expect(config.plugins).toContainEqual(['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
  expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'maps-key-1' }]);
  expect(config.android.googleServicesFile).toBe(android);
  expect(config.ios.googleServicesFile).toBe(ios);
  expect(config.extra.firebaseMessaging).toEqual({ android: true, ios: true });
});

test('a Firebase file that is not there stops the build with its name', () => {
  const { status, stderr } = prebuildConfig({ FIREBASE_ANDROID_CONFIG: join(scratch, 'missing.json') });
  expect(status).not.toBe(0);
  expect(stderr).toContain('FIREBASE_ANDROID_CONFIG: there is no file at');
});
