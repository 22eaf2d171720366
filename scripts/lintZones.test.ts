/*
 * Lints short pieces of code under made-up file paths and checks which rules report them. Two
 * tables hold the cases: code that a named rule must refuse, and code that the layer and console
 * rules must let through. Before the tests, both tables go to lintProbes as one list, and the
 * answer is cut in two again by position. Each test then finds its result by row number, so the
 * order of rows must stay the same from the tables to the results.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layers of `src` as lint enforces them: each probe is one import, linted as if it stood in the given file.
// ESLint loads its configuration as an ES module, which Jest's module system does not run: one Node process
// lints every probe. The cycle rule reads the linted file from disk, and a probe has none.
const LINT_PROBES = `
import { ESLint } from 'eslint';
const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
const probes = JSON.parse(process.env.LINT_PROBES);
const found = [];
for (const [filePath, importLine] of probes) {
  const [result] = await eslint.lintText(importLine + '\\nexport const probe = [x];\\n', { filePath });
  found.push(result.messages.map((m) => m.ruleId ?? m.message));
}
console.log(JSON.stringify(found));
`;

/**
 * Sends the probes as JSON in an environment variable and reads one line of JSON back: for each
 * probe, in the order given, the ids of the rules that reported it. A message without a rule id,
 * such as a syntax error, comes back as its text. The script appends a line that uses `x`, so each
 * probe has to bind that name. If the child exits with an error, execFileSync throws, and the
 * beforeAll that called it fails.
 */
function lintProbes(probes: readonly (readonly [string, string])[]): string[][] {
  // `--input-type=module` makes Node run the `-e` text as an ES module, which its import line and
  // top-level await need. The child starts in the project root, so that `eslint`, its
  // configuration and the probes' relative paths are found from there.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_PROBES], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, LINT_PROBES: JSON.stringify(probes) },
    encoding: 'utf8',
  });
  // The cast is not checked at run time: the shape rests on what the script in LINT_PROBES prints.
  return JSON.parse(out) as string[][];
}

/**
 * The ids must be spelt exactly as ESLint reports them. A wrong one makes the refused rows fail,
 * but a `not.toContain` check would go on passing, so both tables' tests share these constants.
 */
const restrictedPaths = 'import/no-restricted-paths';
const restrictedImports = 'no-restricted-imports';
const noConsole = 'no-console';

/**
 * Each row holds the end of the test's title, the path the code pretends to stand at, the code,
 * and the rule that must report it. The import is resolved from that path: '../../root/App' in
 * src/screens/delivery/Probe.ts means src/root/App. The file name counts as well as the folder,
 * since endings such as View.tsx, Host.tsx, Route.tsx and .test.ts mark the kinds of file that the
 * rules treat differently. `as const` keeps the rows as tuples, which the destructuring below
 * relies on.
 */
const refused = [
  [
    'a screen takes the composition root',
    'src/screens/delivery/Probe.ts',
    "import { App as x } from '../../root/App';",
    restrictedPaths,
  ],
  [
    'the framework takes a screen',
    'src/framework/Probe.ts',
    "import { LoginRoute as x } from '../screens/signin/LoginRoute';",
    restrictedPaths,
  ],
  [
    'the framework takes the root',
    'src/framework/Probe.ts',
    "import { App as x } from '../root/App';",
    restrictedPaths,
  ],
  [
    'a lower folder takes the framework',
    'src/platform/Probe.ts',
    "import { Screen as x } from '../framework/Screen';",
    restrictedPaths,
  ],
  [
    'a platform facility takes a shared widget',
    'src/platform/Probe.ts',
    "import { CheckBox as x } from '../common/CheckBox';",
    restrictedPaths,
  ],
  [
    'a server record takes a platform facility',
    'src/model/Probe.ts',
    "import { openUrl as x } from '../platform/openUrl';",
    restrictedPaths,
  ],
  [
    'a request takes a server record',
    'src/network/Probe.ts',
    "import { Place as x } from '../model/Place';",
    restrictedPaths,
  ],
  [
    'the store takes a request',
    'src/store/Probe.ts',
    "import { Connect as x } from '../network/Connect';",
    restrictedPaths,
  ],
  [
    'the string table takes the store',
    'src/language/Probe.ts',
    "import { reducer as x } from '../store/reducer';",
    restrictedPaths,
  ],
  [
    'a design value takes the string table',
    'src/design/Probe.ts',
    "import { StringTable as x } from '../language/StringTable';",
    restrictedPaths,
  ],
  [
    'a plain value takes a design value',
    'src/values/Probe.ts',
    "import { INK as x } from '../design/palette';",
    restrictedPaths,
  ],
  [
    'a shared widget takes the framework',
    'src/common/Probe.ts',
    "import { Screen as x } from '../framework/Screen';",
    restrictedPaths,
  ],
  [
    'the start screen takes another screen folder',
    'src/screens/startup/Probe.ts',
    "import { LoginScreen as x } from '../signin/LoginScreen';",
    restrictedPaths,
  ],
  [
    'the account screens take sign-in beyond its place picking',
    'src/screens/account/Probe.ts',
    "import { LoginScreen as x } from '../signin/LoginScreen';",
    restrictedPaths,
  ],
  [
    'the logger takes a lower folder',
    'src/log/Probe.ts',
    "import { Settings as x } from '../store/Settings';",
    restrictedPaths,
  ],
  [
    'app code takes the development server',
    'src/network/Probe.ts',
    "import { SEED_CUSTOMER_PHONE as x } from '../../server/db/seed';",
    restrictedPaths,
  ],
  [
    'product code takes a testing folder',
    'src/screens/signin/Probe.ts',
    "import { fakePorts as x } from '../../framework/testing/fakePorts';",
    restrictedImports,
  ],
  [
    'product code takes a testing module',
    'src/network/api/Probe.ts',
    "import { contractServer as x } from './contractServer.testing';",
    restrictedImports,
  ],
  [
    'a delivery screen takes another',
    'src/screens/delivery/main/Probe.ts',
    "import { DetailsScreen as x } from '../details/DetailsScreen';",
    restrictedPaths,
  ],
  [
    "the delivery screens' shared pieces take a screen",
    'src/screens/delivery/shared/Probe.ts',
    "import { MainScreen as x } from '../main/MainScreen';",
    restrictedPaths,
  ],
  [
    'a view takes the server address',
    'src/screens/account/ProbeView.tsx',
    "import { Media as x } from '../../network/ServerAddress';",
    restrictedImports,
  ],
  [
    "a screen's host calls the platform's URL opener",
    'src/screens/account/ProbeHost.tsx',
    "import { openUrl as x } from '../../platform/openUrl';",
    restrictedImports,
  ],
  [
    "a screen's view calls the platform's dialer",
    'src/screens/delivery/details/ProbeView.tsx',
    "import { openDialer as x } from '../../../platform/externalApps';",
    restrictedImports,
  ],
  [
    'a route makes a platform piece',
    'src/screens/signin/ProbeRoute.tsx',
    'declare const ports: { pieces: { makeWheelPicker(): object } }; const x = ports.pieces.makeWheelPicker();',
    'no-restricted-syntax',
  ],
  [
    'a view takes a fake',
    'src/screens/account/ProbeView.tsx',
    "import { fakePorts as x } from '../../framework/testing/fakePorts';",
    restrictedImports,
  ],
  [
    "a lower folder's test takes the composition root",
    'src/platform/Probe.test.tsx',
    "import { appContainer as x } from '../root/AppStart';",
    restrictedPaths,
  ],
  [
    "a shared widget's test takes a fake of the framework",
    'src/common/Probe.test.tsx',
    "import { fakePorts as x } from '../framework/testing/fakePorts';",
    restrictedPaths,
  ],
  [
    'a test helper takes a folder above its own',
    'src/platform/testing/Probe.ts',
    "import { Screen as x } from '../../framework/Screen';",
    restrictedPaths,
  ],
  [
    "a contract test of the requests takes a screen's rules",
    'src/network/api/Probe.node.test.ts',
    "import { addphoneOutcome as x } from '../../screens/signin/loginRules';",
    restrictedPaths,
  ],
  [
    "a screen's test takes another screen folder",
    'src/screens/account/Probe.test.ts',
    "import { LoginScreen as x } from '../signin/LoginScreen';",
    restrictedPaths,
  ],
  [
    'the app writes to the console past its logger',
    'src/screens/account/Probe.ts',
    "const x = console.warn('probe');",
    noConsole,
  ],
] as const;

/**
 * The other side of the boundaries, without a rule column because every row is checked against the
 * same four rules. Many rows sit close to a refused one: the account screens may take PlacePicker
 * from sign-in but not LoginScreen, and console.warn passes in src/log but not in a screen.
 * import/no-restricted-paths passes over an import it cannot resolve, so when an imported module
 * moves, its path here must follow, or the row passes without testing anything.
 */
const allowed = [
  [
    'the root takes a screen',
    'src/root/Probe.ts',
    "import { LoginRoute as x } from '../screens/signin/LoginRoute';",
  ],
  [
    'a screen takes the framework',
    'src/screens/delivery/Probe.ts',
    "import { Screen as x } from '../../framework/Screen';",
  ],
  [
    'a shared widget takes a platform facility',
    'src/common/Probe.ts',
    "import { openUrl as x } from '../platform/openUrl';",
  ],
  [
    'a server record takes a plain value and the string table',
    'src/model/Probe.ts',
    "import { JsonValue as x } from '../values/json';\nimport { StringTable as y } from '../language/StringTable';",
  ],
  [
    'a platform facility takes a design value',
    'src/platform/Probe.ts',
    "import { INK as x } from '../design/palette';",
  ],
  [
    'the account screens take the place picking from sign-in',
    'src/screens/account/Probe.ts',
    "import { PlacePicker as x } from '../signin/PlacePicker';",
  ],
  [
    'a lower folder takes the logger',
    'src/store/Probe.ts',
    "import { createLogger as x } from '../log/logger';",
  ],
  ['the logger writes to the console', 'src/log/Probe.ts', "const x = console.warn('probe');"],
  [
    'a delivery screen takes a shared piece',
    'src/screens/delivery/details/Probe.ts',
    "import { OrderCard as x } from '../shared/OrderCard';",
  ],
  [
    "a route draws its screen's pieces",
    'src/screens/signin/ProbeRoute.tsx',
    "import { WheelPickerHost as x } from '../../platform/WheelPicker';",
  ],
  [
    'the composition root builds the platform pieces',
    'src/root/ProbePieces.ts',
    "import { openDialer as x } from '../platform/externalApps';",
  ],
  [
    'a model function takes the server address',
    'src/model/Probe.ts',
    "import { Media as x } from '../network/ServerAddress';",
  ],
  [
    'a test takes the development server',
    'src/network/Probe.node.test.ts',
    "import { SEED_CUSTOMER_PHONE as x } from '../../server/db/seed';",
  ],
  [
    "a screen's test takes a fake of the framework",
    'src/screens/signin/Probe.test.ts',
    "import { fakePorts as x } from '../../framework/testing/fakePorts';",
  ],
  [
    "a screen's contract test takes the requests' test server",
    'src/screens/signin/Probe.node.test.ts',
    "import { contractServer as x } from '../../network/api/contractServer.testing';",
  ],
  [
    'a test helper takes a fake',
    'src/screens/signin/testing.ts',
    "import { fakePorts as x } from '../../framework/testing/fakePorts';",
  ],
] as const;

/**
 * Filled by beforeAll, after the test.each tables below have been built. The rows therefore carry
 * an index, and the test looks the result up when it runs; a result put into the table itself
 * would still be missing.
 */
let refusedFound: string[][] = [];
let allowedFound: string[][] = [];
// Starting Node, loading ESLint and linting every probe can take longer than Jest's default of
// five seconds, hence the limit of a minute.
beforeAll(() => {
  // Refused rows go first, and the slices below depend on that. Only the path and the code are
  // sent; titles and expected rules stay here.
  const found = lintProbes(
    [...refused, ...allowed].map(([, filePath, importLine]) => [filePath, importLine]),
  );
  // With 31 refused rows, results 0 to 30 belong to them, and result 31 is that of the first
  // allowed row. Cutting at the table's length keeps this right when rows are added.
  refusedFound = found.slice(0, refused.length);
  allowedFound = found.slice(refused.length);
}, 60_000);

// The empty places in the pattern skip the path and the code, which have been used by now.
// toContain asks for the expected rule among those reported, so a probe that breaks another rule
// as well still passes.
test.each(refused.map(([name, , , rule], i) => [name, i, rule] as const))(
  'lint refuses it when %s',
  (_name, i, rule) => expect(refusedFound[i]).toContain(rule),
);

test.each(allowed.map(([name], i) => [name, i] as const))('lint allows it when %s', (_name, i) => {
  // Only these four rules are ruled out, not every report: the probe that also imports `y` leaves
  // it unused, and a complaint about that would not matter here. All four are checked for each
  // row, because code that one of them permits may still be refused by another.
  expect(allowedFound[i]).not.toContain(restrictedPaths);
  expect(allowedFound[i]).not.toContain(restrictedImports);
  expect(allowedFound[i]).not.toContain('no-restricted-syntax');
  expect(allowedFound[i]).not.toContain(noConsole);
});
