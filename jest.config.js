/** @type {import('jest').Config} */
const untranspiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'react-native-paper',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'nitro-core',
  'react-native-drawer-layout',
  'react-native-reanimated',
  'react-native-worklets',
  'cookie',
].join('|');

module.exports = {
  // Half the cores: a worker per core saves a few seconds, but ends the run with more memory to free
  // than the system frees in the half second Jest waits for its workers to exit.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/actEnvironment.js'],
      transformIgnorePatterns: [`node_modules/(?!(${untranspiled}))`],
    },
    {
      displayName: 'backend',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts'],
      transform: { '^.+\\.(ts|js)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // light-my-request pulls an ES-module-only cookie parser.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    },
  ],
};
