/*
 * Exports the web build once against a backend on a free port, then prints the entry bundle's size
 * and the long tasks the page runs in Chromium on a slowed CPU. beforeAll fills the shared
 * addresses, bundle path and close function that the tests and afterAll use. Each browser run
 * opens a new context, signs in, waits until requests go quiet and reads back what a script
 * injected ahead of the app has recorded.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { buildServer } from '../dev-backend/server';
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../e2e/staticServer';

const CPU_SLOWDOWN = 4;
const RUNS = 3;
// The warm-up is over once no request to the backend has started or ended for this long.
const QUIET_MS = 2000;

/**
 * Both are in milliseconds. The start counts from the page's time origin, as performance.now()
 * does there, so it compares directly with homeAt and endAt.
 */
interface Task {
  start: number;
  duration: number;
}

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

const print = (line: string) => process.stdout.write(`${line}\n`);

let close: () => Promise<void> = async () => undefined;
let appUrl = '';
let backendUrl = '';
let entryBundle = '';

beforeAll(async () => {
  const backend = buildServer();
  // Port 0 lets the system choose, so the address is known only after listening. The export must
  // wait for it, because EXPO_PUBLIC_ values are written into the bundle at build time.
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.server.address() as AddressInfo;
  backendUrl = `http://127.0.0.1:${port}`;
  const outputDir = mkdtempSync(join(tmpdir(), 'zorvalo-bench-web-'));
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api/v1` },
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed by a signal, so this test
  // catches those cases too.
  if (build.status !== 0) throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(scripts).find((name) => /^index-.*\.js$/.test(name));
  if (!entry) throw new Error('no entry bundle in the web export');
  entryBundle = join(scripts, entry);
  const web = await serveStatic(outputDir);
  appUrl = web.url;
  close = async () => {
    web.server.close();
    await backend.close();
    rmSync(outputDir, { recursive: true, force: true });
  };
});

afterAll(() => close());

it('entry bundle size', () => {
  const raw = readFileSync(entryBundle);
  // Climbing from the bundle file passes web, js, static and _expo, and the fifth step lands in
  // the output folder, where assets lies.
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
  // The condition is checked on every animation frame and returns the page's own clock, so the
  // time of the round trip to this process is not added. False keeps it waiting; the number ends
  // the wait.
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
  // The amount is the demo customer's balance as the home prints it; a change to the seed or to
  // the number format would leave this waiting until its timeout.
  const homeAt = (await (
    await page.waitForFunction(
      `document.body.innerText.includes('1 250 000 XOF') ? performance.now() : false`,
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  // The warm-up ends when the backend has been quiet for a while.
  for (;;) {
    const { now, last } = (await page.evaluate(
      `({ now: performance.now(), last: window.__lastRequestAt })`,
    )) as {
      now: number;
      last: number;
    };
    // With now at 9,500 and the last request at 7,400 the gap is 2,100 ms and the loop ends; at
    // 7,600 it is 1,900 and the page is asked again 250 ms later.
    if (now - last > QUIET_MS) break;
    await page.waitForTimeout(250);
  }
  // Takes the time of the last request, not the present, so the two quiet seconds do not count as
  // warm-up.
  const endAt = (await page.evaluate('window.__lastRequestAt')) as number;
  const tasks = (await page.evaluate('window.__longTasks')) as Task[];
  return { splashAt, homeAt, endAt, tasks };
}

it(`long tasks from the home tab to the end of its warm-up, at ${CPU_SLOWDOWN}x CPU slowdown`, async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const rows: string[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      await fetch(`${backendUrl}/__dev/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
      const page = await context.newPage();
      // Init scripts run before the page's own, so both must be added before measure() navigates.
      // The four backslashes shrink to two in the injected script and to one in the stored key.
      await page.addInitScript(`localStorage.setItem('zorvalo_storage\\\\has_seen_onboarding', 'true');`);
      await page.addInitScript(OBSERVE);
      const cdp = await context.newCDPSession(page);
      // Set before the page loads, so the splash and home times are slowed as well.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const { splashAt, homeAt, endAt, tasks } = await measure(page);
      // Tasks that began before the home's first frame drew it; the ones after run while it is on screen.
      const after = tasks.filter((task) => task.start >= homeAt && task.start <= endAt);
      // Counts the part of each task beyond 50 ms: tasks of 120 and 60 ms give 70 + 10 = 80.
      const blocking = after.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      // The leading 0 keeps the result from being -Infinity when there was no long task.
      const longest = Math.max(0, ...after.map((task) => task.duration));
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
      await context.close();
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
