import { isDeepStrictEqual } from 'node:util';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

export const appUrl = () => required('E2E_APP_URL');
export const backendUrl = () => required('E2E_BACKEND_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run through "npm run test:e2e"`);
  return value;
}

/** One browser for a test file; each journey gets a fresh phone-sized context (empty storage). */
export class Journey {
  private _browser: Browser | undefined;
  private _context: BrowserContext | undefined;

  /** `context` adds to the phone-sized context (e.g. granted permissions and a position). */
  async open(init?: (page: Page) => Promise<void>, context: BrowserContextOptions = {}): Promise<Page> {
    this._browser ??= await chromium.launch({
      executablePath: required('E2E_CHROMIUM'),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    await this._context?.close();
    await fetch(`${backendUrl()}/__dev/reset`, { method: 'POST' });
    this._context = await this._browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fr-FR',
      ...context,
    });
    const page = await this._context.newPage();
    page.setDefaultTimeout(15000);
    if (init) {
      await page.goto(appUrl());
      await init(page);
    }
    await page.goto(appUrl());
    return page;
  }

  async close(): Promise<void> {
    await this._context?.close();
    await this._browser?.close();
  }
}

// The web build keeps the box in localStorage, one item per key under "zorvalo_storage\\".
// Page scripts go as text, so that the test's own transpiling never reaches the browser.
const BOX_PREFIX = 'zorvalo_storage\\';

/** Puts values into the app's box before it starts. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [BOX_PREFIX + key, JSON.stringify(value)]);
  await page.evaluate(`for (const [k, v] of ${JSON.stringify(entries)}) window.localStorage.setItem(k, v);`);
}

/** The keys the app's box holds. */
export async function storedKeys(page: Page): Promise<string[]> {
  const keys = (await page.evaluate('Object.keys(window.localStorage)')) as string[];
  return keys.filter((key) => key.startsWith(BOX_PREFIX)).map((key) => key.slice(BOX_PREFIX.length));
}

/**
 * Reads `read` until it gives `expected`, then fails with the last reading after `timeoutMs`: counts,
 * values and lists a screen draws a moment after the action, however slow the machine.
 */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (!isDeepStrictEqual(last, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
  expect(last).toEqual(expected);
}
