// The native projects that `expo prebuild` makes from the app config, read as a store build would use them. Each
// case prebuilds one platform into a copy of the project in a temporary folder (offline: the template comes with
// the installed expo package), all cases at once.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

import {
  type AndroidTools,
  appResourceEntries,
  ensureAndroidTools,
  linkResources,
  stubManifest,
} from './testing/androidResources';
import { expoEnv } from './testing/expoEnv';

/**
 * The part of a pngjs result that the tests use. The data holds four bytes per pixel (red, green,
 * blue, alpha), row after row from the top left, so the pixel at x, y starts at (y * width + x) *
 * 4.
 */
interface Picture {
  width: number;
  height: number;
  data: Buffer;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(png: Buffer): Picture } } };

/**
 * The real project. The tests read its package.json, firebase.json and libraries directly, while
 * prebuild writes only inside the copies under scratch.
 */
const root = join(__dirname, '..');
/** What app.config.ts reads: the config, its helpers and the files it names. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'firebase.json', 'tsconfig.json', 'native', 'src'];
/**
 * Relative on purpose: each project copy gets scripts/fixtures at the same place and the CLI runs
 * with that copy as its working directory.
 */
const ANDROID_FILE = 'scripts/fixtures/google-services.json';
const IOS_FILE = 'scripts/fixtures/GoogleService-Info.plist';

type Platform = 'android' | 'ios';
/**
 * One prebuild run: the platform it generates and the settings handed to expoEnv to make the
 * child's environment.
 */
interface Case {
  platform: Platform;
  settings: Record<string, string>;
}

/** Every setting a store build asks for, but no Firebase file. */
const RELEASE = {
  APP_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_HOST: 'https://market.example.com',
  EXPO_PUBLIC_UPLOAD_TOKEN: 'made-up-upload-token',
  ANDROID_MAPS_KEY: 'made-up-maps-key',
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://market.example.com/account/delete',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://market.example.com/privacy',
  EAS_PROJECT_ID: '0c4a2f3e-5b1d-4e7a-9c2b-6f8d1a3e5b7c',
};

/**
 * A key serves as the folder name under scratch, the key in runs and the title in the test tables,
 * so it must be unique and valid as a folder name. With satisfies each entry is checked against
 * Case while the keys stay literal, which CaseName relies on.
 */
const CASES = {
  androidPlain: { platform: 'android', settings: {} },
  androidFull: {
    platform: 'android',
    settings: { FIREBASE_ANDROID_CONFIG: ANDROID_FILE, ANDROID_MAPS_KEY: 'made-up-maps-key' },
  },
  androidWithIosFileOnly: { platform: 'android', settings: { FIREBASE_IOS_CONFIG: IOS_FILE } },
  iosPlain: { platform: 'ios', settings: {} },
  iosFull: { platform: 'ios', settings: { FIREBASE_IOS_CONFIG: IOS_FILE } },
  iosWithAndroidFileOnly: { platform: 'ios', settings: { FIREBASE_ANDROID_CONFIG: ANDROID_FILE } },
  androidRelease: {
    platform: 'android',
    settings: { ...RELEASE, FIREBASE_ANDROID_CONFIG: ANDROID_FILE },
  },
  androidReleaseWithoutFirebase: { platform: 'android', settings: RELEASE },
  iosReleaseWithoutFirebase: { platform: 'ios', settings: RELEASE },
} satisfies Record<string, Case>;
/**
 * Derived from the table, so a misspelt case name in a test fails the type check instead of
 * reading an undefined run.
 */
type CaseName = keyof typeof CASES;
/** The cases a build is made from; the others are refused. */
const REFUSED: CaseName[] = ['androidReleaseWithoutFirebase', 'iosReleaseWithoutFirebase'];

/**
 * Made in beforeAll and removed in afterAll; the project copies and the unpacked template both
 * live below it.
 */
let scratch: string;
let template: string;
/**
 * Holds either the tools or the error from looking for them. Keeping the error lets the tests that
 * need no aapt2 run; tools() throws it later in those that do.
 */
let androidTools: AndroidTools | Error;
/**
 * Filled during beforeAll, so it is still empty while the test tables are built. Tables therefore
 * take their names from CASES or from literals, and test bodies do the reading.
 */
const runs = {} as Record<CaseName, { status: number | null; log: string; dir: string }>;

/**
 * Builds a project copy, runs the Expo CLI in it and records the outcome in runs. A non-zero exit
 * still resolves the promise, because some cases are meant to be refused and the tests judge the
 * status.
 */
function prebuild(name: CaseName, { platform, settings }: Case): Promise<void> {
  const dir = join(scratch, name);
  // The list mixes files and folders: cpSync refuses a folder without the recursive option and
  // copies a plain file the same with it.
  for (const file of PROJECT_FILES) cpSync(join(root, file), join(dir, file), { recursive: true });
  cpSync(join(root, 'scripts', 'build-settings.cjs'), join(dir, 'scripts', 'build-settings.cjs'));
  cpSync(join(root, 'scripts', 'fixtures'), join(dir, 'scripts', 'fixtures'), { recursive: true });
  // Linked rather than copied, so all copies share one set of installed packages. The run passes
  // --no-install, so nothing else would provide them.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));

  // The env option of spawn replaces the parent's environment instead of adding to it, so the
  // child sees exactly what expoEnv returns.
  const env = expoEnv(settings);
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  // The asynchronous spawn is what lets the cases overlap; spawnSync would block the event loop
  // and run them one after another.
  const child = spawn('node', [cli, 'prebuild', '--no-install', '--platform', platform], { cwd: dir, env });
  let log = '';
  // Both streams go into one log, so a test finds a message whichever stream the CLI wrote it to.
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  return new Promise((done) =>
    child.on('close', (status) => {
      // The close event comes after both output streams have ended, so the log is complete here,
      // which the exit event would not promise. The status is null when a signal ended the
      // process. The entry is stored before the promise resolves, so whoever awaits it finds it.
      runs[name] = { status, log, dir };
      done();
    }),
  );
}

// The steps depend on their order: the scratch folder first, then the template and the tools, then
// the prebuilds. The timeout of 180 seconds covers all of it, the slowest prebuild included.
beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'prebuild-'));
  template = join(scratch, 'template');
  cpSync(join(root, 'node_modules', 'expo', 'template.tgz'), join(scratch, 'template.tgz'));
  // tar -C changes into a folder that must already exist.
  spawnSync('mkdir', ['-p', template]);
  // The untouched template, kept for comparison with the generated projects. The archive's files
  // sit under a package folder, hence the 'package' part in the paths that read it.
  spawnSync('tar', ['-xzf', join(scratch, 'template.tgz'), '-C', template]);
  try {
    androidTools = ensureAndroidTools();
  } catch (missing) {
    androidTools = missing as Error;
  }
  // Waits for every case, so no test starts on a half-written project. A refused prebuild does not
  // reject, and so does not cut the others short.
  await Promise.all(Object.entries(CASES).map(([name, run]) => prebuild(name as CaseName, run)));
}, 180_000);
// Each copy holds a link to the real node_modules. A recursive rmSync removes such a link itself
// and does not descend into its target, so the installed packages survive.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Every native library the Android build links: the dependencies with an Android part, and our own modules. */
function libraryDirs(): string[] {
  // Only direct dependencies count here: development dependencies and packages that come in
  // through another package are not in this list.
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // A project without a modules folder is valid and simply adds no directories; readdirSync would
  // throw on it.
  const ours = existsSync(join(root, 'modules')) ? readdirSync(join(root, 'modules')) : [];
  return [
    ...Object.keys(dependencies).map((name) => join(root, 'node_modules', name)),
    ...ours.map((name) => join(root, 'modules', name)),
  ].filter((dir) => existsSync(join(dir, 'android')));
}

/**
 * Throws when the file was not generated, so a missing file fails the test that reads it. Use
 * exists for files that should be absent.
 */
const read = (name: CaseName, path: string) => readFileSync(join(runs[name].dir, path), 'utf8');
const exists = (name: CaseName, path: string) => existsSync(join(runs[name].dir, path));
const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/deduvuruduzazar';
const infoPlist = (name: CaseName) => plist.parse(read(name, `${IOS_APP}/Info.plist`));
const entitlements = (name: CaseName) => plist.parse(read(name, `${IOS_APP}/deduvuruduzazar.entitlements`));
const podfileProperties = (name: CaseName) => JSON.parse(read(name, 'ios/Podfile.properties.json'));

test.each((Object.keys(CASES) as CaseName[]).filter((name) => !REFUSED.includes(name)))(
  '%s: the prebuild succeeds',
  (name) => {
    // Status and log are compared as one object so that a failed prebuild prints its output in the
    // diff; any string is accepted as the log.
    expect({ status: runs[name].status, log: runs[name].log }).toEqual({
      status: 0,
      log: expect.any(String),
    });
  },
);

test.each<[CaseName, string]>([
  ['androidReleaseWithoutFirebase', 'FIREBASE_ANDROID_CONFIG is not set'],
  ['iosReleaseWithoutFirebase', 'FIREBASE_IOS_CONFIG is not set'],
])(
  '%s: a store build of a platform without its Firebase file is refused, naming the setting',
  (name, message) => {
    // A non-zero status alone could come from any breakdown, a signal's null included. The message
    // below ties the refusal to the missing setting.
    expect(runs[name].status).not.toBe(0);
    expect(runs[name].log).toContain(message);
  },
);

describe('iOS', () => {
  test.each<CaseName>(['iosPlain', 'iosFull', 'iosWithAndroidFileOnly'])(
    '%s: links every pod as a dynamic framework, as Firebase through Swift packages needs',
    (name) => {
      // The property takes effect only through the Podfile line that reads it, so both halves are
      // checked.
      expect(podfileProperties(name)['ios.useFrameworks']).toBe('dynamic');
      expect(read(name, 'ios/Podfile')).toContain(
        "use_frameworks! :linkage => podfile_properties['ios.useFrameworks']",
      );
    },
  );

  test('with its own Firebase file: Firebase starts, and push is received in production by default', () => {
    expect(exists('iosFull', `${IOS_APP}/GoogleService-Info.plist`)).toBe(true);
    expect(read('iosFull', `${IOS_APP}/AppDelegate.swift`)).toContain('FirebaseApp.configure()');
    expect(entitlements('iosFull')['aps-environment']).toBe('production');
    // Nothing runs for a message in the background: iOS does not start the app for one.
    expect(infoPlist('iosFull').UIBackgroundModes ?? []).not.toContain('remote-notification');
  });

  test("with only Android's file: built without push, and without starting Firebase", () => {
    expect(exists('iosWithAndroidFileOnly', `${IOS_APP}/GoogleService-Info.plist`)).toBe(false);
    expect(read('iosWithAndroidFileOnly', `${IOS_APP}/AppDelegate.swift`)).not.toContain('Firebase');
    expect(entitlements('iosWithAndroidFileOnly')['aps-environment']).toBeUndefined();
    expect(infoPlist('iosWithAndroidFileOnly').UIBackgroundModes ?? []).not.toContain('remote-notification');
  });

  test('Info.plist: no platform mirroring, light look, no export-controlled encryption, one version', () => {
    // toMatchObject compares the listed keys and ignores the rest of the plist. The build number
    // goes through String because a plain number would not equal the string in the plist.
    expect(infoPlist('iosPlain')).toMatchObject({
      ExpoLocalization_supportsRTL: false,
      ExpoLocalization_forcesRTL: false,
      UIUserInterfaceStyle: 'Light',
      ITSAppUsesNonExemptEncryption: false,
      CFBundleShortVersionString: '1.0.4',
      CFBundleVersion: String(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).buildNumber),
      UILaunchStoryboardName: 'SplashScreen',
    });
  });

  test("the app's languages: system prompts read in the phone's language when it is one of them", () => {
    expect(infoPlist('iosPlain')).toMatchObject({
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: ['en', 'fa', 'ar', 'ckb'],
    });
    // Each language is checked against its own source file, so a text generated into the wrong
    // language folder is noticed as long as the texts differ. The match includes the quotes and
    // the semicolon of the .strings format.
    for (const tag of ['en', 'fa', 'ar', 'ckb']) {
      const ours = JSON.parse(readFileSync(join(root, 'native/locales', `${tag}.json`), 'utf8')).ios;
      const strings = read('iosPlain', `${IOS_APP}/Supporting/${tag}.lproj/InfoPlist.strings`);
      for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
        expect(strings).toContain(`${key} = "${ours[key]}";`);
      }
    }
  });

  test("the privacy manifest declares every required-reason API the libraries' own manifests name", () => {
    const ours = plist.parse(read('iosPlain', `${IOS_APP}/PrivacyInfo.xcprivacy`));
    // Flattened to "type reason" pairs, because a reason is declared per API: the right API listed
    // with another reason must still count as missing.
    const declared = new Set<string>(
      ours.NSPrivacyAccessedAPITypes.flatMap(
        (entry: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }) =>
          entry.NSPrivacyAccessedAPITypeReasons.map(
            (reason) => `${entry.NSPrivacyAccessedAPIType} ${reason}`,
          ),
      ),
    );
    // The -L option makes find follow symbolic links, so packages that are linked into
    // node_modules are searched too.
    const manifests = spawnSync(
      'find',
      ['-L', join(root, 'node_modules'), '-name', 'PrivacyInfo.xcprivacy'],
      {
        encoding: 'utf8',
      },
    ).stdout.split('\n');
    // The output ends in a newline, so the split leaves an empty last entry that must go before
    // reading. Manifests of example apps are not part of what the app links. A manifest may lack
    // either list, which then counts as empty.
    const named = manifests
      .filter((file) => file !== '' && !file.includes('/example/'))
      .flatMap((file) =>
        (plist.parse(readFileSync(file, 'utf8')).NSPrivacyAccessedAPITypes ?? []).flatMap(
          (entry: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons?: string[] }) =>
            (entry.NSPrivacyAccessedAPITypeReasons ?? []).map(
              (reason) => `${entry.NSPrivacyAccessedAPIType} ${reason}`,
            ),
        ),
      )
      // Reading defaults shared within an app group: the app has none.
      .filter((reason) => !reason.endsWith('1C8F.1'));
    // Guards the next check: if find returned nothing, the list of missing reasons would be empty
    // and the comparison would pass without testing anything.
    expect(named.length).toBeGreaterThan(0);
    // Comparing the leftover list with an empty one makes a failure print exactly the pairs to
    // add. The Set drops repeats from libraries that name the same reason.
    expect([...new Set(named)].filter((reason) => !declared.has(reason))).toEqual([]);
    expect(ours.NSPrivacyTracking).toBe(false);
    expect(
      ours.NSPrivacyCollectedDataTypes.map(
        (entry: { NSPrivacyCollectedDataType: string }) => entry.NSPrivacyCollectedDataType,
      ),
    ).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypePhotosorVideos',
        'NSPrivacyCollectedDataTypeDeviceID',
      ]),
    );
  });

  test('the App Store icon: 1024 square without alpha, the disc on the theme red', () => {
    const file = readFileSync(
      join(runs.iosPlain.dir, `${IOS_APP}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`),
    );
    // PNG colour type 2: RGB, no alpha channel.
    expect(file[25]).toBe(2);
    const icon = PNG.sync.read(file);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // The first three bytes are the top left pixel, which lies outside the disc and so shows the
    // background: #d63031, the same red as in the Android colours.
    expect([...icon.data.subarray(0, 3)]).toEqual([0xd6, 0x30, 0x31]);
  });

  test('the launch screen shows the logo on white', () => {
    const logoSet = `${IOS_APP}/Images.xcassets/SplashScreenLogo.imageset`;
    expect(readdirSync(join(runs.iosPlain.dir, logoSet))).toEqual(
      expect.arrayContaining(['image.png', 'image@2x.png', 'image@3x.png']),
    );
    const background = JSON.parse(
      read('iosPlain', `${IOS_APP}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    );
    // The components are strings in the colour set, so the comparison is textual: '1' would fail
    // although it means the same colour.
    expect(background.colors[0].color.components).toMatchObject({
      red: '1.00000000000000',
      green: '1.00000000000000',
      blue: '1.00000000000000',
    });
    expect(read('iosPlain', `${IOS_APP}/SplashScreen.storyboard`)).toContain('image="SplashScreenLogo"');
  });
});

describe('Android', () => {
  const manifest = (name: CaseName) => read(name, `${ANDROID_MAIN}/AndroidManifest.xml`);

  test('with its own Firebase file and the maps key: Firebase, the key and the notification icon', () => {
    expect(exists('androidFull', 'android/app/google-services.json')).toBe(true);
    expect(read('androidFull', 'android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    expect(manifest('androidFull')).toContain(
      '<meta-data android:name="com.google.android.geo.API_KEY" android:value="made-up-maps-key"/>',
    );
    expect(manifest('androidFull')).toContain(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    );
  });

  test("push messages go to our channel, tinted by the icon plugin's colour, set once through firebase.json", () => {
    const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'];
    expect(firebase.messaging_android_notification_channel_id).toBe('deliveries');
    const color = /^@color\/(\w+)$/.exec(firebase.messaging_android_notification_color)?.[1];
    expect(read('androidFull', `${ANDROID_MAIN}/res/values/colors.xml`)).toContain(`<color name="${color}">`);
    // The messaging library's own manifest carries these two; a second entry would fail Gradle's manifest merge.
    expect(manifest('androidFull')).not.toContain('messaging.default_notification_channel_id');
    expect(manifest('androidFull')).not.toContain('messaging.default_notification_color');
    expect(firebase.messaging_ios_foreground_presentation_options).toEqual(
      expect.arrayContaining(['banner', 'list', 'sound']),
    );
  });

  test('the Android build links expo-notifications, the splash, localization and system UI modules, no expo-device', () => {
    // Asks Expo's own autolinking what it resolves for Android in the real project, since a
    // package can be installed without being linked.
    const resolve = spawnSync(
      'node',
      [
        join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'resolve',
        '-p',
        'android',
        '--json',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    // If the command failed without printing JSON, the parse throws and the test fails here rather
    // than on an empty list.
    const modules = JSON.parse(resolve.stdout).modules as {
      packageName: string;
      projects: { modules: { classifier: string }[] }[];
    }[];
    const names = modules.map((module) => module.packageName);
    expect(names).toEqual(
      expect.arrayContaining([
        'expo-notifications',
        'expo-splash-screen',
        'expo-localization',
        'expo-system-ui',
      ]),
    );
    // Makes the check on the list two-sided: arrayContaining above allows extra modules, so an
    // unwanted one has to be named separately.
    expect(names).not.toContain('expo-device');
  });

  test("Firebase messaging's service receives the messages: expo-notifications' own gives way to it", () => {
    const messagingPriority = (library: string) => {
      const text = readFileSync(
        join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml'),
        'utf8',
      );
      // Captures the attributes of the intent filter whose first element is the messaging action;
      // a filter that lists another action before it would not match.
      const filter =
        /<intent-filter([^>]*)>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"/.exec(text);
      // Needed before the fallback below: without it a manifest that has no such filter would be
      // reported as priority 0.
      expect(filter).not.toBeNull();
      // Android gives a filter without android:priority the value 0. The service with the higher
      // number is preferred, so 0 for Firebase messaging wins over -1 for expo-notifications.
      return Number(/android:priority="(-?\d+)"/.exec(filter?.[1] ?? '')?.[1] ?? 0);
    };
    expect(messagingPriority('@react-native-firebase/messaging')).toBe(0);
    expect(messagingPriority('expo-notifications')).toBe(-1);
  });

  test.each<CaseName>(['androidPlain', 'androidFull', 'androidRelease'])(
    "%s: no manifest entry of the app repeats a library's without tools:replace, as Gradle's merge demands",
    (name) => {
      // Lists the meta-data entries of a manifest with their name and whether they carry
      // tools:replace. The character class also matches line breaks, so a tag spread over several
      // lines is read whole.
      const declared = (text: string) =>
        [...text.matchAll(/<meta-data\b[^>]*>/g)].map(([entry]) => ({
          name: /android:name\s*=\s*"([^"]+)"/.exec(entry)?.[1],
          replaces: /tools:replace=/.test(entry),
        }));
      // Names from every linked library that has a manifest at the usual path; a library without
      // one has nothing to collide with here.
      const libraryNames = new Set(
        libraryDirs()
          .map((dir) => join(dir, 'android/src/main/AndroidManifest.xml'))
          .filter((file) => existsSync(file))
          .flatMap((file) => declared(readFileSync(file, 'utf8')).map((entry) => entry.name)),
      );
      const app = declared(manifest(name));
      // For example, an app entry named like one of a library's passes when it has tools:replace
      // and is listed in the failure when it has not.
      expect(app.filter((entry) => libraryNames.has(entry.name) && !entry.replaces)).toEqual([]);
      // The notifications the app shows itself take the notification icon and colour too.
      expect(app.map((entry) => entry.name)).toEqual(
        expect.arrayContaining([
          'expo.modules.notifications.default_notification_icon',
          'expo.modules.notifications.default_notification_color',
        ]),
      );
    },
  );

  test('the device registers by its push token: installation-id registration, which turns tokens off, stays off', () => {
    const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'];
    expect(firebase.messaging_installation_id_enabled).toBe(false);
    for (const name of ['androidFull', 'androidRelease'] as CaseName[]) {
      expect(manifest(name)).not.toContain('firebase_messaging_installation_id_enabled');
    }
    for (const name of ['iosFull', 'iosPlain'] as CaseName[]) {
      // An absent key counts as off; only an explicit true value would fail.
      expect(infoPlist(name).FirebaseMessagingInstallationIdEnabled ?? false).toBe(false);
    }
  });

  test.each<CaseName>(['androidPlain', 'androidWithIosFileOnly'])(
    '%s: without its own file, built without push; without a key, no Google Maps key',
    (name) => {
      expect(exists(name, 'android/app/google-services.json')).toBe(false);
      // Applying the Google services plugin without its JSON file would break the Gradle build, so
      // file and plugin must be absent together.
      expect(read(name, 'android/app/build.gradle')).not.toContain('google-services');
      expect(manifest(name)).not.toContain('com.google.firebase');
      expect(manifest(name)).not.toContain('com.google.android.geo.API_KEY');
    },
  );

  test('the notification icon: white on transparent, 24 dp in every density, tinted in the theme colour', () => {
    // Pixels for 24 dp at the density factors 1, 1.5, 2, 3 and 4: hdpi, for instance, is 24 * 1.5
    // = 36.
    const sides = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const [density, side] of Object.entries(sides)) {
      const icon = PNG.sync.read(
        readFileSync(
          join(runs.androidFull.dir, `${ANDROID_MAIN}/res/drawable-${density}/notification_icon.png`),
        ),
      );
      expect([icon.width, icon.height]).toEqual([side, side]);
      let drawn = 0;
      // Steps one pixel at a time: four bytes each, with alpha at offset 3.
      for (let at = 0; at < icon.data.length; at += 4) {
        // The colour bytes of a fully transparent pixel are never seen, so only pixels with some
        // alpha must be white. Half-transparent edge pixels are included in that.
        if (icon.data[at + 3] === 0) continue;
        drawn++;
        expect([icon.data[at], icon.data[at + 1], icon.data[at + 2]]).toEqual([255, 255, 255]);
      }
      // Something of the logo is drawn, and not the whole square (the red is left out).
      expect(drawn / (side * side)).toBeGreaterThan(0.1);
      // For mdpi the square has 24 * 24 = 576 pixels, so between 58 and 518 of them must be drawn
      // for both bounds to hold.
      expect(drawn / (side * side)).toBeLessThan(0.9);
    }
    expect(read('androidFull', `${ANDROID_MAIN}/res/values/colors.xml`)).toContain(
      '<color name="notification_icon_color">#d63031</color>',
    );
  });

  test('the platform does not mirror rows; the manifest still allows right-to-left system dialogs', () => {
    const strings = read('androidPlain', `${ANDROID_MAIN}/res/values/strings.xml`);
    expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/);
    expect(strings).toMatch(/<string name="ExpoLocalization_forcesRTL"[^>]*>false<\/string>/);
    expect(manifest('androidPlain')).toContain('android:supportsRtl="true"');
  });

  test('light look through expo-system-ui; a release build does not draw over other apps', () => {
    expect(read('androidPlain', `${ANDROID_MAIN}/res/values/strings.xml`)).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    // The tools:node="remove" marker makes the manifest merge drop the permission even where a
    // library asks for it; merely leaving the line out would let the library's request through.
    expect(manifest('androidPlain')).toContain(
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    );
    // The development build keeps it for React Native's developer menu.
    expect(read('androidPlain', 'android/app/src/debug/AndroidManifest.xml')).toContain(
      'SYSTEM_ALERT_WINDOW',
    );
  });

  test("the splash: our logo on white with Android 12's splash screen, not the template's stretched picture", () => {
    const styles = read('androidPlain', `${ANDROID_MAIN}/res/values/styles.xml`);
    expect(styles).toContain('<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">');
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(styles).not.toContain('android:windowBackground');
    expect(read('androidPlain', `${ANDROID_MAIN}/res/values/colors.xml`)).toContain(
      '<color name="splashscreen_background">#ffffff</color>',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const path = `res/drawable-${density}/splashscreen_logo.png`;
      const ours = readFileSync(join(runs.androidPlain.dir, ANDROID_MAIN, path));
      const templates = readFileSync(join(template, 'package', 'android/app/src/main', path));
      // Equal bytes would mean that the prebuild left the template's picture in place. The
      // comparison covers each density because each has its own file.
      expect(ours.equals(templates)).toBe(false);
    }
  });

  test.each<CaseName>(['androidPlain', 'androidRelease'])(
    '%s: an install starts clean: no backup, no transfer to a new phone',
    (name) => {
      // Only the opening application tag is searched, so the same attribute elsewhere in the
      // manifest cannot satisfy the checks. If no tag is found, the fallback text fails them.
      const application = /<application\b[^>]*>/.exec(manifest(name))?.[0] ?? '';
      expect(application).toContain('android:allowBackup="false"');
      expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
      const rules = read(name, `${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`);
      for (const part of ['cloud-backup', 'device-transfer']) {
        // The lazy match stops at the first closing tag, which keeps the two sections apart: an
        // exclusion in cloud-backup cannot stand in for one missing in device-transfer. The
        // backslashes are doubled because the pattern is built from a string.
        const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
        for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
          expect(section).toContain(`<exclude domain="${domain}" path="." />`);
        }
      }
    },
  );

  test("the app's languages have their resource folders", () => {
    // The b+ prefix is Android's folder form for BCP 47 language tags, which a three-letter code
    // such as ckb can use.
    for (const tag of ['fa', 'ar', 'ckb']) {
      expect(read('androidPlain', `${ANDROID_MAIN}/res/values-b+${tag}/strings.xml`)).toMatch(
        /<string name="app_name">"?deduvuruduzazar"?<\/string>/,
      );
    }
  });

  test('the adaptive icon: the logo inside the safe zone over the theme red', () => {
    const adaptive = read('androidPlain', `${ANDROID_MAIN}/res/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(read('androidPlain', `${ANDROID_MAIN}/res/values/colors.xml`)).toContain(
      '<color name="iconBackground">#d63031</color>',
    );
    // The geometry is measured on the source picture, not on the generated foreground, so it does
    // not depend on the generated file's format or size.
    const foreground = PNG.sync.read(readFileSync(join(root, 'native/icons/android-foreground.png')));
    // Alpha of one pixel. Both coordinates must be whole numbers, or the index falls between bytes
    // and gives undefined.
    const alphaAt = (x: number, y: number) => foreground.data[(y * foreground.width + x) * 4 + 3];
    const side = foreground.width;
    const centre = side / 2;
    // The disc ends just outside the 72 dp circle of the 108 dp square that every mask shows, its ring inside it:
    // nothing is drawn beyond, in any direction.
    const beyond = side * (40 / 108);
    // Samples eight points 45 degrees apart. With a width of 1080 and k = 1, both coordinates are
    // 540 + 400 * 0.707, rounded to 823.
    const around = Array.from({ length: 8 }, (_, k) =>
      alphaAt(
        Math.round(centre + beyond * Math.cos((k * Math.PI) / 4)),
        Math.round(centre + beyond * Math.sin((k * Math.PI) / 4)),
      ),
    );
    expect(around).toEqual(Array(8).fill(0));
    // An opaque centre rules out an empty picture, which would pass the check on the surroundings.
    expect(alphaAt(side / 2, side / 2)).toBe(255);
  });

  test.each<CaseName>(['androidPlain', 'androidRelease'])(
    "%s: a release is shrunk and holds only the phones' architectures",
    (name) => {
      const properties = read(name, 'android/gradle.properties');
      expect(properties).toContain('android.enableMinifyInReleaseBuilds=true');
      expect(properties).toContain('android.enableShrinkResourcesInReleaseBuilds=true');
      expect(properties).toMatch(/^reactNativeArchitectures=armeabi-v7a,arm64-v8a$/m);
      const gradle = read(name, 'android/app/build.gradle');
      // The properties above do nothing unless the app's Gradle file looks them up, so the lookup
      // is checked along with the values.
      expect(gradle).toContain("findProperty('android.enableMinifyInReleaseBuilds')");
      expect(gradle).toContain("findProperty('android.enableShrinkResourcesInReleaseBuilds')");
    },
  );

  test('one version: the package version and its build number', () => {
    const gradle = read('androidPlain', 'android/app/build.gradle');
    const { version, buildNumber } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    expect(gradle).toContain(`versionCode ${buildNumber}`);
    expect(gradle).toContain(`versionName "${version}"`);
  });
});

describe('Android resources, linked with aapt2', () => {
  // Throws the error saved in beforeAll, so a machine without the Android tools fails these tests
  // with the real reason.
  const tools = (): AndroidTools => {
    if (androidTools instanceof Error) throw androidTools;
    return androidTools;
  };
  /** The manifest placeholders the messaging library's Gradle file fills from firebase.json. */
  const placeholders = () => {
    // The fallbacks stand in when firebase.json leaves a setting out, so the stub manifest can
    // still be filled.
    const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'];
    return {
      firebaseJsonNotificationColor: firebase.messaging_android_notification_color ?? '@color/white',
      firebaseJsonNotificationChannelId: firebase.messaging_android_notification_channel_id ?? '',
    };
  };
  /** The libraries' entries that name app resources, and the generated manifest's own. */
  const stub = (appManifest: string) =>
    stubManifest(
      'com.deduvuruduzazar',
      [
        ...appResourceEntries(libraryDirs(), placeholders()).map(({ entry }) => entry),
        ...[...appManifest.matchAll(/<meta-data\b[^>]*android:resource="@[^"]*"[^>]*>/g)].map(
          ([entry]) => entry,
        ),
      ],
      'android:label="@string/app_name" android:icon="@mipmap/ic_launcher"',
    );

  test("the messaging library's manifest names the notification colour in every build", () => {
    // Makes sure the link tests below have something to find: if the library's entry were no
    // longer collected, a missing colour would go unnoticed there.
    expect(appResourceEntries(libraryDirs(), placeholders()).map(({ resource }) => resource)).toContain(
      '@color/notification_icon_color',
    );
  });

  test.each<CaseName>(['androidPlain', 'androidFull', 'androidWithIosFileOnly'])(
    '%s: every resource that a manifest entry names is in the generated res/',
    (name) => {
      const manifest = read(name, `${ANDROID_MAIN}/AndroidManifest.xml`);
      // Links the generated res folder of this case against a stub manifest holding the references
      // of the libraries and of the app, so a reference to a resource that does not exist makes
      // the link fail.
      const linked = linkResources(tools(), join(runs[name].dir, ANDROID_MAIN, 'res'), stub(manifest));
      expect({ status: linked.status, log: linked.log }).toEqual({ status: 0, log: expect.any(String) });
      // A successful link does not say which files took part; this confirms that the generated
      // ones were among them.
      expect(linked.linked).toEqual(
        expect.arrayContaining([
          'values/colors.xml',
          'values/strings.xml',
          'values-b+ckb/strings.xml',
          'xml/data_extraction_rules.xml',
        ]),
      );
    },
  );

  test("the check fails where the colour is missing: the template's own resources", () => {
    // The counter-check for the tests above: the same manifest entries against resources without
    // the colour must fail, which shows that a status of 0 there carries meaning.
    const linked = linkResources(
      tools(),
      join(template, 'package', 'android', 'app', 'src', 'main', 'res'),
      stub(read('androidPlain', `${ANDROID_MAIN}/AndroidManifest.xml`)),
    );
    expect(linked.status).not.toBe(0);
    // Ties the failure to the missing colour; a broken tool or a wrong path would also give a
    // non-zero status.
    expect(linked.log).toContain('color/notification_icon_color');
  });
});

describe('eas.json', () => {
  // Read while the tests are being collected, which is possible because it comes from the real
  // project and needs none of the prebuilds.
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    build: Record<
      string,
      {
        environment?: string;
        developmentClient?: boolean;
        distribution?: string;
        android?: { buildType?: string; gradleCommand?: string };
        ios?: { buildConfiguration?: string };
      }
    >;
  };
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };

  test('each profile reads the EAS environment of its name', () => {
    // Covers whatever profiles eas.json holds, so a new profile must name its environment too:
    // production must say 'production'.
    for (const [name, profile] of Object.entries(eas.build)) expect(profile.environment).toBe(name);
  });

  test('the store build is an app bundle', () => {
    expect(eas.build.production).toMatchObject({
      distribution: 'store',
      android: { buildType: 'app-bundle' },
    });
  });

  test('the development build runs by itself: a release-like internal build, as no development client is installed', () => {
    // The absence of the package and of the developmentClient flag belong together: a build made
    // for the development client would need that package installed.
    expect(dependencies['expo-dev-client']).toBeUndefined();
    expect(eas.build.development.developmentClient).toBeUndefined();
    expect(eas.build.development.android?.gradleCommand).toBeUndefined();
    expect(eas.build.development.ios?.buildConfiguration).toBe('Release');
  });
});
