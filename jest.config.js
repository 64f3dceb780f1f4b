const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'echarts',
  'zrender',
];

const common = {
  roots: ['<rootDir>/app'],
  // The chart's page is built when Metro starts; Jest takes it as Metro registers an asset.
  moduleNameMapper: { '/chartPage\\.html$': '<rootDir>/jest/chartPageAsset.js' },
  setupFilesAfterEnv: ['<rootDir>/jest/failOnConsoleError.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
  clearMocks: true,
};

// The phone-only seams run once per platform against the libraries' own mocks: no fakes.
const nativeSeams = (platform) => ({
  ...common,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest/native-setup.ts'],
  setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest/nativeStores.ts'],
  // The platform seams, and the whole app as a phone starts it.
  testMatch: ['<rootDir>/app/platform/*.native.test.ts?(x)', '<rootDir>/app/shell/*.native.test.ts?(x)'],
});

// Tests run as a phone in New York, where a hospital date read in the phone's zone comes out a day
// early; `TZ=Asia/Shanghai npx jest` runs them as a phone in China.
process.env.TZ ??= 'America/New_York';

module.exports = {
  // A suite's first screen test also transforms and loads the whole app; on a busy machine with a cold cache that alone can pass 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
      // Platform seams with a sibling `.fake.ts(x)` run against that fake under Jest.
      resolver: '<rootDir>/jest/resolver.js',
    },
    nativeSeams('android'),
    nativeSeams('ios'),
  ],
};
