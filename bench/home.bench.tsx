/*
 * Measures the home's start in two ways: the requests sent when "/main" opens with a cold cache,
 * grouped by phase, and the first render from a warm cache, through HomeController against a bare
 * cache read. Both tests go through openMain, which empties the shared navigation and registry and
 * registers new services, and this has to happen before rendering because the components look
 * things up in that registry. The first test is answered by a test backend, the second by a fetch
 * that never settles.
 */
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigation } from '../src/platform/navigation/Navigation';
import { registry } from '../src/platform/registry/Registry';
import { useFind } from '../src/platform/registry/useFind';
import { KeyValueBox } from '../src/platform/storage/KeyValueBox';
import { ApiProvider } from '../src/app/data/providers/ApiProvider';
import { HomeController } from '../src/app/modules/home/HomeController';
import { MainBinding } from '../src/app/modules/main/MainBinding';
import { CacheService } from '../src/app/services/CacheService';
import { StorageService } from '../src/app/services/StorageService';
import { startTestBackend } from '../src/testing/backendFetch';

const RUNS = 30;
/**
 * Holds no currency: BareBalance writes XOF itself, while HomeBalance prints the one on the
 * controller's account.
 */
const ACCOUNT = { id: 'acc_01', user_id: 'usr_01', account_number: 'KSTV0000123456', balance: 1250000 };

/** The home's balance, as the home tab reads it: through the controller found once. */
const HomeBalance = observer(function HomeBalance() {
  const home = useFind(HomeController);
  return (
    <Text testID="balance">{home.account ? `${home.account.balance} ${home.account.currency}` : ''}</Text>
  );
});

/** The floor: a component reading the same cache entry itself, with no controller. */
function BareBalance() {
  const [account] = useState(() => registry.find(CacheService).getCache('home_account') as typeof ACCOUNT);
  return <Text testID="balance">{`${account.balance} XOF`}</Text>;
}

// The app's own console lines are silenced; results go out through the original.
const print = console.log.bind(console);
let boxCount = 0;

/** The services start-up registers, then "/main" opened with the shell's binding. */
async function openMain(token: string, cached?: Record<string, unknown>): Promise<CacheService> {
  navigation.reset();
  registry.reset();
  // The counter gives each call its own box (bench-home-1, bench-home-2), so a cold start does not
  // find entries saved by an earlier call.
  const storage = await new StorageService().init(await KeyValueBox.open(`bench-home-${++boxCount}`));
  await storage.write('auth_token', token);
  const cache = new CacheService(storage);
  // Saved before "/main" opens, so the entries are already in place for its binding and for the
  // first render.
  for (const [key, value] of Object.entries(cached ?? {})) await cache.saveCache(key, value);
  registry.register(StorageService, storage);
  registry.register(CacheService, cache);
  registry.register(ApiProvider, new ApiProvider(storage));
  navigation.setRoutes([{ name: '/main', screen: HomeBalance, binding: new MainBinding() }]);
  await navigation.replaceAll('/main');
  return cache;
}

/**
 * The order of the tests matters: "GET /services/categories/1/subcategories" fits the first two
 * patterns and must count as catalogue warm-up, not as a start load. A request that fits none
 * falls under the last label.
 */
function phaseOf(request: string): string {
  if (/\/subcategories|\/providers/.test(request)) return 'catalogue warm-up';
  if (/^GET \/(accounts|services\/categories|advertisements)/.test(request)) return 'start loads';
  if (request.includes('/recharge/products')) return 'recharge products';
  return 'QR code and warm-up';
}

/** Milliseconds with sub-millisecond resolution (the test preset's `performance.now` counts whole ms). */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place and the caller's samples should keep their order. With
  // 30 values it takes index 15, the upper of the two middle ones; an empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('requests sent at start by "/main" and its home', async () => {
  const backend = startTestBackend();
  backend.install();
  const login = await backend.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { phone_number: '+2290197000001', pin: '1234' },
  });
  const token = (login.json() as { data: { access_token: string } }).data.access_token;
  // Emptied in place, as the backend keeps this same array, so the count starts with what "/main"
  // sends.
  backend.requests.length = 0;
  await openMain(token);
  const view = render(<HomeBalance />);
  let sent = -1;
  // Stops after ten setImmediate turns without a new request. Starting at -1 makes the loop run at
  // least once, even when nothing has been sent yet.
  while (sent !== backend.requests.length) {
    sent = backend.requests.length;
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    });
  }
  const phases = new Map<string, number>();
  for (const request of backend.requests)
    phases.set(phaseOf(request), (phases.get(phaseOf(request)) ?? 0) + 1);
  print(
    [
      'requests at start (cold cache, demo customer)',
      ...[...phases].map(([phase, count]) => `  ${phase.padEnd(22)} ${String(count).padStart(3)}`),
      `  ${'total'.padEnd(22)} ${String(backend.requests.length).padStart(3)}`,
    ].join('\n'),
  );
  view.unmount();
  registry.reset();
  await backend.close();
});

it('first render with a warm cache: home controller against a bare cache read', async () => {
  // No answer ever arrives: whatever the first render shows came from the cache.
  let sent = 0;
  global.fetch = (() => {
    sent += 1;
    return new Promise<Response>(() => undefined);
  }) as typeof fetch;
  const times = { home: [] as number[], bare: [] as number[] };
  const shown = { home: new Set<string>(), bare: new Set<string>() };
  const sentAtFirstRender = new Set<number>();
  for (let run = 0; run < RUNS; run++) {
    for (const kind of ['home', 'bare'] as const) {
      await openMain('t', { home_account: ACCOUNT });
      // Zeroed once "/main" is open, so the figure leaves out the requests that openMain itself
      // caused.
      sent = 0;
      const start = now();
      const view = render(kind === 'home' ? <HomeBalance /> : <BareBalance />);
      times[kind].push(now() - start);
      // A set keeps the distinct texts: one value in the printed list means all runs drew the same
      // balance, and an empty one that some first render had no account yet.
      shown[kind].add(String(view.getByTestId('balance').props.children));
      if (kind === 'home') sentAtFirstRender.add(sent);
      view.unmount();
    }
  }
  registry.reset();
  const row = (kind: 'home' | 'bare', label: string) =>
    `  ${label.padEnd(26)} ${median(times[kind]).toFixed(2).padStart(7)} ms ${Math.max(...times[kind])
      .toFixed(2)
      .padStart(7)} ms   ${[...shown[kind]].join(', ')}`;
  print(
    [
      `first render, warm "home_account", ${RUNS} runs each   median       max   balance shown`,
      row('home', 'HomeController (useFind)'),
      row('bare', 'bare cache read'),
      `  ratio ${(median(times.home) / median(times.bare)).toFixed(2)}x; requests sent (none answered) by then: ${[
        ...sentAtFirstRender,
      ].join(', ')}`,
    ].join('\n'),
  );
});
