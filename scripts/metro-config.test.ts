/*
 * Checks the module resolver and the cache key that metro.config.js exports. The resolver tests
 * pass in a context whose fallback returns a fixed resolution, then look at what the config makes
 * of it. The cache test reloads the config under changed environment variables and compares the
 * resulting versions.
 */
import { join } from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
  filePaths?: string[];
}
type Resolve = (context: { resolveRequest: Resolve }, name: string, platform: string | null) => Resolution;

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const fontsDir = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
/**
 * Ignores the name and platform asked for, so each test decides what the fallback resolver
 * answers.
 */
const resolving = (resolution: Resolution) => ({ resolveRequest: () => resolution });

test.each<[string, Resolution]>([
  ['an asset', { type: 'assetFiles', filePaths: [join(fontsDir, 'MaterialIcons.ttf')] }],
  ['a file', { type: 'sourceFile', filePath: join(fontsDir, 'MaterialIcons.ttf') }],
])("MaterialIcons' full font resolved as %s becomes the app's subset font", (_kind, resolution) => {
  const resolved = config.resolver.resolveRequest(
    resolving(resolution),
    './Fonts/MaterialIcons.ttf',
    'android',
  );
  const subset = join(root, 'src/assets/fonts/MaterialIcons-subset.ttf');
  expect(resolved).toEqual(
    resolution.type === 'assetFiles'
      ? { type: 'assetFiles', filePaths: [subset] }
      : { type: 'sourceFile', filePath: subset },
  );
});

test('every other font and module resolves as before', () => {
  for (const resolution of [
    { type: 'assetFiles', filePaths: [join(fontsDir, 'Ionicons.ttf')] },
    { type: 'sourceFile', filePath: join(root, 'src/root/fonts.ts') },
  ]) {
    // toBe compares identity: the resolution must come back as the same object, not as an equal
    // copy.
    expect(config.resolver.resolveRequest(resolving(resolution), 'x', 'ios')).toBe(resolution);
  }
});

test("every build setting the app reads changes Metro's cache key", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BUILD_SETTINGS } = require('./build-settings.cjs') as { BUILD_SETTINGS: { name: string }[] };
  const cacheVersion = (env: Record<string, string>) => {
    // A copy, because process.env itself is changed on the next line.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let version = '';
      // A fresh module registry makes the config run again under the changed environment; a plain
      // require would return the instance cached above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        version = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
      });
      return version;
    } finally {
      for (const key of Object.keys(env)) {
        // Assigning undefined would store the string 'undefined', so a variable that was unset is
        // deleted.
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  };
  const versions = BUILD_SETTINGS.map(({ name }) => cacheVersion({ [name]: 'https://other.example.com' }));
  // With three settings, four distinct versions are expected; a setting missing from the key
  // repeats the unchanged version and shrinks the set.
  expect(new Set([cacheVersion({}), ...versions]).size).toBe(BUILD_SETTINGS.length + 1);
});
