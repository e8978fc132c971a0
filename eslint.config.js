const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // jest.mock factories must load their stand-ins with require().
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jalaali days go through the one dates module.
    files: ['src/**'],
    ignores: ['src/util/dates.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'jalaali-js', message: 'Use the dates module (src/util/dates.ts).' }] },
      ],
    },
  },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
]);
