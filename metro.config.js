const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildChartPage } = require('./scripts/chartPage');

// The phones' chart page is an HTML asset, built from its sources each time Metro starts.
buildChartPage();

const config = getDefaultConfig(__dirname);
// Metro's shared cache leaves the project folder out of its key: each checkout keeps its own, so
// nothing transformed for another checkout's paths is taken here.
config.cacheVersion = `${config.cacheVersion}:${__dirname}`;
config.resolver.assetExts.push('html');
// echarts imports tslib; Metro would pick tslib's CommonJS wrapper, which breaks at run time.
const tslib = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslib };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
