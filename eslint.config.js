const fs = require('node:fs');
const path = require('node:path');

const { FlatCompat } = require('@eslint/eslintrc');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// The accessibility plugin ships a legacy (eslintrc) config only: FlatCompat turns it into flat entries.
const compat = new FlatCompat({ baseDirectory: __dirname });
const accessibility = compat
  .extends('plugin:react-native-a11y/all')
  .map((entry) => ({ ...entry, files: ['src/**/*.tsx'] }))
  .concat({
    files: ['src/**/*.tsx'],
    rules: {
      // A name says what a control is; a hint only where what it does is not plain from its name.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  });

/** Test code: tests, test helpers and fakes (in `testing` folders or `*.testing.ts` modules). */
const testCode = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing.ts',
  '**/testing.tsx',
  '**/testing/**',
  '**/*.testing.ts',
  '**/*.testing.tsx',
];
const noTestHelpers = {
  regex: '(^|/)testing(/|$)|\\.testing$',
  message: 'Test helpers and fakes are for tests only.',
};
/** The platform's actions outside the app: a screen reaches them only through its ports. */
const platformActions = {
  regex: '(^|/)platform/(openUrl|externalApps|share|photoUploader)$',
  message:
    "Every outside action goes through the screen's ports: its route, host or view never calls the platform.",
};
/** The folders directly under `dir`. */
const foldersIn = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
/**
 * The folders of `src` from the bottom up: each imports only folders below it. The lower folders first (pictures
 * and fonts, the logger, plain values, design values, the string table, the store, the requests, the server
 * records, the platform's facilities, the widgets the screens share), then the screen framework, the screens and
 * the composition root.
 */
const layers = [
  'assets',
  'log',
  'values',
  'design',
  'language',
  'store',
  'network',
  'model',
  'platform',
  'common',
  'framework',
  'screens',
  'root',
];
const srcFolders = foldersIn('src');
const unplaced = srcFolders.filter((folder) => !layers.includes(folder));
if (unplaced.length > 0) {
  throw new Error(
    `eslint.config.js: give ${unplaced.map((f) => `src/${f}`).join(', ')} a place in \`layers\`.`,
  );
}
/** The screen folders, which do not import each other. */
const screenFolders = foldersIn('src/screens');
/** The delivery screens, one folder each, beside the pieces they share. */
const deliveryScreens = ['main', 'details', 'orderLists'];
/** What the account screens take from sign-in: picking a province and a city, and its button. */
const fromSignin = { target: 'account', from: 'signin', except: ['./PlacePicker.ts', './PlaceButton.tsx'] };

/** The layers, the logger and the screen folders as import zones: nothing reaches up or sideways. */
const layerZones = [
  ...layers.slice(0, -1).map((layer, i) => ({
    target: `./src/${layer}`,
    from: layers.slice(i + 1).map((above) => `./src/${above}`),
    message: `src/${layer} never imports a folder above it (from the bottom up: ${layers.join(', ')}).`,
  })),
  {
    target: './src/log',
    from: srcFolders.filter((folder) => folder !== 'log').map((folder) => `./src/${folder}`),
    message: 'The logger stands below everything: it imports nothing of the app.',
  },
  ...screenFolders.flatMap((screen) =>
    screenFolders
      .filter((other) => other !== screen)
      .map((other) => ({
        target: `./src/screens/${screen}`,
        from: `./src/screens/${other}`,
        ...(screen === fromSignin.target && other === fromSignin.from
          ? {
              except: fromSignin.except,
              message:
                'From sign-in, the account screens take only the province and city picking and its button.',
            }
          : { message: 'Screen folders do not import each other.' }),
      })),
  ),
  ...deliveryScreens.map((screen) => ({
    target: `./src/screens/delivery/${screen}`,
    from: deliveryScreens
      .filter((other) => other !== screen)
      .map((other) => `./src/screens/delivery/${other}`),
    message:
      'A delivery screen takes what it shares with the others from `shared`, never from another screen.',
  })),
  {
    target: './src/screens/delivery/shared',
    from: deliveryScreens.map((screen) => `./src/screens/delivery/${screen}`),
    message: "The delivery screens' shared pieces never import one of the screens.",
  },
];
/** Only tests and test helpers take the development server (and its seed). */
const serverZone = {
  target: './src',
  from: './server',
  message: 'The app never imports the development server; only tests and test helpers do.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'server/data/*',
      'server/uploads/*',
      'test-results/*',
      'playwright-report/*',
      // JSON: the browser's type-check settings match the `*.web.*` pattern of lint's web files.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['scripts/**', 'bench/**', 'server/**', 'e2e/**', 'native/**', '*.config.*', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports and exports in one sorted order everywhere, so a diff never reorders them by hand.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app writes through its logger, which decides what a release build may show.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testCode, 'src/log/**'],
    rules: { 'no-console': 'error' },
  },
  // Layers, from the bottom up, in the order of `layers`: nothing reaches up, tests and test helpers included (a
  // test stands in the folder of the highest layer it uses and takes the test helpers and fakes of its own layer
  // or one below). Screen folders keep to themselves, except that the account screens pick a province and a city
  // the way sign-in does; each delivery screen has a folder and takes the others' pieces only from `shared`.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Product code keeps the same layers, and takes neither the development server nor a test helper.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testCode,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, serverZone] }],
      // Product code never takes a test helper or a fake.
      'no-restricted-imports': ['error', { patterns: [noTestHelpers] }],
    },
  },
  {
    // A screen's drawing code (its route, its host, its view and their parts) draws what the screen gives: the
    // screen makes its platform pieces from its ports when it is made, and every outside action goes through them.
    files: ['src/screens/**/*.tsx', 'src/**/*Route.tsx'],
    ignores: testCode,
    rules: {
      'no-restricted-imports': ['error', { patterns: [noTestHelpers, platformActions] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='pieces'][object.name='ports']",
          message:
            'A screen makes its platform pieces in its constructor; its route only draws `screen.pieces`.',
        },
      ],
    },
  },
  {
    // A view draws the addresses its screen or a model function gives; it never puts one together from the host.
    files: ['src/**/*View.tsx', 'src/**/*View.*.tsx'],
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noTestHelpers,
            platformActions,
            {
              regex: '(^|/)network/ServerAddress$',
              message: 'Views never build server addresses: the screen or a model function gives them.',
            },
          ],
        },
      ],
    },
  },
  // Controls named, roles and states valid, no touchable inside another: the app's own views.
  ...accessibility,
]);
