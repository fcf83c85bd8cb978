// Benchmarks run under the same settings as the app's unit tests; they print, never assert on time.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'bench',
  // Benchmarks print their figures: the console is not held back here.
  testEnvironment: require('jest-expo/jest-preset').testEnvironment,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testTimeout: 120000,
};
