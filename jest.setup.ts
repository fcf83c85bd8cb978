/* eslint-disable @typescript-eslint/no-require-imports */
process.env.TZ = 'UTC';

// The key-value store runs in memory under Jest, but still loads the native bridge module.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native');
    },
  },
}));

require('react-native-gesture-handler/jestSetup');
