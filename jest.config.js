// Three projects: the app under jest-expo, plain-Node tests of the app's
// lower layers, and the development server. The browser flows run under
// @playwright/test (playwright.config.ts).
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'mobx-react-lite',
  'mobx',
  // ESM only; the development server's static files reach it in the app tests that start a server.
  'content-disposition',
].join('|');

// Every project fails a test that writes to the console.
const failOnConsole = '<rootDir>/src/test_support/fail_on_console.ts';

// The app's tests keep the device storage in memory and take their server address from the
// test (a loopback server's), in every file.
const platformStandIns = {
  '/platform/key_value_store$': '<rootDir>/src/test_support/memory_key_value_store.ts',
  '/platform/settings$': '<rootDir>/src/test_support/test_settings.ts',
};

const babelTransform = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

module.exports = {
  // React Native's modules are required (and, on a cold cache, transformed) at first use,
  // inside the first test of a file: on a busy machine that alone can take seconds.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [failOnConsole],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      // jest-expo stubs fetch and has no platform request: the request seam takes Node's HTTP client.
      // Its native animation module moves no value: the app's animations take the JS driver.
      moduleNameMapper: {
        ...platformStandIns,
        '/platform/http_transport$': '<rootDir>/src/test_support/node_http_transport.ts',
        '/animation_driver$': '<rootDir>/src/test_support/js_animation_driver.ts',
      },
      // The web build's fonts are assets like the others.
      transform: { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      setupFilesAfterEnv: [failOnConsole],
      moduleNameMapper: platformStandIns,
      transform: babelTransform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      setupFilesAfterEnv: [failOnConsole],
      transform: babelTransform,
      // @fastify/static requires this ES module, which jest's own loader cannot.
      transformIgnorePatterns: ['node_modules/(?!content-disposition/)'],
    },
  ],
};
