import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';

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
  writeFileSync(
    join(out, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    'let a = 1;'.repeat(500),
  );
  writeFileSync(join(out, 'assets/src/assets/fonts/Text.0123456789abcdef0123456789abcdef.ttf'), 'font');
  writeFileSync(join(out, 'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png'), 'png');
  writeFileSync(join(out, 'metadata.json'), '{}');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** Runs one of the build's ES-module steps on the scratch output. */
function step(module: string, call: string) {
  const script = `import { ${call} } from './scripts/${module}'; await ${call}(${JSON.stringify(out)});`;
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  expect(run.stderr).toBe('');
}

test('the page preloads the app fonts, once however often the step runs', () => {
  step('preload-fonts.mjs', 'preloadFonts');
  step('preload-fonts.mjs', 'preloadFonts');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const link =
    '<link rel="preload" href="/assets/src/assets/fonts/Text.0123456789abcdef0123456789abcdef.ttf" as="font" ' +
    'type="font/ttf" crossorigin />';
  expect(html.split(link)).toHaveLength(2);
  expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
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
