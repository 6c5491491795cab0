// ESLint: Expo's shared rules (react, react-hooks, import), Prettier's switch-off of layout rules,
// and every disable comment must say why after "--".
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const comments = require('@eslint-community/eslint-plugin-eslint-comments/configs');

// Test code: the suites beside their modules and the shared kits under test/.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

module.exports = defineConfig([
  expoConfig,
  comments.recommended,
  prettierConfig,
  {
    rules: {
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: [] }],
      '@eslint-community/eslint-comments/no-unused-disable': 'error',
    },
  },
  {
    files: testFiles,
    rules: {
      // Suite helpers such as useLocalServer and useCookie register jest hooks or set the cookie jar;
      // they are not React hooks, and suites call them at the top level or inside plain functions.
      'react-hooks/rules-of-hooks': 'off',
      // Probe components hand what they read to the test through outer variables; tests are never
      // compiled by the React Compiler, whose rules these are.
      'react-hooks/globals': 'off',
      'react-hooks/immutability': 'off',
      // jest.mock factories are hoisted above the imports, so they can reach modules only by require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['e2e/**'],
    rules: {
      // Playwright's fixture callback is named `use`, and Playwright reads a fixture's first parameter as
      // an object pattern, so a fixture that needs no others must write `{}`.
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // The generated GraphQL types are written by `npm run codegen` and checked by it in CI.
    ignores: ['dist/*', 'server/data/*', 'test-results/*', 'playwright-report/*', 'coverage/*', '**/*.generated.ts'],
  },
]);
