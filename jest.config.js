const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-.*',
  'react-navigation', '@react-navigation/.*', 'react-redux', '@reduxjs/toolkit', 'immer', 'redux', 'reselect',
  'echarts', 'zrender',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
  // Platform seams with a sibling `.fake.ts(x)` run against that fake under Jest.
  resolver: '<rootDir>/jest/resolver.js',
  clearMocks: true,
};
