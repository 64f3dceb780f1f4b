// echarts imports tslib; Metro would pick tslib's CommonJS wrapper, which breaks at run time.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro's shared cache does not key on the project folder, yet the DOM component's entry is
// generated with a path relative to it: another checkout's cached entry would not resolve here.
config.cacheVersion = `${config.cacheVersion}:${__dirname}`;
const tslib = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslib };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
