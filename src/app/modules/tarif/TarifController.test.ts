/*
 * Checks where the fee bands come from, when the spinner shows, and that bands once shown survive
 * resets and empty answers. The real AppSettingsService runs against FakeApi, so a test first
 * triggers a load, then answers the request, then lets the promises settle before looking at the
 * controller.
 */
import { registry } from '../../../platform/registry/Registry';
import { FakeApi } from '../../../testing/FakeApi';
import { AppSettingsService } from '../../services/AppSettingsService';
import { TarifController } from './TarifController';

/**
 * The key under which FakeApi both answers and records the settings request.
 */
const SETTINGS = 'GET /app-settings/public';
const BANDS = [
  { range: '0 - 5 000', fee: '100' },
  { range: '5 001 - 50 000', fee: '250' },
];
/**
 * The tiers travel as a JSON string inside data, not as a nested array.
 */
const published = (tiers: unknown) => ({
  success: true,
  data: { transfer_fee_tiers: JSON.stringify(tiers) },
});

let api: FakeApi;
let settings: AppSettingsService;
let logs: string[];

const settle = async () => {
  // Ten turns of the event loop give the chained awaits of the service and the controller time to
  // finish; real timers are in use here.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

function start(): TarifController {
  // Loading has already begun when start() returns, so AppSettingsService has to be registered
  // beforehand.
  registry.registerPermanent(TarifController, new TarifController());
  return registry.find(TarifController);
}

beforeEach(() => {
  FakeApi.resetPlatform();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  api = FakeApi.install();
  settings = new AppSettingsService();
  registry.register(AppSettingsService, settings);
});
afterEach(() => {
  FakeApi.resetPlatform();
  jest.restoreAllMocks();
});

describe('fee bands', () => {
  it('takes loaded settings at once, with no spinner and no request', async () => {
    const loading = settings.loadSettings();
    api.answer(SETTINGS, 200, published(BANDS));
    await loading;
    const tarif = start();
    expect([tarif.tiers, tarif.isLoading]).toEqual([BANDS, false]);
    // The single entry is the test's own load; the controller added none.
    expect(api.requests).toEqual([SETTINGS]);
  });

  it('loads the settings itself when they are not loaded, spinning until they come', async () => {
    const tarif = start();
    expect(tarif.isLoading).toBe(true);
    api.answer(SETTINGS, 200, published(BANDS));
    await settle();
    expect([tarif.tiers, tarif.isLoading]).toEqual([BANDS, false]);
  });

  it('after a failed load, takes the bands of a later successful one, and keeps them through a sign-out', async () => {
    const tarif = start();
    api.answer(SETTINGS, 503, { detail: 'Indisponible' });
    await settle();
    expect([tarif.tiers, tarif.isLoading]).toEqual([[], false]);

    // Someone else's load (the session's, after the next sign-in).
    void settings.loadSettings();
    api.answer(SETTINGS, 200, published(BANDS));
    await settle();
    expect(tarif.tiers).toEqual(BANDS);

    // A reset drops the service's settings, but _applyTiers ignores an empty list, so the
    // controller's bands stay.
    settings.reset();
    expect(tarif.tiers).toEqual(BANDS);
    void settings.loadSettings();
    // An empty list that was really published is ignored in the same way.
    api.answer(SETTINGS, 200, published([]));
    await settle();
    expect(tarif.tiers).toEqual(BANDS);
    // The reset happens while this load is in flight, and its answer must still reach the
    // controller.
    void settings.loadSettings();
    settings.reset();
    api.answer(SETTINGS, 200, published([{ range: 'Tout montant', fee: '0' }]));
    await settle();
    expect(tarif.tiers).toEqual([{ range: 'Tout montant', fee: '0' }]);
  });

  it('stops the watcher with the controller', async () => {
    const tarif = start();
    api.answer(SETTINGS, 503, {});
    await settle();
    // Deleting the controller ends its watch, so the successful load below leaves tiers empty.
    registry.delete(TarifController);
    void settings.loadSettings();
    api.answer(SETTINGS, 200, published(BANDS));
    await settle();
    expect(tarif.tiers).toEqual([]);
  });

  // A band lacking a field is kept as it is, while one field of the wrong type discards the whole
  // list, the valid second band included.
  it.each([
    ['a band without a fee', [{ range: '0 - 5 000' }], [{ range: '0 - 5 000' }]],
    ['a band without a range', [{ fee: '100' }], [{ fee: '100' }]],
    ['a numeric fee, which empties the list', [{ range: '0 - 5 000', fee: 100 }, BANDS[1]], []],
  ])('%s', async (_case, tiers, expected) => {
    const tarif = start();
    api.answer(SETTINGS, 200, published(tiers));
    await settle();
    expect(tarif.tiers).toEqual(expected);
  });

  it('logs a missing settings service and does not spin', () => {
    // The lookup throws before isLoading is set and before the first await, so the log can be
    // checked without settling.
    registry.delete(AppSettingsService);
    const tarif = start();
    expect(tarif.isLoading).toBe(false);
    expect(logs).toContain('❌ [Tarif] Erreur: Error: AppSettingsService is not registered');
  });
});
