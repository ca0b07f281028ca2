const { projects, testTimeout } = require('../../jest.config');

// The benchmarks that draw the app's components run under the app's own Jest set-up (fakes of
// the device facilities, React Native's test environment); they are run one by one by the
// scenarios in bench/, never by `npm test`.
const app = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file's folder.
  rootDir: '../..',
  roots: ['<rootDir>/bench/jest'],
  testTimeout: Math.max(testTimeout, 120000),
};
