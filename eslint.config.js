const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'server/data/*'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Pictures and Jest module factories are loaded with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  { rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] } },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
