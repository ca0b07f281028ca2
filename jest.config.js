/**
 * The app's suites run twice, under jest-expo's iOS and Android presets, so each platform's
 * branches and its `.ios` / `.android` / `.native` modules are run as that platform; a test of
 * one platform's rules runs in its suite alone (test/helpers/platforms.ts). The browser-side
 * tests (`*.web.test.*`, which load the `.web` modules themselves) run once, with iOS. The local
 * content service, the tooling (builds) and the browser journeys run under plain Node.
 */
const app = {
  testEnvironment: '<rootDir>/test/environment.js',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-saga|@redux-saga/.*|htmlparser2|entities|domhandler|domutils|dom-serializer))',
  ],
};

module.exports = {
  // A test that runs first in its worker pays for transforming what it renders (React Native
  // loads its components on first use); on a cold cache under a parallel run that takes seconds.
  testTimeout: 30000,
  projects: [
    { ...app, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/content-service'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
