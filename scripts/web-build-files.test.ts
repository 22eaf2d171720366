/*
 * Checks the steps that finish the web build, mostly against a miniature export: a scratch folder
 * with a page, a script, a font, a picture and a JSON file. Each test gets its own copy, which the
 * steps change in place. The steps run in child Node processes started from the repository root,
 * and the tests then read the files they leave behind. Steps that edit the page run twice, because
 * a repeat must add nothing. The last two tests leave the scratch folder aside and compare the
 * repository's own icon, page template and configuration.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';

import sharp from 'sharp';

import { AppColorRed } from '../src/design/palette';

const root = join(__dirname, '..');
let out: string;

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'web-files-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(out, 'assets/src/assets/fonts'), { recursive: true });
  mkdirSync(join(out, 'assets/src/assets/images'), { recursive: true });
  writeFileSync(
    join(out, 'index.html'),
    '<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body></body>\n</html>\n',
  );
  // The 32 hex digits stand for the export's content hash; the worker's settings take a run of 16
  // or more in a name as reason to add no revision.
  writeFileSync(
    join(out, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    'let a = 1;'.repeat(500),
  );
  writeFileSync(join(out, 'assets/src/assets/fonts/Text.0123456789abcdef0123456789abcdef.ttf'), 'font');
  // The content is no real PNG: `writeManifest` finds the logo by its name alone,
  // `logo.<hex>.png`, and never opens it.
  writeFileSync(join(out, 'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png'), 'png');
  // An unhashed file outside the worker's patterns: it must get no compressed copies and stay out
  // of the precache list.
  writeFileSync(join(out, 'metadata.json'), '{}');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** Runs one of the build's ES-module steps on the scratch output. */
function step(module: string, call: string) {
  // The relative import resolves against the working directory, so `cwd` must be the repository
  // root. `JSON.stringify` turns the folder's path into a valid string literal whatever characters
  // it holds.
  const script = `import { ${call} } from './scripts/${module}'; await ${call}(${JSON.stringify(out)});`;
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  // An uncaught error in the step prints to stderr, so this also catches failures although the
  // exit status is not looked at. A mere warning fails too, such as those `buildServiceWorker`
  // passes on from Workbox.
  expect(run.stderr).toBe('');
}

/** Runs one of the build's page edits on the scratch output's page, through the build's one pass over it. */
function pageStep(module: string, call: string) {
  const dir = JSON.stringify(out);
  const script = `import { ${call} } from './scripts/${module}'; import { editPage } from './scripts/web-page.mjs';
    editPage(${dir}, [(html) => ${call}(html, ${dir})]);`;
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  expect(run.stderr).toBe('');
}

test("the page preloads the first screen's font, once however often the step runs, and no later one", () => {
  mkdirSync(join(out, 'assets/src/assets/fonts/web'), { recursive: true });
  writeFileSync(
    join(out, 'assets/src/assets/fonts/web/First.0123456789abcdef0123456789abcdef.woff2'),
    'font',
  );
  pageStep('preload-fonts.mjs', 'preloadFonts');
  // The second run reads the page that the first one wrote, so it meets its own link there.
  pageStep('preload-fonts.mjs', 'preloadFonts');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const link =
    '<link rel="preload" href="/assets/src/assets/fonts/web/First.0123456789abcdef0123456789abcdef.woff2" ' +
    'as="font" type="font/woff2" crossorigin />';
  // Splitting by the link gives one piece more than its occurrences: 2 means exactly one link, 1
  // none, 3 a doubled one. It also makes the next check sound, since `indexOf` gives -1 for a
  // missing link, which would pass as "before the head's end".
  expect(html.split(link)).toHaveLength(2);
  expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
  expect(html).not.toContain('Text.0123456789abcdef0123456789abcdef.ttf');
});

test("the page preloads the browser's copies of the first screen's pictures, not the phones' files", () => {
  const web = 'assets/src/assets/images/web';
  mkdirSync(join(out, web), { recursive: true });
  writeFileSync(join(out, web, 'SplashBack.0123456789abcdef0123456789abcdef.webp'), 'webp');
  writeFileSync(join(out, web, 'logo.0123456789abcdef0123456789abcdef.webp'), 'webp');
  pageStep('preload-fonts.mjs', 'preloadImages');
  pageStep('preload-fonts.mjs', 'preloadImages');
  // The scratch page starts without any link, so the full list must be the two pictures: a link to
  // the phones' `logo` PNG or a repeated one would break the equality.
  const links = readFileSync(join(out, 'index.html'), 'utf8').match(/<link [^>]*>/g) ?? [];
  expect(links.sort()).toEqual([
    `<link rel="preload" href="/${web}/SplashBack.0123456789abcdef0123456789abcdef.webp" as="image" type="image/webp" />`,
    `<link rel="preload" href="/${web}/logo.0123456789abcdef0123456789abcdef.webp" as="image" type="image/webp" />`,
  ]);
});

test("the head's style sheets move to a meta tag that the code needing them reads, once however often", () => {
  const css = '/_expo/static/css/leaflet-0123456789abcdef0123456789abcdef.css';
  const head =
    `<html>\n  <head>\n    <title>t</title>\n  <link rel="preload" href="${css}" as="style">\n` +
    `<link rel="stylesheet" href="${css}">\n  <link rel="manifest" href="/manifest.webmanifest" />\n  </head>\n` +
    '  <body></body>\n</html>\n';
  writeFileSync(join(out, 'index.html'), head);
  pageStep('later-stylesheets.mjs', 'deferStylesheets');
  pageStep('later-stylesheets.mjs', 'deferStylesheets');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  // Covers both the preload and the stylesheet link, since either would still make the browser
  // fetch the file with the page.
  expect(html).not.toMatch(/<link[^>]*\.css/);
  expect(html.split(`<meta name="later-stylesheets" content="${css}" />`)).toHaveLength(2);
  expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
});

test('hashed text files get brotli and gzip copies; other files none', () => {
  step('precompress.mjs', 'precompress');
  const bundle = join(out, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js');
  expect(zlib.brotliDecompressSync(readFileSync(`${bundle}.br`))).toEqual(readFileSync(bundle));
  expect(zlib.gunzipSync(readFileSync(`${bundle}.gz`))).toEqual(readFileSync(bundle));
  expect(existsSync(join(out, 'assets/src/assets/fonts/Text.0123456789abcdef0123456789abcdef.ttf.br'))).toBe(
    true,
  );
  expect(existsSync(join(out, 'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png.br'))).toBe(
    false,
  );
  expect(existsSync(join(out, 'metadata.json.br'))).toBe(false);
  expect(existsSync(join(out, 'index.html.br'))).toBe(false);
});

test('the worker precaches the page, the hashed files and fonts, never the API, uploads, development paths or copies', () => {
  for (const file of [
    'admin/mobile/versiondel',
    'upload/photo.jpg',
    'upload/slider/a.png',
    'dev/push/x.json',
  ]) {
    // `join` resolves the `..`, which leaves the file's parent folder.
    mkdirSync(join(out, file, '..'), { recursive: true });
    writeFileSync(join(out, file), 'x');
  }
  // Must come before the worker is built, so that the `.br` and `.gz` copies are already there
  // when it collects its files.
  step('precompress.mjs', 'precompress');
  step('service-worker.mjs', 'buildServiceWorker');
  // Runs a script of its own because `step` drops stdout, and the list comes back that way as
  // JSON. If the script fails before printing, `JSON.parse` throws on the empty output.
  const script = `import { precacheUrls } from './scripts/service-worker.mjs';
    console.log(JSON.stringify(precacheUrls(${JSON.stringify(out)})));`;
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  const urls = (JSON.parse(run.stdout) as string[]).sort();
  expect(urls).toEqual([
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    'assets/src/assets/fonts/Text.0123456789abcdef0123456789abcdef.ttf',
    'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png',
    'index.html',
  ]);
  const worker = readFileSync(join(out, 'sw.js'), 'utf8');
  // The page stands in for every navigation but those of the server's own paths.
  expect(worker).toContain('/index.html');
  // A regular expression's source writes its slashes escaped, so the denylist entry for `/admin/`
  // stands in the worker as `^\/admin\/`.
  for (const prefix of ['admin', 'upload', 'dev']) expect(worker).toContain(`^\\/${prefix}\\/`);
});

test('the manifest names the app, its theme colour and WebP icon, for a standalone start; the page links it once', () => {
  // The start of a lossless WebP: its container, its chunk, the signature, and the width and height less one.
  const webp = Buffer.alloc(30);
  webp.write('RIFF', 0, 'ascii');
  // Fills bytes 8 to 15: the container's kind, then the chunk's name at 12, where `webpSize` looks
  // for it. The length fields stay zero, as it does not read them.
  webp.write('WEBPVP8L', 8, 'ascii');
  webp[20] = 0x2f;
  // Width 4 and height 2 are stored as 3 and 1 in 14 bits each: 3 | (1 << 14) = 16387. `webpSize`
  // takes them apart and adds one to each, which gives the `4x2` expected below.
  webp.writeUInt32LE((4 - 1) | ((2 - 1) << 14), 21);
  writeFileSync(join(out, 'app-icon.webp'), webp);
  const png = '/assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png';
  // `writeManifest` goes first because its result carries the logo's hashed path for the touch
  // icon. In the second round `linkManifest` finds the manifest's link and returns the page as it
  // is.
  const script = `import { linkManifest, writeManifest } from './scripts/service-worker.mjs';
    import { editPage } from './scripts/web-page.mjs';
    for (const _ of [1, 2]) {
      const written = writeManifest(${JSON.stringify(out)}, { name: 'app', themeColor: '#d63031' });
      editPage(${JSON.stringify(out)}, [(html) => linkManifest(html, written)]);
    }`;
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  expect(run.stderr).toBe('');
  const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
  expect(manifest).toMatchObject({
    name: 'app',
    display: 'standalone',
    theme_color: '#d63031',
    icons: [{ src: '/app-icon.webp', sizes: '4x2', type: 'image/webp' }],
  });
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  expect(html.split('<link rel="manifest" href="/manifest.webmanifest" />')).toHaveLength(2);
  expect(html.split(`<link rel="apple-touch-icon" href="${png}" />`)).toHaveLength(2);
});

test("the manifest's icon is the logo, pixel for pixel", async () => {
  // No `ensureAlpha` here, unlike for the logo: the icon file itself must decode to four channels.
  // The logo is brought to four so that the two raw buffers have the same layout.
  const icon = await sharp(join(root, 'public/app-icon.webp')).raw().toBuffer({ resolveWithObject: true });
  const logo = await sharp(join(root, 'src/assets/images/logo.png'))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect(icon.info).toMatchObject({ width: logo.info.width, height: logo.info.height, channels: 4 });
  expect(icon.data.equals(logo.data)).toBe(true);
});

test("the page's loading screen and title are the app config's theme colour and name, the palette's colour", () => {
  const script = `import { webIdentity } from './scripts/build-web.mjs'; console.log(JSON.stringify(webIdentity()));`;
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  const { name, themeColor } = JSON.parse(run.stdout) as { name: string; themeColor: string };
  expect(themeColor).toBe(AppColorRed);
  const page = readFileSync(join(root, 'public/index.html'), 'utf8');
  // Expo's export writes the config's theme-color into the page: the template has none of its own.
  expect(page).not.toContain('theme-color');
  // `[^}]*` keeps the match inside the `#app-loading` rule, so the colour in a later rule does not
  // count.
  expect(page).toMatch(new RegExp(`#app-loading \\{[^}]*background: ${themeColor};`));
  expect(page).toContain(`<title>${name}</title>`);
});
