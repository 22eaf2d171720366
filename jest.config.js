const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  'redux',
  '@shopify/flash-list',
  'vazirmatn',
];

// Each project's time limit for a test (`testLimitMs`, set by jest.limits.js): the slowest honest case meets it on
// a busy 8-core machine (a first render, a first request to a server), and a test that waits for something that
// never comes still fails within it. What every server start in a file shares is paid in a hook of its own.
const limits = { setupFilesAfterEnv: ['<rootDir>/jest.limits.js'] };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...limits,
      globals: { testLimitMs: 30_000 },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      resolver: 'react-native-worklets/jest/resolver.js',
      transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.js'],
    },
    {
      // Plain Node: the server, the build scripts, and client code checked against real sockets with Node's own fetch.
      displayName: 'server',
      testEnvironment: 'node',
      ...limits,
      globals: { testLimitMs: 60_000 },
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The module that app code reads its build settings from ships as ES modules only (contract tests run app
      // code here).
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
