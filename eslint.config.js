const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'server/data/*'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  { rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] } },
  { files: ['server/**', 'scripts/**', 'e2e/**'], rules: { 'no-console': 'off' } },
]);
