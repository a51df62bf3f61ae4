// Expo's flat config, with the generated and vendored trees left out, and the app's layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, highest first: a file may import its own layer and the layers after it.
const layers = [
  ['views', 'main.ts'],
  ['widgets'],
  ['controller'],
  ['repositories', 'firebase'],
  ['data'],
  ['utils'],
  ['platform'],
  ['models', 'themes'],
].map((layer) => layer.map((part) => `./src/${part}`));

const upwardImports = layers.flatMap((layer, index) =>
  layer.map((target) => ({
    target,
    from: [...layers.slice(0, index).flat(), './src/test_support'],
    message: 'A layer imports only the layers below it (see eslint.config.js).',
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.tmp/*', 'node_modules/*', 'server/data/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their support put any layer together.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: upwardImports }] },
  },
]);
