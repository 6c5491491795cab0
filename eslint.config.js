// ESLint: Expo's shared rules (react, react-hooks, import), Prettier's switch-off of layout rules,
// and every disable comment must say why after "--".
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const comments = require('@eslint-community/eslint-plugin-eslint-comments/configs');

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
    ignores: ['dist/*', 'server/data/*', 'test-results/*', 'playwright-report/*', 'coverage/*'],
  },
]);
