import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';

import { loadFonts } from './platform/fonts/loadFonts';
import { useFontsReady } from './platform/fonts/useFontsReady';
import { GestureRoot } from './platform/gestures/GestureRoot';
import { translator } from './platform/i18n/Translator';
import { AppNavigator } from './platform/navigation/AppNavigator';
import { navigation } from './platform/navigation/Navigation';
import { OverlayFonts } from './platform/overlays/OverlayFonts';
import { OverlayHost } from './platform/overlays/OverlayHost';
import { Orientation } from './platform/orientation/Orientation';
import { registry } from './platform/registry/Registry';
import { themeModeOverride } from './platform/theme/ThemeModeOverride';
import { useFind } from './platform/registry/useFind';
import { AppFonts } from './app/config/theme/AppFonts';
import { AppTheme } from './app/config/theme/AppTheme';
import { AuthController } from './app/controllers/AuthController';
import { ApiProvider } from './app/data/providers/ApiProvider';
import { NotificationRepository } from './app/data/repositories/NotificationRepository';
import { AppPages } from './app/routes/AppPages';
import { AppSettingsService } from './app/services/AppSettingsService';
import { CacheService } from './app/services/CacheService';
import { LanguageService } from './app/services/LanguageService';
import { PayTechService } from './app/services/PayTechService';
import { RevoveveService } from './app/services/RevoveveService';
import { StorageService } from './app/services/StorageService';
import { ThemeService } from './app/services/ThemeService';
import { AppTranslations } from './app/translations/AppTranslations';
import { errorDetail } from './app/utils/errorText';

/** Start-up: opens the store and registers the long-lived services in their fixed order. */
export async function main(): Promise<void> {
  await Orientation.lockPortrait();
  await registry.registerAsync(StorageService, () => new StorageService().init());
  registerServices(registry.find(StorageService));
  openApp(registry.find(LanguageService));
}

/** The long-lived services over the opened store, in their fixed order; each starts its own work. */
export function registerServices(storage: StorageService): void {
  registry.register(CacheService, new CacheService(storage));
  registry.register(ApiProvider, new ApiProvider(storage));
  registry.register(NotificationRepository, new NotificationRepository(registry.find(ApiProvider)));
  registry.register(ThemeService, new ThemeService());
  registry.register(LanguageService, new LanguageService());
  registry.register(PayTechService, new PayTechService());
  registry.register(RevoveveService, new RevoveveService());
  registry.register(AppSettingsService, new AppSettingsService());
  registry.register(AuthController, new AuthController());
}

/**
 * What the root application binds once: translations, overlay fonts, the routes table, and the
 * first route. Done here, not in a render, so that a remount of the root never restarts the session.
 */
function openApp(languageService: LanguageService): void {
  translator.setTranslations(AppTranslations.keys, AppTranslations.fallbackLocale);
  if (translator.locale === null) void translator.changeLocale(languageService.currentLocale);
  OverlayFonts.set({
    extraBold: AppFonts.family(800),
    bold: AppFonts.family(700),
    regular: AppFonts.family(400),
    light: AppFonts.family(300),
  });
  navigation.setRoutes(AppPages.routes);
  // The first route opens with the app, not once the fonts are in: a 401 to the session check must
  // find "/splash" current.
  void navigation.replaceAll('/splash');
}

/** The registered root component: runs start-up, then shows the app. */
export function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let mounted = true;
    startOnce().then(
      () => mounted && setStarted(true),
      (error: unknown) => console.log(`❌ [Main] Démarrage impossible: ${errorDetail(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return started ? <ZorvaloApp /> : null;
}

let startUp: Promise<void> | null = null;

/** Start-up runs once per process: a remount of the root waits for the same one. */
function startOnce(): Promise<void> {
  startUp ??= main();
  return startUp;
}

/** The root application: themes, locale and routes; redraws on a theme mode or locale change. */
export const ZorvaloApp = observer(function ZorvaloApp() {
  const themeService = useFind(ThemeService);
  const languageService = useFind(LanguageService);
  const systemScheme = useColorScheme();
  const fontsReady = useFontsReady(AppFonts.forSplash);

  // Read so that a locale switch redraws the whole app.
  void languageService.locale;
  const mode = themeModeOverride.mode ?? themeService.themeMode;
  const dark = mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
  const paperTheme = useMemo(() => (dark ? AppTheme.darkTheme : AppTheme.lightTheme), [dark]);
  const navigationTheme = useMemo(() => AppTheme.navigationTheme(dark), [dark]);
  // The splash needs only its own two faces; the others load while it shows.
  useEffect(() => {
    loadFonts(AppFonts.afterSplash).catch((error: unknown) =>
      console.log(`❌ [Main] Polices non chargées: ${errorDetail(error)}`),
    );
  }, []);
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <StatusBar style={dark ? 'light' : 'dark'} />
          <AppNavigator theme={navigationTheme} />
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
