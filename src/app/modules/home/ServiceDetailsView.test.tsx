/*
 * Opens the service-details screen against a scripted backend and checks what is displayed, which
 * requests leave, what is stored and which snackbar appears. A test scripts its answers first,
 * then calls open() with route arguments and, if needed, cached lists. Console output is captured
 * in an array, so the logged lines can be checked as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { overlays } from '../../../platform/overlays/Overlays';
import { openScreen, scriptedScreenTests } from '../../../testing/screenTestHooks';
import { settle } from '../../../testing/renderApp';
import type { ScriptedBackend } from '../../../testing/ScriptedBackend';
import { freshCache } from '../../../testing/ScriptedBackend';
import type { RouteArgs } from '../../../platform/registry/Registry';

/**
 * Two active entries, one inactive and one without "is_active". The last two must be neither
 * listed nor asked for their providers.
 */
const SUBCATEGORIES = [
  { id: 'sub_elec', name: 'Électricité', code: 'ELEC', is_active: true },
  { id: 'sub_water', name: 'Eau', code: 'WATER', is_active: true },
  { id: 'sub_old', name: 'Ancien service', code: 'OLD', is_active: false },
  { id: 'sub_unset', name: 'Sans statut', code: 'UNSET' },
];
/**
 * One active provider with limits and a fixed fee, which the sheet words as "100 - 500000 FCFA"
 * and "100 FCFA", and an inactive one that must get no tile.
 */
const ELEC_PROVIDERS = [
  {
    id: 'sbee',
    name: 'SBEE',
    logo: null,
    description: "Société béninoise d'énergie électrique",
    min_amount: 100,
    max_amount: 500000,
    fee_type: 'FIXED',
    fee_value: 100,
    is_active: true,
  },
  { id: 'gone', name: 'Fermé', is_active: false },
];
/**
 * The only provider is inactive, so "Eau" ends up with an empty provider list while staying on the
 * screen.
 */
const WATER_PROVIDERS = [{ id: 'soneb', name: 'SONEB', is_active: false }];

let backend: ScriptedBackend;
let logs: string[];

scriptedScreenTests((fresh) => (backend = fresh));
beforeEach(() => {
  // Emptied before each test, or a line logged by an earlier one could satisfy toContain.
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});

/**
 * Without `args` the screen opens with no route arguments. The keys of `cached` are written
 * without the "cache_" prefix that the storage reads below use.
 */
async function open(args?: RouteArgs, cached: Record<string, unknown> = {}) {
  return openScreen('/service-details', { args, stored: freshCache(cached) });
}

/**
 * Narrowed to catalogue paths, so that requests for anything else do not upset the exact lists
 * compared below.
 */
const catalogueRequests = () => backend.requests().filter((line) => line.includes('/services/'));

describe('arguments', () => {
  it.each<[string, RouteArgs | undefined, string]>([
    ['none', undefined, '🔴 Aucun argument reçu!'],
    ['an empty category id', { categoryId: '', categoryName: 'Factures' }, '🔴 CategoryId est vide!'],
  ])('%s: no request, the empty state', async (_label, args, line) => {
    await open(args);
    expect(catalogueRequests()).toEqual([]);
    expect(screen.getByText('Aucun service disponible')).toBeVisible();
    expect(logs).toContain(line);
    // The name is copied before the id is checked, so the title shows even though nothing loads.
    if (args) expect(screen.getByText('Factures')).toBeVisible();
  });
});

describe('loading', () => {
  it('lists active subcategories with their active providers, the request ids encoded', async () => {
    backend
      .ok('/services/categories/cat%2F1/subcategories', SUBCATEGORIES)
      .ok('/services/subcategories/sub_elec/providers', ELEC_PROVIDERS)
      .ok('/services/subcategories/sub_water/providers', WATER_PROVIDERS);
    const app = await open({ categoryId: 'cat/1', categoryName: 'Factures' });

    // The order matters: the category first, then one request per active subcategory in list
    // order. The slash of "cat/1" is sent as %2F, otherwise it would split the path into another
    // segment.
    expect(catalogueRequests()).toEqual([
      'GET /services/categories/cat%2F1/subcategories',
      'GET /services/subcategories/sub_elec/providers',
      'GET /services/subcategories/sub_water/providers',
    ]);
    expect(screen.getByText('Électricité')).toBeVisible();
    expect(screen.queryByText('Ancien service')).toBeNull();
    expect(screen.queryByText('Sans statut')).toBeNull();
    expect(screen.getByRole('button', { name: 'SBEE' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Fermé' })).toBeNull();
    // Water has no active provider: listed, with no badge.
    expect(screen.getByText('Eau')).toBeVisible();
    expect(screen.getByText('Aucun opérateur disponible')).toBeVisible();
    // Only "Électricité" has a count above zero, hence a single badge.
    expect(screen.getAllByTestId('provider-count')).toHaveLength(1);
    // Each list is kept under its own key, as it came.
    expect(JSON.parse(app.storage.read('cache_subcategories_cat/1') as string)).toEqual(SUBCATEGORIES);
    // The inactive provider is in storage although the screen leaves it out: filtering happens on
    // reading, not on saving.
    expect(JSON.parse(app.storage.read('cache_providers_sub_water') as string)).toEqual(WATER_PROVIDERS);
  });

  it('keeps the cached lists through a failed answer, asking nothing for fresh providers', async () => {
    // A 500 gives no list, so the controller neither saves nor redraws, and the entries built from
    // the cache stay.
    backend.reply('/services/categories/cat_bills/subcategories', 500, { detail: 'panne' });
    await open(
      { categoryId: 'cat_bills', categoryName: 'Factures' },
      {
        subcategories_cat_bills: SUBCATEGORIES,
        providers_sub_elec: ELEC_PROVIDERS,
        providers_sub_water: WATER_PROVIDERS,
      },
    );
    expect(catalogueRequests()).toEqual(['GET /services/categories/cat_bills/subcategories']);
    expect(screen.getByRole('button', { name: 'SBEE' })).toBeVisible();
    expect(screen.queryByTestId('service-details-loading')).toBeNull();
  });

  it('spins while nothing is held and the answer is awaited', async () => {
    // Holding the answer keeps the load pending with nothing cached, the one state in which the
    // spinner can be observed.
    backend.hold('/services/categories/c/subcategories');
    await open({ categoryId: 'c', categoryName: 'TV' });
    expect(screen.getByTestId('service-details-loading')).toBeVisible();
    backend.release('/services/categories/c/subcategories');
    await settle();
    expect(screen.getByText('Aucun service disponible')).toBeVisible();
  });
});

describe('the provider sheet', () => {
  it('shows the terms, and "Continuer" closes it and says the feature is coming', async () => {
    // The slice keeps only sub_elec, so one providers answer is enough for the whole load.
    backend
      .ok('/services/categories/c/subcategories', SUBCATEGORIES.slice(0, 1))
      .ok('/services/subcategories/sub_elec/providers', ELEC_PROVIDERS);
    await open({ categoryId: 'c', categoryName: 'Factures' });
    fireEvent.press(screen.getByRole('button', { name: 'SBEE' }));
    // Scoped to the sheet, so that text on the screen behind it cannot satisfy these checks.
    const sheet = within(screen.getByTestId('provider-sheet'));
    expect(sheet.getByText("Société béninoise d'énergie électrique")).toBeVisible();
    expect(sheet.getByText('100 - 500000 FCFA')).toBeVisible();
    expect(sheet.getByText('100 FCFA')).toBeVisible();
    fireEvent.press(sheet.getByText('Continuer'));
    await settle();
    expect(screen.queryByTestId('provider-sheet')).toBeNull();
    expect(overlays.snackbars.map((s) => `${s.title} / ${s.message}`)).toEqual([
      'Transaction / Fonctionnalité à venir pour SBEE',
    ]);
  });
});
