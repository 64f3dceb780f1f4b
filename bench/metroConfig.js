// Metro for a bench project: its own folder is the project, the repository's packages serve it,
// and modules resolve as in the app (ECharts gets the tslib it runs with).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..');

module.exports = function benchMetroConfig(projectDir) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.resolveRequest = require('../metro.config').resolver.resolveRequest;
  return config;
};
