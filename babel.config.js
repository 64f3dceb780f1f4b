const path = require('path');

// Jest runs the code as CommonJS without dynamic import(): there it becomes a require on the
// next tick, so screens loaded in chunks on the web load the same way in tests.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// Expo's DOM component pages mount their component through `./AppRegistry`, which Metro resolves to
// AppRegistry.ts (React Native Web's, whose style sheet then starts up in a page without a React
// Native view) before the React DOM fork AppRegistry.web.tsx beside it. A DOM page takes the fork.
const domEntryMount = path.join('node_modules', 'expo', 'src', 'launch', 'registerRootComponent.web.tsx');
function domPagesMountWithReactDom() {
  return {
    visitor: {
      ImportDeclaration(declaration, state) {
        if (!state.file.opts.caller?.isDomComponent || !state.filename?.endsWith(domEntryMount)) return;
        if (declaration.node.source.value === './AppRegistry') declaration.node.source.value = './AppRegistry.web';
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [domPagesMountWithReactDom],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
