/*
 * Times the transaction history screen from its first render to its first row, against a bare list
 * and against that list under the screen's own bar, with histories of 1,000 and 10,000 transfers.
 * One backend per size is started up front; a measurement then installs a backend, rebuilds the
 * services with its token, renders one kind of screen and waits for a row. The medians are printed
 * with the ratios between kinds and between sizes.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createSeed } from '../dev-backend/seed';
import { seedOlderTransfers } from '../dev-backend/seed/transferHistory';
import { isoAt } from '../dev-backend/time';
import { navigation } from '../src/platform/navigation/Navigation';
import { registry } from '../src/platform/registry/Registry';
import { KeyValueBox } from '../src/platform/storage/KeyValueBox';
import { AppTheme } from '../src/app/config/theme/AppTheme';
import { ApiProvider } from '../src/app/data/providers/ApiProvider';
import { TransactionHistoryController } from '../src/app/modules/transaction_history/TransactionHistoryController';
import { TransactionHistoryHeader } from '../src/app/modules/transaction_history/TransactionHistoryHeader';
import { TransactionHistoryBinding } from '../src/app/modules/transaction_history/TransactionHistoryBinding';
import { TransactionCard } from '../src/app/modules/transaction_history/TransactionCard';
import { TransactionHistoryModel } from '../src/app/modules/transaction_history/TransactionHistoryModel';
import { TransactionHistoryView } from '../src/app/modules/transaction_history/TransactionHistoryView';
import { formatBalance } from '../src/app/utils/formatBalance';
import { CacheService } from '../src/app/services/CacheService';
import { StorageService } from '../src/app/services/StorageService';
import { startTestBackend } from '../src/testing/backendFetch';
import type { TestBackend } from '../src/testing/backendFetch';

const RUNS = 25;
const WARM_UP = 3;
const SIZES = [1000, 10000] as const;
/**
 * timeToFirstRow takes the first text ending in XOF as proof that a card is drawn, so nothing else
 * on these screens may end that way, or the clock would stop too early.
 */
const FIRST_ROW = /XOF$/;

const print = console.log.bind(console);
const KINDS = ['app', 'bare', 'bare under the bar'] as const;
type Kind = (typeof KINDS)[number];
let boxCount = 0;

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  // With 25 samples this picks index 12, which has twelve values on either side.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The demo seed with the first customer's history replaced by `rows` transfers. */
function seedWith(rows: number) {
  // One instant serves the whole seed, so all ages count back from the same moment: 90 minutes
  // becomes 5,400,000 ms before it.
  const at = Date.now();
  const seed = createSeed(at);
  seed.users[0].transfers = seedOlderTransfers((minutes) => isoAt(at - minutes * 60_000), rows);
  seed.users[0].purchases = [];
  return seed;
}

/**
 * The floor: page 1 fetched through the same gateway and drawn with the same cards, each row read
 * once, with no controller, no observer and no screen around the list.
 */
function BareList() {
  const [rows, setRows] = useState<TransactionHistoryModel[]>([]);
  // Runs once after mounting, so the request and its answer fall inside the measured time. It asks
  // for 20 rows whatever the length of the history, which leaves the backend's work as the main
  // thing that can differ between the two sizes.
  useEffect(() => {
    void registry
      .find(ApiProvider)
      .get('/transactions?page=1&limit=20')
      .then((response) => {
        const body = response.body as { data: { transactions: unknown[] } };
        setRows(body.data.transactions.map((json) => TransactionHistoryModel.fromJson(json)));
      });
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={12}
      renderItem={({ item }) => (
        <TransactionCard
          item={item}
          dark={false}
          amount={`${item.isDeposit ? '+' : '-'}${formatBalance(item.amount, item.currency)}`}
          date={`${item.createdAt.day}/${item.createdAt.month}/${item.createdAt.year}`}
        />
      )}
    />
  );
}

/**
 * Must run before each measurement: it empties the navigation and the registry and opens a newly
 * numbered box, so a page cached by the previous screen cannot shorten the next one's time. The
 * services are registered before the route opens, so that its binding can already find them.
 */
async function services(token: string): Promise<void> {
  navigation.reset();
  registry.reset();
  const storage = await new StorageService().init(await KeyValueBox.open(`bench-history-${++boxCount}`));
  await storage.write('auth_token', token);
  registry.register(StorageService, storage);
  registry.register(CacheService, new CacheService(storage));
  registry.register(ApiProvider, new ApiProvider(storage));
  navigation.setRoutes([
    {
      name: '/transaction-history',
      screen: TransactionHistoryView,
      binding: new TransactionHistoryBinding(),
    },
  ]);
  await navigation.replaceAll('/transaction-history');
}

/**
 * Functions rather than ready elements, so each measurement builds its own, and the bar's
 * controller is created after services() has filled the registry.
 */
const screens: Record<Kind, () => ReactElement> = {
  app: () => <TransactionHistoryView />,
  bare: () => <BareList />,
  // The same fixed bar and tabs the screen draws above its list, over a controller that loads nothing.
  'bare under the bar': () => (
    <View style={{ flex: 1 }}>
      <TransactionHistoryHeader controller={new TransactionHistoryController()} dark={false} />
      <BareList />
    </View>
  ),
};

/** Milliseconds from the first render to the first row on screen. */
async function timeToFirstRow(screen: Kind): Promise<number> {
  const start = now();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={AppTheme.lightTheme}>{screens[screen]()}</PaperProvider>
    </SafeAreaProvider>,
  );
  // Each pass lets one setImmediate turn go by inside act, so state set by an arriving answer is
  // rendered before the next look.
  while (view.queryAllByText(FIRST_ROW).length === 0) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    // A screen that never draws a row fails here after ten seconds, under its own name, instead of
    // holding the test until Jest's far longer timeout.
    if (now() - start > 10_000) throw new Error(`no row from the ${screen} list`);
  }
  // Read before unmounting, so the teardown is not part of the result.
  const elapsed = now() - start;
  view.unmount();
  return elapsed;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('transaction history: time to the first row against a bare list, at 1,000 and 10,000 rows', async () => {
  // Both sizes served at once and measured in turns, so neither gains from running second.
  const backends = new Map<number, { backend: TestBackend; token: string }>();
  for (const rows of SIZES) {
    const backend = startTestBackend({ seed: seedWith(rows) });
    backend.install();
    // The token is kept beside the backend that issued it, because the two are used together in
    // the loop below.
    backends.set(rows, { backend, token: (await backend.signIn('+2290197000001', '1234')).access_token });
  }
  const times = new Map(
    SIZES.map((rows) => [
      rows,
      Object.fromEntries(KINDS.map((k) => [k, [] as number[]])) as Record<Kind, number[]>,
    ]),
  );
  // Rounds -3, -2 and -1 run in full but are not recorded, which keeps the slower first renders
  // out and leaves 25 samples for each size and kind.
  for (let run = -WARM_UP; run < RUNS; run++) {
    for (const rows of SIZES) {
      const { backend, token } = backends.get(rows)!;
      // The backend installed last belongs to the other size, so this one is put back before its
      // three screens are measured.
      backend.install();
      for (const kind of KINDS) {
        await services(token);
        const elapsed = await timeToFirstRow(kind);
        if (run >= 0) times.get(rows)![kind].push(elapsed);
      }
    }
  }
  registry.reset();
  for (const { backend } of backends.values()) await backend.close();
  const results = new Map(
    [...times].map(
      ([rows, t]) =>
        [
          rows,
          { app: median(t.app), bare: median(t.bare), barred: median(t['bare under the bar']) },
        ] as const,
    ),
  );
  const lines = [...results].map(
    ([rows, { app, bare, barred }]) =>
      `  ${String(rows).padStart(6)} rows   screen ${app.toFixed(2).padStart(7)} ms   bare ${bare
        .toFixed(2)
        .padStart(
          7,
        )} ms   bare under the bar ${barred.toFixed(2).padStart(7)} ms   screen/bare ${(app / bare).toFixed(2)}x   screen/bare under the bar ${(app / barred).toFixed(2)}x`,
  );
  // These lookups need both 1000 and 10000 in SIZES; without one of them the result is undefined
  // and the summary line throws.
  const small = results.get(1000)!;
  const large = results.get(10000)!;
  print(
    [
      `transaction history, time to the first row (median of ${RUNS})`,
      ...lines,
      `  10,000 against 1,000 rows: screen ${(large.app / small.app).toFixed(2)}x, bare ${(large.bare / small.bare).toFixed(2)}x`,
    ].join('\n'),
  );
});
