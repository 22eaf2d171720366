import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { compilerOptionsOf, importCyclesIn, PLATFORM_SUFFIXES } from './testing/importCycles';

const root = join(__dirname, '..');
const options = compilerOptionsOf(join(root, 'tsconfig.json'));
const platforms = Object.entries(PLATFORM_SUFFIXES);

test.each(platforms)(
  'no two files of the app import each other, as %s resolves modules',
  (_platform, suffixes) => {
    expect(importCyclesIn(join(root, 'src'), suffixes, options)).toEqual([]);
  },
);

describe('the cycle finder', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    const files: Record<string, string> = {
      // A cycle through a type-only import, which ESLint's cycle rule does not follow.
      'typed/view.ts': "import type { Actions } from './stage';\nexport const view = (a: Actions) => a;\n",
      'typed/stage.ts': "import { view } from './view';\nexport type Actions = typeof view;\n",
      // A cycle on the browser's side of a pair only.
      'paired/host.ts': "import { side } from './side';\nexport const host = side;\n",
      'paired/side.ts': 'export const side = 1;\n',
      'paired/side.web.ts': "import { host } from './host';\nexport const side = host;\n",
      // Three files in a ring, through a dynamic import.
      'ring/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'ring/b.ts': "import { c } from './c';\nexport const b = c;\n",
      'ring/c.ts': "export const c = () => import('./a');\n",
      // No cycle: two files importing a third.
      'tree/top.ts':
        "import { leaf } from './leaf';\nimport { mid } from './mid';\nexport const top = [leaf, mid];\n",
      'tree/mid.ts': "import { leaf } from './leaf';\nexport const mid = leaf;\n",
      'tree/leaf.ts': 'export const leaf = 1;\n',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    [
      'iOS',
      [
        ['ring/a.ts', 'ring/b.ts', 'ring/c.ts'],
        ['typed/stage.ts', 'typed/view.ts'],
      ],
    ],
    [
      'browser',
      [
        ['paired/host.ts', 'paired/side.web.ts'],
        ['ring/a.ts', 'ring/b.ts', 'ring/c.ts'],
        ['typed/stage.ts', 'typed/view.ts'],
      ],
    ],
  ] as const)(
    'finds the type-only, dynamic and platform-side cycles as %s resolves modules',
    (platform, expected) => {
      const found = importCyclesIn(dir, PLATFORM_SUFFIXES[platform], options);
      expect([...found].sort((x, y) => x[0].localeCompare(y[0]))).toEqual(expected);
    },
  );
});
