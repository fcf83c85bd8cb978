import { act, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translator } from '../platform/i18n/Translator';
import { AppNavigator } from '../platform/navigation/AppNavigator';
import { navigation } from '../platform/navigation/Navigation';
import type { RouteDefinition } from '../platform/navigation/RouteDefinition';
import { OverlayHost } from '../platform/overlays/OverlayHost';
import { overlays } from '../platform/overlays/Overlays';
import { registry } from '../platform/registry/Registry';
import type { RouteArgs } from '../platform/registry/Registry';
import { KeyValueBox } from '../platform/storage/KeyValueBox';
import { FakeLinkOpener } from '../platform/links/FakeLinkOpener';
import { links } from '../platform/links/LinkOpener';
import { themeModeOverride } from '../platform/theme/ThemeModeOverride';
import { webViews } from '../platform/webview/EmbeddedWebView';
import { FakeWebView } from '../platform/webview/FakeWebView';
import { location } from '../platform/location/DeviceLocation';
import { FakeDeviceLocation } from '../platform/location/FakeDeviceLocation';
import { pickers } from '../platform/imagePicker/Pickers';
import { FakeImagePicker } from '../platform/imagePicker/FakeImagePicker';
import { datePicker } from '../platform/datepicker/DatePicker';
import { FakeDatePicker } from '../platform/datepicker/FakeDatePicker';
import { AppTheme } from '../app/config/theme/AppTheme';
import { AppPages } from '../app/routes/AppPages';
import { LanguageService } from '../app/services/LanguageService';
import { StorageService } from '../app/services/StorageService';
import { AppTranslations } from '../app/translations/AppTranslations';
import { startTestBackend } from './backendFetch';
import type { TestBackend } from './backendFetch';
import { registerServices } from '../main';

let boxCount = 0;

export interface TestAppOptions {
  /** Values put in the box before the services start (e.g. { auth_token: 't', language: 'en' }). */
  stored?: Record<string, unknown>;
  /** The routes table; the app's own by default. */
  routes?: readonly RouteDefinition[];
  args?: RouteArgs;
  /** Runs after the reset, before the route opens: puts fakes (location, pickers) in place. */
  setUp?: () => void;
}

export interface TestApp extends RenderResult {
  storage: StorageService;
}

/** Clears the registry, the stack and the overlays between tests. */
export function resetApp(): void {
  navigation.reset();
  registry.reset();
  overlays.closeAll();
  overlays.hideMessenger();
  overlays.snackbars = [];
  themeModeOverride.clear();
  links.opener = new FakeLinkOpener();
  webViews.view = FakeWebView.View;
  FakeWebView.reset();
  // No position by default: the agents tab then asks nothing of the backend.
  location.device = FakeDeviceLocation.silent();
  pickers.image = new FakeImagePicker();
  datePicker.picker = new FakeDatePicker();
}

/** What the screens under test asked the link opener (a fresh fake for each app). */
export function testLinks(): FakeLinkOpener {
  return links.opener as FakeLinkOpener;
}

/**
 * Starts the services the way start-up does, over a fresh in-memory box, and renders `route`
 * through the app's own navigator and overlay host. Install a fetch (fake or the stand-in
 * backend) before calling it.
 */
export async function renderApp(route: string, options: TestAppOptions = {}): Promise<TestApp> {
  resetApp();
  options.setUp?.();
  const storage = await new StorageService().init(await KeyValueBox.open(`test-app-${++boxCount}`));
  for (const [key, value] of Object.entries(options.stored ?? {})) await storage.write(key, value);
  registry.register(StorageService, storage);
  registerServices(storage);
  translator.setTranslations(AppTranslations.keys, AppTranslations.fallbackLocale);
  await translator.changeLocale(registry.find(LanguageService).currentLocale);
  navigation.setRoutes(options.routes ?? AppPages.routes);
  await navigation.replaceAll(route, options.args);
  const result = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={AppTheme.lightTheme}>
        <AppNavigator theme={AppTheme.navigationTheme(false)} animated={false} />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return Object.assign(result, { storage });
}

/** The names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigation.stack.map((entry) => entry.name);
}

/** Lets every pending answer and the redraws after it run. */
export async function settle(rounds = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * For every test of the file: the stand-in backend behind fetch, the console quiet, and the app
 * taken down afterwards. Gives the backend of the running test.
 */
export function withTestBackend(): () => TestBackend {
  let backend: TestBackend | null = null;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend = startTestBackend();
    backend.install();
  });
  afterEach(async () => {
    resetApp();
    await backend?.close();
    jest.restoreAllMocks();
  });
  return () => {
    if (!backend) throw new Error('the test backend runs only inside a test');
    return backend;
  };
}
