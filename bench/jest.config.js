// Benchmarks print their figures, never assert on time: the app's under the unit tests' settings,
// the web build's in Chromium against the stand-in backend.
const { join } = require('node:path');

const { projects } = require('../jest.config.js');

const rootDir = join(__dirname, '..');

const app = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  rootDir,
  testTimeout: 300000,
  projects: [
    {
      ...app,
      displayName: 'bench',
      rootDir,
      testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
      testPathIgnorePatterns: ['<rootDir>/bench/webBuild.bench.ts'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The console is not held back here.
      testEnvironment: require('jest-expo/jest-preset').testEnvironment,
    },
    {
      displayName: 'bench-web',
      rootDir,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/webBuild.bench.ts'],
      transform: { '^.+\\.(ts|js)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    },
  ],
};
