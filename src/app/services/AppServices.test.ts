/*
 * Exercises the settings, language and theme services against a real storage service and the
 * shared registry, with only the API's `get` and the device colour scheme faked. Each case first
 * opens storage with its seeded values, then registers what the service looks up, then builds the
 * service and reads its state. That order matters, because opening storage empties the registry
 * and the settings service looks up its API while it is being constructed.
 */
import { Appearance } from 'react-native';

import { translator } from '../../platform/i18n/Translator';
import { registry } from '../../platform/registry/Registry';
import { KeyValueBox } from '../../platform/storage/KeyValueBox';
import { ApiProvider } from '../data/providers/ApiProvider';
import { ApiResponse } from '../data/providers/ApiResponse';
import { AppSettingsService } from './AppSettingsService';
import { LanguageService } from './LanguageService';
import { StorageService } from './StorageService';
import { ThemeService } from './ThemeService';

/**
 * Gives each box its own name, services-1, then services-2 and so on, so values written by one
 * case are not looked up by the next.
 */
let boxCount = 0;

async function withStorage(stored: Record<string, unknown> = {}) {
  // Wipes earlier registrations, so this helper has to run before `settingsAnswering`; called
  // after it, it would remove the API and the service.
  registry.reset();
  const storage = await new StorageService().init(await KeyValueBox.open(`services-${++boxCount}`));
  // Each write is awaited before storage is registered, so a service never starts on half-seeded
  // values.
  for (const [key, value] of Object.entries(stored)) await storage.write(key, value);
  registry.register(StorageService, storage);
  return storage;
}

/**
 * Answers are used up in order, one per load. A load beyond the last one gets undefined from the
 * mock, so pass as many responses as the case has loads.
 */
function settingsAnswering(...responses: ApiResponse[]) {
  const get = jest.fn();
  for (const response of responses) get.mockResolvedValueOnce(response);
  // Must come before the constructor call below, whose field initialiser finds the API in the
  // registry.
  registry.register(ApiProvider, { get } as unknown as ApiProvider);
  const service = new AppSettingsService();
  registry.register(AppSettingsService, service);
  return service;
}

beforeEach(() => {
  // Keeps the output quiet and lets cases assert the logged message.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.reset();
  // Also undoes the colour scheme spy set in the theme cases.
  jest.restoreAllMocks();
});

describe('AppSettingsService', () => {
  // A JSON text and not an array, because the server sends its lists encoded inside a text value.
  const faq = JSON.stringify([
    { question: 'Q1', answer: 'R1' },
    { question: 'Q2', answer: 'R2' },
  ]);

  it('takes every value as text and reads the numbers and lists from it', async () => {
    await withStorage();
    const service = settingsAnswering(
      new ApiResponse(200, {
        data: {
          agent_registration_fee: 5000,
          support_faq: faq,
          support_contacts: JSON.stringify([{ type: 'phone', value: 7 }]),
          user_guide_services: JSON.stringify([{ title: 'Dépôt', steps: 3 }]),
          transfer_fee_tiers: '[1, 2]',
          support_schedule: 'not json',
          flag: true,
          nothing: null,
        },
      }),
    );
    await service.loadSettings();
    expect(service.isLoaded).toBe(true);
    expect([service.get('agent_registration_fee'), service.getDouble('agent_registration_fee')]).toEqual([
      '5000',
      5000,
    ]);
    // A null from the server is stored as the text 'null', while a key that was never sent reads
    // as the empty text.
    expect([service.get('flag'), service.get('nothing'), service.get('absent')]).toEqual([
      'true',
      'null',
      '',
    ]);
    expect(service.supportFaq).toEqual([
      { question: 'Q1', answer: 'R1' },
      { question: 'Q2', answer: 'R2' },
    ]);
    expect(service.supportContacts).toEqual([]); // one number among the texts empties the list
    expect(service.userGuideServices).toEqual([{ title: 'Dépôt', steps: 3 }]);
    // '[1, 2]' is valid JSON, but its elements are not objects; 'not json' below fails at parsing.
    // Both end as an empty list without throwing.
    expect(service.transferFeeTiers).toEqual([]);
    expect(service.supportSchedule).toEqual([]);
  });

  // '0x10' guards against a plain `Number()` conversion, which would read it as 16.
  it.each([
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
    [' 12.5 ', 12.5],
    ['-3', -3],
  ])('getDouble of %j is %d', async (text, expected) => {
    await withStorage();
    const service = settingsAnswering(new ApiResponse(200, { data: { fee: text } }));
    await service.loadSettings();
    expect(service.getDouble('fee')).toBe(expected);
  });

  it('keeps the earlier settings when a later load fails', async () => {
    await withStorage();
    const service = settingsAnswering(
      new ApiResponse(200, { data: { support_faq: faq } }),
      new ApiResponse(500, { success: false, message: 'Erreur réseau: x' }),
      new ApiResponse(200, 'not an object'),
    );
    // The first load fills the map, the second is refused by its status and the third by its body.
    // `isLoaded` stays true because a failed load does not touch it.
    await service.loadSettings();
    await service.loadSettings();
    await service.loadSettings();
    expect(service.isLoaded).toBe(true);
    expect(service.supportFaq).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith('⚠️ [AppSettings] Réponse invalide: 500');
  });
});

describe('AppSettingsService and the envelope', () => {
  // The earlier load leaves fee at '1', so '10' shows that the second answer was applied and '1'
  // that it was refused. A missing `success` key counts as acceptance.
  it.each<[string, unknown, Record<string, string>]>([
    ['success true', { success: true, data: { fee: '10' } }, { fee: '10' }],
    ['no success key', { data: { fee: '10' } }, { fee: '10' }],
    ['success false', { success: false, message: 'Refusé', data: { fee: '10' } }, { fee: '1' }],
    ['success false without message', { success: false, data: {} }, { fee: '1' }],
  ])('a 2xx with %s after an earlier load', async (_case, body, settings) => {
    await withStorage();
    const service = settingsAnswering(
      new ApiResponse(200, { success: true, data: { fee: '1' } }),
      new ApiResponse(200, body),
    );
    await service.loadSettings();
    await service.loadSettings();
    expect(Object.fromEntries(service.settings)).toEqual(settings);
  });

  it('loads nothing from a first answer that says it failed', async () => {
    await withStorage();
    const service = settingsAnswering(new ApiResponse(200, { success: false, data: { fee: '10' } }));
    await service.loadSettings();
    expect([service.isLoaded, service.settings.size]).toEqual([false, 0]);
    // The logged status is 200, which shows that the refusal came from the body.
    expect(console.log).toHaveBeenCalledWith('⚠️ [AppSettings] Réponse invalide: 200');
  });
});

describe('LanguageService', () => {
  // The match is case-sensitive: 'EN' falls back to French just as the unknown 'de' does, and the
  // fallback code then replaces the stored one.
  it.each([
    [undefined, 'fr_FR', 'fr'],
    ['en', 'en_US', 'en'],
    ['EN', 'fr_FR', 'fr'],
    ['de', 'fr_FR', 'fr'],
  ])('a stored language %s gives %s and is written back as %s', async (stored, locale, code) => {
    const storage = await withStorage(stored === undefined ? {} : { language: stored });
    const service = new LanguageService();
    registry.register(LanguageService, service);
    expect(service.currentLocale).toBe(locale); // set before anything is awaited
    // The test has no promise of the service to await, so two microtask turns let its pending
    // start-up steps finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.language).toBe(code);
    expect(translator.locale).toBe(locale);
  });
});

describe('ThemeService', () => {
  // A missing mode follows the device, while an unknown one such as 'sepia' becomes light. With
  // the device faked as dark, those two outcomes can be told apart.
  it.each([
    ['light', 'light', false],
    ['dark', 'dark', true],
    ['system', 'system', true],
    [undefined, 'system', true],
    ['sepia', 'light', false],
  ])('a stored mode %s gives %s (dark: %s)', async (stored, mode, dark) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await withStorage(stored === undefined ? {} : { theme_mode: stored });
    const service = new ThemeService();
    registry.register(ThemeService, service);
    expect([service.themeMode, service.isDarkMode]).toEqual([mode, dark]);
  });
});
