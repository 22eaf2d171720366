const { FlatCompat } = require('@eslint/eslintrc');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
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
    ],
  },
  {
    files: ['scripts/**', 'bench/**', 'server/**', 'e2e/**', '*.config.*', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Controls named, roles and states valid, no touchable inside another: the app's own views.
  ...accessibility,
]);
