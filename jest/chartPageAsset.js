// The chart's page as Metro hands it to the app: an entry in the asset registry.
module.exports = require('@react-native/assets-registry/registry').registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/app/platform',
  name: 'chartPage',
  type: 'html',
  hash: 'c0ffee',
  fileHashes: ['c0ffee'],
  scales: [1],
});
