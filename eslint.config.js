const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.config.*', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['jest.setup.js', 'scripts/**/*.test.js'], languageOptions: { globals: { ...globals.jest } } },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'build/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
