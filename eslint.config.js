const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const JALAALI = { name: 'jalaali-js', message: 'Use the dates module (src/util/dates.ts).' };
const MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Open a window through the kit's ModalWindow (src/components/layers/ModalWindow.tsx).",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // jest.mock factories must load their stand-ins with require().
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jalaali days go through the one dates module; windows open through the kit's ModalWindow,
    // which makes each a dialog (named, the page behind inert, the focus given back).
    files: ['src/**'],
    ignores: ['src/util/dates.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [JALAALI, MODAL] }] },
  },
  {
    files: ['src/components/layers/ModalWindow.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [JALAALI] }] },
  },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
]);
