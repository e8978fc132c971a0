const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const JALAALI = { name: 'jalaali-js', message: 'Use the dates module (src/util/dates.ts).' };
const MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Open a window through the kit's ModalWindow (src/components/layers/ModalWindow.tsx).",
};
const SPINNER = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message:
    "Show a spinner through the kit's LoadingIndicator (src/components/display/LoadingIndicator.tsx), which names it.",
};
const API_BARREL_MESSAGE =
  "Import each name from the request layer's module that defines it ('@/api/unit', '@/api/request', ...): the barrel would put every endpoint table into the first chunk that imports it.";
const API_BARREL = [
  { name: '@/api', message: API_BARREL_MESSAGE },
  { name: '@/api/index', message: API_BARREL_MESSAGE },
];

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
    // which makes each a dialog (named, the page behind inert, the focus given back); the
    // request layer's names come from their own modules, so that each endpoint family's table
    // travels with the area that calls it (and a test mocks the module the code imports).
    files: ['src/**'],
    ignores: ['src/util/dates.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [JALAALI, MODAL, SPINNER, ...API_BARREL] }],
    },
  },
  {
    files: ['src/components/display/LoadingIndicator.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [JALAALI, MODAL, ...API_BARREL] }] },
  },
  {
    files: ['src/components/layers/ModalWindow.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [JALAALI, ...API_BARREL] }] },
  },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
]);
