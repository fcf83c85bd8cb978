/** Build checks: each one runs a real Expo build step in a temporary folder and inspects its output. */
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  displayName: 'build',
  testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
  testMatch: ['<rootDir>/checks/**/*.check.ts'],
  transform: { '^.+\\.(ts|js)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 240000,
};
