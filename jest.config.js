const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo/.*',
  '@react-navigation',
  'react-native-.*',
  'redux-persist',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  '@native-html/.*',
  'stringify-entities',
  'character-entities-.*',
].join('|');

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      // Components, screens, store and navigation, with React Native's test renderer.
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/app/**/*.test.ts', '<rootDir>/src/ui/**/*.test.ts'],
      // The actions talk to the development service over real sockets, so they run in Node.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/app/actions/'],
    },
    {
      // The settings, the content client, the rules for drawing outside content and the development service: plain Node, real sockets.
      displayName: 'node',
      testEnvironment: 'node',
      // The Expo Babel preset reads EXPO_PUBLIC_ settings through this small ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      testMatch: ['<rootDir>/src/settings.test.ts', '<rootDir>/src/api/**/*.test.ts', '<rootDir>/src/content/**/*.test.ts', '<rootDir>/src/app/actions/**/*.test.ts', '<rootDir>/dev-server/**/*.test.ts'],
    },
  ],
};
