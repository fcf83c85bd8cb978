import * as SecureStore from 'expo-secure-store';

import { translator } from './platform/i18n/Translator';
import { registry } from './platform/registry/Registry';
import { KeyValueBox } from './platform/storage/KeyValueBox';
import { AuthController } from './app/controllers/AuthController';
import { LanguageService } from './app/services/LanguageService';
import { StorageService } from './app/services/StorageService';
import { ThemeService } from './app/services/ThemeService';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { navigation } from './platform/navigation/Navigation';
import { themeModeOverride } from './platform/theme/ThemeModeOverride';
import { AppPages } from './app/routes/AppPages';
import { main, Root, ZorvaloApp } from './main';

// The root's provider waits for the device's insets; the library's stand-in gives them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  navigation.reset();
  registry.reset();
  jest.restoreAllMocks();
});

it('applies the stored language and theme before the first frame and has the session check under way', async () => {
  const box = await KeyValueBox.open('main-start');
  await box.write('language', 'en');
  await box.write('theme_mode', 'dark');
  await box.write('auth_token', 'tok');
  jest.spyOn(KeyValueBox, 'open').mockResolvedValue(box);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fetchMock = jest.fn(() => new Promise<Response>(() => undefined));
  global.fetch = fetchMock as unknown as typeof fetch;

  await main();

  expect(registry.find(StorageService).isLoggedIn).toBe(true);
  expect(registry.find(ThemeService).isDarkMode).toBe(true);
  expect(registry.find(LanguageService).currentLocale).toBe('en_US');
  expect(registry.isRegistered(AuthController)).toBe(true);
  expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/auth\/me$/), expect.anything());
  await Promise.resolve();
  expect(translator.locale).toBe('en_US');
});

it('goes on with a fresh empty box when the keystore throws', async () => {
  jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keystore unavailable'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;

  await main();

  expect(registry.find(StorageService).isLoggedIn).toBe(false);
  expect(registry.isRegistered(AuthController)).toBe(true);
  const storageLines = log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.includes('[Storage]'));
  expect(storageLines).toEqual([expect.stringContaining('⚠️ [Storage] Coffre illisible')]);
});

it('opens "/splash" at start-up, and a remount of the root does not open it again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await main();
  const first = navigation.stack.map((entry) => entry.key);
  expect(navigation.stack.map((entry) => entry.name)).toEqual(['/splash']);

  const app = render(<ZorvaloApp />);
  await act(async () => undefined);
  app.unmount();
  render(<ZorvaloApp />);
  await act(async () => undefined);
  expect(navigation.stack.map((entry) => entry.key)).toEqual(first);
});

it('follows a theme mode set at run time over the stored one', async () => {
  const box = await KeyValueBox.open('main-theme');
  await box.write('theme_mode', 'dark');
  jest.spyOn(KeyValueBox, 'open').mockResolvedValue(box);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const Probe = () => <Text>{useTheme().dark ? 'sombre' : 'clair'}</Text>;
  await main();
  navigation.setRoutes([...AppPages.routes, { name: '/probe', screen: Probe }]);
  await navigation.push('/probe');
  render(<ZorvaloApp />);
  expect(await screen.findByText('sombre')).toBeTruthy();
  try {
    act(() => themeModeOverride.set('light'));
    expect(screen.getByText('clair')).toBeTruthy();
  } finally {
    themeModeOverride.clear();
  }
});

/** Start-up waits on promises only (no timer): a few turns of the microtask queue finish it. */
async function flushStartUp(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

it('starts once however often the registered root mounts', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const first = render(<Root />);
  await act(flushStartUp);
  const opened = navigation.stack.map((entry) => entry.key);
  expect(opened).toHaveLength(1);
  first.unmount();
  render(<Root />);
  await act(flushStartUp);
  expect(navigation.stack.map((entry) => entry.key)).toEqual(opened);
});
