// echarts imports tslib; Metro would pick tslib's CommonJS wrapper, which breaks at run time.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const tslib = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslib };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
