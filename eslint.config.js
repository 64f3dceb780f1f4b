const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** One no-restricted-imports entry per layer; `typesFrom` folders may still be imported for types. */
function layerRules(layers) {
  return layers.map(([files, banned, message, typesFrom = []]) => ({
    files: [files],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [
          { regex: `(^|/)(${banned.join('|')})(/|$)`, message },
          ...typesFrom.map((folder) => ({ regex: `(^|/)${folder}/`, message: `only types may come from ${folder}/`, allowTypeImports: true })),
        ],
      }],
    },
  }));
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'server/data/*'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Pictures, Jest module factories and the screens run after start-up are loaded with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  { rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] } },
  // Imports point down: screens → actions → net, session, store; ui/ and platform/ serve every layer;
  // shell/ assembles the screens and nothing imports it. Tests sit above every layer.
  ...layerRules([
    ['app/store/**', ['actions', 'screens', 'shell', 'ui', 'session', 'platform', 'testing'], 'the store imports no code above it', ['net']],
    ['app/{net,session}/**', ['actions', 'screens', 'shell', 'testing'], 'net/ and session/ import no screen, action or shell'],
    ['app/platform/**', ['actions', 'screens', 'shell', 'testing'], 'platform/ imports no screen, action or shell'],
    ['app/ui/**', ['actions', 'screens', 'shell', 'testing'], 'ui/ imports no screen, action or shell'],
    ['app/actions/**', ['screens', 'shell', 'testing'], 'actions import no screen or shell'],
    ['app/screens/**', ['shell', 'testing', 'net/[A-Za-z]*Requests'], 'screens import no request builder and no shell'],
  ]),
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
