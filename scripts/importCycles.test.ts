/*
 * Looks for import cycles between the app's files and between its folders, once for each
 * platform's module suffixes, then tries the same two finders on a small tree whose cycles are
 * known. The app's tests expect an empty list, which a finder that saw nothing would also return;
 * the tests on the tree rule that out. Both use the compiler options of the project's tsconfig.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { compilerOptionsOf, folderCyclesIn, importCyclesIn, PLATFORM_SUFFIXES } from './testing/importCycles';

const root = join(__dirname, '..');
const options = compilerOptionsOf(join(root, 'tsconfig.json'));
/**
 * Pairs of platform name and suffixes; test.each spreads each pair over the arguments, and the
 * name fills the %s of the title.
 */
const platforms = Object.entries(PLATFORM_SUFFIXES);

test.each(platforms)(
  'no two files of the app import each other, as %s resolves modules',
  (_platform, suffixes) => {
    expect(importCyclesIn(join(root, 'src'), suffixes, options)).toEqual([]);
  },
);

test.each(platforms)(
  'no two folders of the app import each other, tests included, as %s resolves modules',
  (_platform, suffixes) => {
    expect(folderCyclesIn(join(root, 'src'), suffixes, options)).toEqual([]);
  },
);

describe('the cycle finder', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    // Paths relative to the temporary folder, with each file's text. Both tests below scan the
    // whole tree, so a new file here can change the expected lists of either.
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
      // Two folders that import each other through a test only; a folder's own fake does not count.
      'low/rule.ts': 'export const rule = 1;\n',
      'low/testing/fake.ts': "import { rule } from '../rule';\nexport const fake = rule;\n",
      'low/rule.test.ts':
        "import { top } from '../high/top';\nimport { fake } from './testing/fake';\nvoid [top, fake];\n",
      'high/top.ts': "import { rule } from '../low/rule';\nexport const top = rule;\n",
      // Two screen folders, one taking the other's test helper, which takes the first.
      'screens/one/view.ts': "import { helper } from '../two/testing';\nexport const view = helper;\n",
      'screens/two/testing.ts': "import { shown } from '../one/shown';\nexport const helper = shown;\n",
      'screens/one/shown.ts': 'export const shown = 1;\n',
    };
    for (const [path, text] of Object.entries(files)) {
      // Creates nested folders such as low/testing, and accepts a folder that an earlier file
      // already made.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // './side' is side.ts on iOS, which imports nothing, and side.web.ts in the browser, which
  // imports host.ts back: hence the extra cycle there. The low, high and screens files are in
  // neither list, because their imports lead back to a folder but not to the same file.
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
      // Sorting a copy by first file makes the order of the cycles irrelevant; the order of files
      // within a cycle still counts.
      expect([...found].sort((x, y) => x[0].localeCompare(y[0]))).toEqual(expected);
    },
  );

  test('finds two folders that import each other through a test or a test helper, and each screen folder apart', () => {
    // low/rule.test.ts imports high/top.ts, which imports low/rule.ts, and that ties the two
    // folders. Under screens each subfolder counts by itself; taken as one folder, one and two
    // could not form a cycle. The typed, paired and ring cycles stay inside a single folder and so
    // do not appear.
    const found = folderCyclesIn(dir, PLATFORM_SUFFIXES.iOS, options);
    expect([...found].sort((x, y) => x[0].localeCompare(y[0]))).toEqual([
      ['high', 'low'],
      ['screens/one', 'screens/two'],
    ]);
  });
});
