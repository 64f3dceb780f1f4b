const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const restrictedPaths = require('eslint-plugin-import').rules['no-restricted-paths'];

// A type import leaves no code behind, so it may point where a value import may not.
const typesOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => (s.importKind ?? s.exportKind) === 'type'));

/** import/no-restricted-paths that lets `import type` through: for folders only types may come from. */
const valuesFromRestrictedPaths = {
  meta: restrictedPaths.meta,
  create(context) {
    const visitors = restrictedPaths.create(context);
    const unlessTypes = (visit) => (node) => typesOnly(node) || visit(node);
    return {
      ...visitors,
      ImportDeclaration: unlessTypes(visitors.ImportDeclaration),
      ExportNamedDeclaration: unlessTypes(visitors.ExportNamedDeclaration),
      ExportAllDeclaration: unlessTypes(visitors.ExportAllDeclaration),
    };
  },
};

// A folder, or files when the name has a dot ("net/http.*").
const app = (paths) => paths.map((p) => (p.includes('.') ? `app/${p}` : `app/${p}/**`));
const everyFolder = ['actions', 'images', 'net', 'platform', 'screens', 'session', 'shell', 'store', 'testing', 'ui'];

// Imports point down: screens → actions → net/, session/, store/; ui/ and platform/ serve every layer but
// the store; text/ is a leaf every layer may use; shell/ assembles the screens and nothing imports it.
// Crossed on purpose: screens use the stored session (session/session only), a local read or write that
// an action would only pass on; ui/ and platform/ import each other, one layer parted by what differs
// per platform. Tests sit above every layer, and only tests import testing/. The zones see import,
// export … from, require() and import() alike.
const zones = [
  [
    'store',
    ['actions', 'images', 'platform', 'screens', 'session', 'shell', 'testing', 'ui'],
    'the store imports no code above it, nor testing/',
  ],
  ['net', ['actions', 'screens', 'shell', 'testing'], 'net/ imports no screen, action, shell or testing/'],
  [
    'session',
    ['actions', 'screens', 'shell', 'testing', 'ui'],
    'session/ imports no screen, action, shell, ui/ or testing/',
  ],
  ['platform', ['actions', 'screens', 'shell', 'testing'], 'platform/ imports no screen, action, shell or testing/'],
  ['platform', ['ui/navigation.*'], 'platform/ does not navigate'],
  ['ui', ['actions', 'screens', 'shell', 'testing'], 'ui/ imports no screen, action, shell or testing/'],
  ['actions', ['screens', 'shell', 'testing'], 'actions import no screen, shell or testing/'],
  ['screens', ['shell', 'testing'], 'screens import no shell or testing/'],
  ['screens', ['net/*Requests.*', 'net/http.*'], 'screens reach the server through actions only'],
  ['screens', ['session/!(session).*'], 'screens use the session through session/session only'],
  ['shell', ['testing'], 'only tests import testing/'],
  ['text', everyFolder, 'text/ imports nothing of the app'],
];
// Folders a layer takes types from, never code.
const typeZones = [
  ['store', ['net'], 'the store takes only types from net/'],
  ['net', ['store'], 'net/ takes only types from the store'],
  ['session', ['net'], 'session/ takes only types from net/'],
];
const toZones = (table) =>
  table.map(([target, from, message]) => ({ target: `app/${target}/**`, from: app(from), message }));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'server/data/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Pictures, Jest module factories and the screens run after start-up are loaded with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  { rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] } },
  {
    files: ['app/**'],
    ignores: ['app/store/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: 'use the typed hooks of store/hooks.ts',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { layers: { rules: { 'values-from-restricted-paths': valuesFromRestrictedPaths } } },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A promise left alone loses its rejection: await it, catch it, or mark with `void` one that cannot fail.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: toZones(zones) }],
      'layers/values-from-restricted-paths': ['error', { basePath: __dirname, zones: toZones(typeZones) }],
    },
  },
  // Sizes and colours come from the look in force (ui/theme.ts), so that elder mode changes them all.
  {
    files: ['app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'a font size comes from the look: a text role or fontSizes of ui/theme.ts',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(#|rgb)/]',
          message: 'a colour comes from the look: useLook().colors or themed()',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
