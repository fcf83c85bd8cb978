/*
 * Measures the exported web build of the app in a slowed-down headless Chromium and prints the
 * figures. The setup starts a backend in this process, compiles its address into a fresh web
 * export and serves that export from a temporary folder, so the three tests share one build. The
 * browser tests launch a browser, open a fresh context for each run and read times collected by
 * scripts injected before the app starts. Times taken inside the page come from its own
 * `performance.now()`, which makes them comparable with the starts of its long tasks. Slow figures
 * fail no test; setup errors and waits that time out do.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { createSeed } from '../dev-backend/seed';
import { seedLongHistoryUser } from '../dev-backend/seed/longHistoryUser';
import { buildServer } from '../dev-backend/server';
import { isoAt } from '../dev-backend/time';
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../e2e/staticServer';
import { HISTORY_PROBE, HISTORY_ROWS, scrollHistory } from './historyScroll';
import type { PageTiming, ScrollRun, Task } from './historyScroll';

const CPU_SLOWDOWN = 4;
const RUNS = 3;
const HISTORY_RUNS = 3;
// The warm-up is over once no request to the backend has started or ended for this long.
const QUIET_MS = 2000;

// Runs in the page before the app: keeps every long task and every request the app makes.
const OBSERVE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__lastRequestAt = 0;
  const originalFetch = window.fetch;
  window.fetch = (...args) => {
    window.__lastRequestAt = performance.now();
    return originalFetch(...args).finally(() => { window.__lastRequestAt = performance.now(); });
  };
`;

/**
 * Writes straight to stdout, because Jest's console would add a call location to each printed
 * block.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Does nothing until `beforeAll` has got through, so `afterAll` can call it even when the setup
 * threw halfway.
 */
let close: () => Promise<void> = async () => undefined;
let appUrl = '';
let backendUrl = '';
let entryBundle = '';

/** The demo data with one more customer, whose history is long. */
function benchSeed() {
  // One instant dates both the demo data and the long history, so their ages agree. The callback
  // turns minutes into milliseconds: 5 minutes is 300,000 ms before `now`.
  const now = Date.now();
  const seed = createSeed(now);
  seed.users.push(seedLongHistoryUser((minutes) => isoAt(now - minutes * 60_000), HISTORY_ROWS));
  return seed;
}

beforeAll(async () => {
  const backend = buildServer({ seed: benchSeed() });
  // Port 0 lets the system pick a free port. The backend must listen before the export starts,
  // since the port is part of the address compiled into the bundle.
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.server.address() as AddressInfo;
  backendUrl = `http://127.0.0.1:${port}`;
  const outputDir = mkdtempSync(join(tmpdir(), 'zorvalo-bench-web-'));
  // `EXPO_PUBLIC_` variables are inlined at build time, so this export talks to this backend alone
  // and can't be reused with another port. The call blocks until the build ends.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api/v1` },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed by a signal, which also
  // counts as a failure here.
  if (build.status !== 0) throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  // The file name carries a part that changes with the build, so the entry is found by its
  // pattern.
  const entry = readdirSync(scripts).find((name) => /^index-.*\.js$/.test(name));
  if (!entry) throw new Error('no entry bundle in the web export');
  entryBundle = join(scripts, entry);
  const web = await serveStatic(outputDir);
  appUrl = web.url;
  // Assigned last, once there is a server, a backend and a folder to release. The folder goes
  // after the servers that use it.
  close = async () => {
    web.server.close();
    await backend.close();
    rmSync(outputDir, { recursive: true, force: true });
  };
});

afterAll(() => close());

it('entry bundle size', () => {
  const raw = readFileSync(entryBundle);
  // Five steps up from the bundle file: `web`, `js`, `static`, `_expo`, then the export folder,
  // where `assets` lies.
  const fonts = readdirSync(join(entryBundle, '..', '..', '..', '..', '..', 'assets'), {
    recursive: true,
  }).filter((name) => String(name).endsWith('.ttf'));
  print(
    [
      'web export, entry bundle',
      `  raw   ${(raw.length / 1024).toFixed(0).padStart(6)} KB`,
      `  gzip  ${(gzipSync(raw, { level: 9 }).length / 1024).toFixed(0).padStart(6)} KB (level 9)`,
      `  fonts exported: ${fonts.length}`,
    ].join('\n'),
  );
});

/** Signs the demo customer in, then times the home tab and the tasks run until its warm-up is over. */
async function measure(
  page: Page,
): Promise<{ splashAt: number; homeAt: number; endAt: number; tasks: Task[] }> {
  await page.goto(appUrl);
  // The page reads its own clock on an animation frame and the wait resolves with that first
  // truthy value, so the time excludes the trip back to Node.
  const splashAt = (await (
    await page.waitForFunction(
      `document.querySelector('[data-testid="splash"]') ? performance.now() : false`,
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  await page.getByText('Connectez-vous à votre compte').waitFor({ timeout: 60000 });
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('0197000001');
  await page.getByLabel('Code PIN', { exact: true }).fill('1234');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  // The main account's balance on screen marks the home tab as drawn; a change of the seeded
  // amount or of its format would make this wait time out.
  const homeAt = (await (
    await page.waitForFunction(
      `document.body.innerText.includes('1 250 000 XOF') ? performance.now() : false`,
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  // The warm-up ends when the backend has been quiet for a while.
  for (;;) {
    // Both values are read in one evaluation, so they belong to the same moment. With a last
    // request at 5,000 ms, the loop ends once the page's clock has passed 7,000 ms.
    const { now, last } = (await page.evaluate(
      `({ now: performance.now(), last: window.__lastRequestAt })`,
    )) as {
      now: number;
      last: number;
    };
    if (now - last > QUIET_MS) break;
    await page.waitForTimeout(250);
  }
  // The end is the last request itself, not the moment the loop noticed the silence, so the quiet
  // period is not counted as warm-up.
  const endAt = (await page.evaluate('window.__lastRequestAt')) as number;
  const tasks = (await page.evaluate('window.__longTasks')) as Task[];
  return { splashAt, homeAt, endAt, tasks };
}

async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
}

/** A phone-sized page past the introduction, over a fresh backend, its CPU slowed down and its long tasks kept. */
async function openPage(
  browser: Browser,
  probe = '',
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  await fetch(`${backendUrl}/__dev/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  // Must be registered before the first navigation. The four backslashes become two in the
  // injected script and a single one in the storage key.
  await page.addInitScript(`localStorage.setItem('zorvalo_storage\\\\has_seen_onboarding', 'true');`);
  // Joined into one script so that their order is fixed: the probe's `fetch` wraps the one
  // `OBSERVE` installed, and both see each history request. The probe is a block of its own, which
  // keeps its `originalFetch` from clashing with the one in `OBSERVE`.
  await page.addInitScript(OBSERVE + probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

it(`long tasks from the home tab to the end of its warm-up, at ${CPU_SLOWDOWN}x CPU slowdown`, async () => {
  const browser = await launch();
  const rows: string[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const { page, close: closePage } = await openPage(browser);
      const { splashAt, homeAt, endAt, tasks } = await measure(page);
      // Tasks that began before the home's first frame drew it; the ones after run while it is on screen.
      const after = tasks.filter((task) => task.start >= homeAt && task.start <= endAt);
      // Counts what each task takes beyond 50 ms: tasks of 80 and 120 ms give 30 + 70 = 100 ms.
      const blocking = after.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      // The leading 0 is the answer when there are no tasks; `Math.max()` without arguments would
      // give -Infinity.
      const longest = Math.max(0, ...after.map((task) => task.duration));
      // In the bracketed list, `120+85` is a task that began 120 ms after the home tab appeared
      // and lasted 85 ms.
      rows.push(
        `  run ${run}: splash at ${splashAt.toFixed(0)} ms, home at ${homeAt.toFixed(0)} ms, warm-up over ${(
          endAt - homeAt
        ).toFixed(
          0,
        )} ms later; ${after.length} task(s) over 50 ms, longest ${longest.toFixed(0)} ms, blocking ${blocking.toFixed(0)} ms` +
          (after.length
            ? ` [${after.map((task) => `${(task.start - homeAt).toFixed(0)}+${task.duration.toFixed(0)}`).join(', ')}]`
            : ''),
      );
      // Closing the context drops its storage, so the next run starts signed out again.
      await closePage();
    }
  } finally {
    await browser.close();
  }
  print(
    [
      `home tab at ${CPU_SLOWDOWN}x CPU slowdown (Chromium, stand-in backend), target: no task over 50 ms`,
      ...rows,
    ].join('\n'),
  );
});

/**
 * Sorts a copy, leaving the caller's order alone. An even count averages the middle two: 10, 20,
 * 30, 40 gives 25. An empty list gives NaN, which `ms` prints as "not timed".
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'not timed');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * The first page's 20 rows are already in `heapFirst`, so the growth is shared among the 980
 * others: 9.8 million bytes more means 10 million per 1,000 rows.
 */
const heapGrowth = ({ heapFirst, heapAll }: ScrollRun) =>
  ((heapAll - heapFirst) / (HISTORY_ROWS - 20)) * 1000;
/**
 * Pages requested before the end was reached are left out, so the result may be shorter than the
 * input or empty.
 */
const timed = (pages: PageTiming[]) => pages.filter((p) => !p.early).map((p) => p.drawn);
const pageTime = (timing: PageTiming) => (timing.early ? 'asked before the end' : ms(timing.drawn));

function historyLine(label: string, run: ScrollRun): string {
  const { pages, tasks, heapAll } = run;
  // The list starts at page 2, as page 1 comes without scrolling. The first five entries are
  // therefore pages 2 to 6.
  const second = pages[0];
  const last = pages[pages.length - 1];
  // A median time in ms, unlike the `early` flag of a page.
  const early = median(timed(pages.slice(0, 5)));
  const late = median(timed(pages.slice(-5)));
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  const unasked = pages.filter((p) => p.early).length;
  const rescrolled = pages.filter((p) => p.scrolls > 1).length;
  return (
    `  ${label}: end to next page drawn, page 2 ${pageTime(second)}, page ${last.page} ${pageTime(last)}` +
    (second.early || last.early ? '' : ` (${(last.drawn / second.drawn).toFixed(2)}x)`) +
    `; median of pages 2-6 ${ms(early)}, of pages ${last.page - 4}-${last.page} ${ms(late)} (${(late / early).toFixed(2)}x)` +
    `; page ${last.page} asked at +${ms(last.asked)}, answered at +${ms(last.answered)}` +
    (unasked ? `; ${unasked} page(s) asked before the end, not timed` : '') +
    (rescrolled
      ? `; ${rescrolled} page(s) asked only once scrolled to the end again (timed from the first)`
      : '') +
    `\n    ${tasks.length} task(s) over 50 ms while scrolling, longest ${ms(longest)}` +
    `; JS heap with 20 rows ${mb(run.heapFirst)}, with ${HISTORY_ROWS.toLocaleString('en')} ${mb(heapAll)} (${mb(heapGrowth(run))} per 1,000 rows)`
  );
}

// The probe is required here: `scrollHistory` waits for the drawing stamps it leaves on `window`.
// The page is opened first, because `scrollHistory` begins at the sign-in form.
it(`transaction history: scrolled through ${HISTORY_ROWS} rows at ${CPU_SLOWDOWN}x CPU slowdown`, async () => {
  const browser = await launch();
  const runs: ScrollRun[] = [];
  try {
    for (let run = 1; run <= HISTORY_RUNS; run++) {
      const { page, cdp, close: closePage } = await openPage(browser, HISTORY_PROBE);
      await page.goto(appUrl);
      runs.push(await scrollHistory(page, cdp));
      await closePage();
    }
  } finally {
    await browser.close();
  }
  const across = (pick: (run: ScrollRun) => number) => median(runs.map(pick));
  // Runs whose page 2 was asked early drop out of this median, so it may rest on fewer runs than
  // the line announces.
  const second = median(timed(runs.map((run) => run.pages[0])));
  const last = median(timed(runs.map((run) => run.pages[run.pages.length - 1])));
  print(
    [
      `transaction history at ${CPU_SLOWDOWN}x CPU slowdown (Chromium, stand-in backend), scrolled with the wheel through ${HISTORY_ROWS.toLocaleString('en')} rows (${HISTORY_ROWS / 20} pages)`,
      '  targets: page 50 within 1.2x of page 2, no task over 50 ms; the end: the scroll that leaves under 100 px below',
      ...runs.map((run, index) => historyLine(`run ${index + 1}`, run)),
      `  median of ${runs.length} runs: end to next page drawn, page 2 ${ms(second)}, page 50 ${ms(last)} (${(last / second).toFixed(2)}x)` +
        `; ${across((run) => run.tasks.length)} task(s) over 50 ms, longest ${ms(across((run) => Math.max(0, ...run.tasks.map((task) => task.duration))))}` +
        `; JS heap after ${HISTORY_ROWS.toLocaleString('en')} rows ${mb(across((run) => run.heapAll))}, ${mb(across(heapGrowth))} per 1,000 rows`,
    ].join('\n'),
  );
});
