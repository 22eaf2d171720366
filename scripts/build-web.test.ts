/*
 * Checks the web build at three depths, from cheap to slow. First the settings list is compared
 * with what the app's source reads, and its cache key with changed values. Then checkBundle judges
 * small made-up exports, and at the end the real build script runs twice in child processes.
 * Made-up exports and real builds share one scratch folder, each in a subfolder of its own.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_MAP_TILES, DEV_UPLOAD_TOKEN } from '../src/network/buildSettings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BUILD_SETTINGS, buildSettingsCacheKey } = require('./build-settings.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkBundle } = require('./check-bundle.cjs');

type Setting = { name: string; builtIn?: string; secret?: boolean };
/**
 * The list arrives through require without a type, so it is given one here.
 */
const settings = BUILD_SETTINGS as Setting[];

const root = join(__dirname, '..');
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'web-build-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A folder shaped like an export, with one bundle file holding `text`. */
function fakeExport(text: string): string {
  // A new folder for each call keeps one case's bundle out of another's check.
  const dir = mkdtempSync(join(scratch, 'fake-'));
  // The path and the .js ending have to match what checkBundle reads; anywhere else it would
  // report that there is no web bundle.
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), text);
  return dir;
}

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files. Test files are left
 * out, since a setting named only in a test is not one the app reads.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the build settings list', () => {
  it('names every EXPO_PUBLIC_ setting the app reads', () => {
    const read = new Set(
      sourceFiles(join(root, 'src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]),
      ),
    );
    // Equality works both ways: a setting read but not listed fails, and so does a listed one that
    // nothing reads any more. The Set folds repeated reads into one.
    expect([...read].sort()).toEqual(settings.map((s) => s.name).sort());
  });

  it('knows the app’s built-in values, and hides the token', () => {
    const byName = Object.fromEntries(settings.map((s) => [s.name, s]));
    // The list holds its own copy of the app's fallback values, so changing the constant in the
    // app without the list fails here.
    expect(byName.EXPO_PUBLIC_UPLOAD_TOKEN).toEqual({
      name: 'EXPO_PUBLIC_UPLOAD_TOKEN',
      builtIn: DEV_UPLOAD_TOKEN,
      secret: true,
    });
    expect(byName.EXPO_PUBLIC_MAP_TILES.builtIn).toBe(DEFAULT_MAP_TILES);
  });

  it('gives a cache key that changes with each setting and shows no value', () => {
    const base = { EXPO_PUBLIC_HOST: 'https://a.example.com', EXPO_PUBLIC_UPLOAD_TOKEN: 'tok-secret' };
    const keys = new Set([
      buildSettingsCacheKey(base),
      buildSettingsCacheKey({ ...base, EXPO_PUBLIC_HOST: 'https://b.example.com' }),
      buildSettingsCacheKey({ ...base, EXPO_PUBLIC_UPLOAD_TOKEN: 'other' }),
      buildSettingsCacheKey({ ...base, EXPO_PUBLIC_MAP_TILES: 'https://tiles.example.com/{z}/{x}/{y}' }),
      buildSettingsCacheKey({}),
    ]);
    // Five inputs must give five different keys: the base, one changed host, token and tile
    // address, and no settings at all. A setting left out of the digest would make two of them
    // equal.
    expect(keys.size).toBe(5);
    expect(buildSettingsCacheKey(base)).not.toContain('tok-secret');
  });
});

describe('the bundle check', () => {
  // The mark checkBundle searches for. An empty host gives <<built-for-host:>>, which stands for
  // the serving origin and matches a build that asked for no address.
  const stamp = (host: string) => `const o="<<built-for-host:${host}>>";`;

  it.each([
    ['the address asked for', stamp('https://a.example.com'), { EXPO_PUBLIC_HOST: 'https://a.example.com' }],
    ['the serving origin when none was asked for', stamp(''), {}],
    [
      'the upload token asked for',
      stamp('') + `"${DEV_UPLOAD_TOKEN}";"tok-secret"`,
      { EXPO_PUBLIC_UPLOAD_TOKEN: 'tok-secret' },
    ],
  ])('passes a bundle with %s', (_, text, env) => {
    expect(checkBundle(fakeExport(text), env)).toEqual([]);
  });

  it.each([
    [
      'another address',
      stamp('https://a.example.com'),
      { EXPO_PUBLIC_HOST: 'https://b.example.com' },
      /"https:\/\/a\.example\.com".*"https:\/\/b\.example\.com"/,
    ],
    ['an address where none was asked for', stamp('https://a.example.com'), {}, /serving origin/],
    ['no address at all', 'console.log(1)', {}, /names no server address/],
    [
      'the built-in token where another was asked for',
      stamp('') + `"${DEV_UPLOAD_TOKEN}"`,
      { EXPO_PUBLIC_UPLOAD_TOKEN: 'tok-secret' },
      /EXPO_PUBLIC_UPLOAD_TOKEN/,
    ],
  ])('refuses a bundle with %s, saying why', (_, text, env, message) => {
    const problems: string[] = checkBundle(fakeExport(text), env);
    // Each bundle is wrong in one way only, so a second problem would mean that one check also
    // fires on another's case.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
    expect(problems[0]).not.toContain('tok-secret');
  });
});

describe('the web build', () => {
  // Runs the build script as a command, with `host` placed over any inherited EXPO_PUBLIC_HOST.
  // The host name becomes the folder name, so two builds do not overwrite each other.
  function build(host: string): { status: number | null; bundle: string; output: string } {
    const outputDir = join(scratch, new URL(host).hostname);
    const run = spawnSync('node', ['scripts/build-web.mjs', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_HOST: host },
      encoding: 'utf8',
    });
    const dir = join(outputDir, '_expo/static/js/web');
    // The bundle folder is read only after a successful build, as a failed one may not have
    // written it.
    const bundle =
      run.status === 0
        ? readdirSync(dir)
            .map((f) => readFileSync(join(dir, f), 'utf8'))
            .join()
        : '';
    return { status: run.status, bundle, output: run.stdout + run.stderr };
  }

  // The order matters: the second build could pick up files that Metro cached for the first, and
  // then its bundle would still hold the first address.
  it('builds each address into its own bundle, one build after the other', () => {
    const first = build('https://first.example.com');
    // build-web.mjs puts this prefix before each problem it prints; testing it ahead of the status
    // puts the problem itself in the report.
    expect(first.output).not.toMatch(/web build:/);
    expect(first.status).toBe(0);
    const second = build('https://second.example.com');
    expect(second.status).toBe(0);

    expect(first.bundle).toContain('<<built-for-host:https://first.example.com>>');
    expect(second.bundle).toContain('<<built-for-host:https://second.example.com>>');
    expect(second.bundle).not.toContain('first.example.com');
  }, 180_000);
});
