// Links Android resources with Debian's aapt2 against Android's own framework resources (Debian's
// "android-framework-res"), so that a resource that a manifest names but no build writes shows before Gradle runs.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { canInstallDebianPackages, installDebianPackages } = require('../debianPackages.cjs');

const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
const DEBIAN_PACKAGES = ['aapt', 'android-framework-res'];

export interface AndroidTools {
  aapt2: string;
  framework: string;
}

function onPath(name: string): string | null {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() || null : null;
}

function findTools(): AndroidTools | null {
  const aapt2 = onPath('aapt2');
  return aapt2 && existsSync(FRAMEWORK_RES) ? { aapt2, framework: FRAMEWORK_RES } : null;
}

/** aapt2 and the framework resources; installs Debian's packages when they are missing and we may (root, apt-get). */
export function ensureAndroidTools(): AndroidTools {
  const found = findTools();
  if (found) return found;
  if (canInstallDebianPackages()) {
    installDebianPackages(DEBIAN_PACKAGES, 'ignore');
    const installed = findTools();
    if (installed) return installed;
  }
  throw new Error(
    `The Android resource check needs aapt2 and ${FRAMEWORK_RES}: install them ` +
      `(Debian/Ubuntu: "sudo apt-get install -y ${DEBIAN_PACKAGES.join(' ')}").`,
  );
}

/**
 * Files of the generated `res/` that refer to resources of libraries Gradle fetches from Maven (AppCompat's themes
 * and dimensions, the splash screen library's attributes): they cannot be linked here.
 */
const MAVEN_REFERENCES = /Theme\.AppCompat|Theme\.SplashScreen|@(dimen|drawable)\/abc_/;

/**
 * Compiles every file of `res` and links those that refer only to this app's and Android's own resources with the
 * given manifest. Gives aapt2's exit status and messages.
 */
export function linkResources(
  tools: AndroidTools,
  res: string,
  manifest: string,
): { status: number | null; log: string; linked: string[] } {
  const work = mkdtempSync(join(tmpdir(), 'aapt2-'));
  try {
    const flat = join(work, 'flat');
    mkdirSync(flat);
    const linked: string[] = [];
    let log = '';
    for (const folder of readdirSync(res)) {
      for (const name of readdirSync(join(res, folder))) {
        const file = join(res, folder, name);
        if (!statSync(file).isFile()) continue;
        if (name.endsWith('.xml') && MAVEN_REFERENCES.test(readFileSync(file, 'utf8'))) continue;
        const compiled = spawnSync(tools.aapt2, ['compile', file, '-o', flat], { encoding: 'utf8' });
        if (compiled.status !== 0) return { status: compiled.status, log: compiled.stderr, linked };
        linked.push(`${folder}/${name}`);
      }
    }
    const manifestFile = join(work, 'AndroidManifest.xml');
    writeFileSync(manifestFile, manifest);
    const flats = readdirSync(flat).map((name) => join(flat, name));
    const link = spawnSync(
      tools.aapt2,
      ['link', '-o', join(work, 'out.apk'), '-I', tools.framework, '--manifest', manifestFile, ...flats],
      { encoding: 'utf8' },
    );
    log += link.stdout + link.stderr;
    return { status: link.status, log, linked };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Resources a library's manifest entry names, `@type/name` (not Android's own `@android:`). */
const RESOURCE_REFERENCE = /^@(?!android:)([a-z]+)\/([\w.]+)$/;

/** The names `type/name` that a library's own `res/` folders define. */
function ownResources(resDir: string): Set<string> {
  const names = new Set<string>();
  if (!existsSync(resDir)) return names;
  for (const folder of readdirSync(resDir)) {
    const type = folder.split('-')[0];
    for (const name of readdirSync(join(resDir, folder))) {
      if (type !== 'values') names.add(`${type}/${name.replace(/\..*$/, '')}`);
      else {
        const text = readFileSync(join(resDir, folder, name), 'utf8');
        for (const [, kind, value] of text.matchAll(/<(\w+)\s+name="([\w.]+)"/g)) {
          names.add(`${kind === 'item' ? 'id' : kind}/${value}`);
        }
      }
    }
  }
  return names;
}

/**
 * The `<meta-data>` entries of the libraries' Android manifests that name a resource the library does not bring
 * itself, so the app's build must write it; `${...}` placeholders resolved from `placeholders`.
 */
export function appResourceEntries(
  libraryDirs: string[],
  placeholders: Record<string, string>,
): { library: string; entry: string; resource: string }[] {
  const entries: { library: string; entry: string; resource: string }[] = [];
  for (const dir of libraryDirs) {
    const manifestFile = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifestFile)) continue;
    const own = ownResources(join(dir, 'android', 'src', 'main', 'res'));
    const manifest = readFileSync(manifestFile, 'utf8').replace(
      /\$\{(\w+)\}/g,
      (whole, name: string) => placeholders[name] ?? whole,
    );
    for (const [entry] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
      const resource = /android:resource\s*=\s*"([^"]*)"/.exec(entry)?.[1];
      const reference = resource ? RESOURCE_REFERENCE.exec(resource) : null;
      if (!resource || !reference || own.has(`${reference[1]}/${reference[2]}`)) continue;
      entries.push({ library: dir, entry: entry.replace(/\s+/g, ' '), resource });
    }
  }
  return entries;
}

/** A manifest of the package that holds only the given entries inside its application. */
export function stubManifest(packageName: string, entries: string[], applicationAttributes = ''): string {
  return [
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="${packageName}">`,
    `  <application ${applicationAttributes}>`,
    ...entries.map((entry) => `    ${entry}`),
    '  </application>',
    '</manifest>',
    '',
  ].join('\n');
}
