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
    // Browser tests wait on what they expect; only the pacing helper of e2e/helpers.ts sleeps.
    files: ['e2e/**'],
    rules: {
      // A test of the plain `test` would share the default sandbox session with every other test running.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixtures': it gives each test a sandbox session of its own.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...[
          "MemberExpression[property.name='waitForTimeout']",
          "MemberExpression[property.value='waitForTimeout']",
        ].map((selector) => ({
          selector,
          message: 'Wait on what the test expects, or run page.clock; only pace() in e2e/helpers.ts sleeps.',
        })),
      ],
    },
  },
  { files: ['e2e/fixtures.ts'], rules: { 'no-restricted-imports': 'off' } },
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
