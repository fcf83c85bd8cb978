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

// No keystore under Jest: an in-memory stand-in.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItemAsync: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
    deleteItemAsync: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
});

// The side menu animates with Reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The web view's native module is missing under Jest; screens get `FakeWebView` (see renderApp).
jest.mock('react-native-webview', () => ({ WebView: () => null }));
