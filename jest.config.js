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
  // Native-only seams run against in-memory fakes under Jest.
  moduleNameMapper: {
    '^.*/platform/(userStore|push|backButton|upgrade|secureToken)$': '<rootDir>/app/platform/$1.fake.ts',
  },
  clearMocks: true,
};
