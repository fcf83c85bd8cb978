/*
 * Checks what the settings controller takes from the platform preferences and when it overrides
 * the theme. Each case swaps the shared `preferences.store`, registers the controller, which reads
 * the store during initialisation, and then compares its fields, the theme override and the
 * captured log. The store, registry and override are global, so they are put back after every
 * test.
 */
import { preferences } from '../../../platform/preferences/PreferencesStore';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { FakePreferencesStore } from '../../../platform/preferences/FakePreferencesStore';
import { registry } from '../../../platform/registry/Registry';
import { themeModeOverride } from '../../../platform/theme/ThemeModeOverride';
import { SettingsController } from './SettingsController';

/**
 * Captured once, before any test replaces the store, so that it can be restored afterwards.
 */
const original = preferences.store;
let logs: string[];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
  // Whatever start-up applied: the tab's reading must replace it.
  themeModeOverride.set('system');
});
afterEach(() => {
  preferences.store = original;
  registry.reset();
  themeModeOverride.clear();
  jest.restoreAllMocks();
});
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The store must be in place before registration, because the controller reads it on
 * initialisation. It returns what the registry holds, which is not necessarily the instance
 * created here.
 */
function open(store: PreferencesStore): SettingsController {
  preferences.store = store;
  registry.registerPermanent(SettingsController, new SettingsController());
  return registry.find(SettingsController);
}

describe('the theme from the platform preferences', () => {
  // Raw values are JSON texts. For '"1"' the boolean read throws before anything is assigned, so
  // the flag keeps its default, false, and the theme stays "system".
  it.each([
    ['nothing stored', {}, false, 'fr', 'light', null],
    ['isDarkMode true', { isDarkMode: 'true' }, true, 'fr', 'dark', null],
    ['isDarkMode false', { isDarkMode: 'false', language: '"en"' }, false, 'en', 'light', null],
    ['isDarkMode a text', { isDarkMode: '"1"' }, false, 'fr', 'system', 'is not a boolean'],
    ['isDarkMode not JSON', { isDarkMode: 'yes' }, false, 'fr', 'system', 'is not a boolean'],
    // Each step assigns as it goes: the dark flag is read, the theme is left alone.
    ['language a number', { isDarkMode: 'true', language: '5' }, true, 'fr', 'system', 'is not a string'],
  ])('%s', (_case, raw, dark, language, mode, failure) => {
    const controller = open(new FakePreferencesStore(raw));
    expect(controller.isDarkMode).toBe(dark);
    expect(controller.language).toBe(language);
    expect(themeModeOverride.mode).toBe(mode);
    // Keeps just the controller's own failure lines, so other console output cannot upset the
    // comparison.
    const failures = logs.filter((line) => line.startsWith('Erreur chargement paramètres: '));
    if (failure === null) expect(failures).toEqual([]);
    else expect(failures).toEqual([expect.stringContaining(failure)]);
  });

  it('a store that cannot open leaves the theme as it was', () => {
    open({
      readBoolean: () => {
        // Thrown on the first read, so neither field is assigned and the theme override is not
        // reached.
        throw new Error('store unavailable');
      },
      readText: () => 'fr',
    });
    expect(themeModeOverride.mode).toBe('system');
    expect(logs).toEqual(['Erreur chargement paramètres: Error: store unavailable']);
  });

  it('is read once per run: registering the tab again after a new sign-in changes nothing', () => {
    const first = open(FakePreferencesStore.of({ isDarkMode: true }));
    // A value differing from the stored dark theme: if the second registration read the
    // preferences again, this "light" would be overwritten or the flag below would turn false.
    themeModeOverride.set('light');
    const second = open(FakePreferencesStore.of({ isDarkMode: false }));
    // Registering permanently a second time keeps the existing instance, so the new controller is
    // never the one found.
    expect(second).toBe(first);
    expect(themeModeOverride.mode).toBe('light');
    expect(first.isDarkMode).toBe(true);
  });
});
