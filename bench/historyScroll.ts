import type { CDPSession, Page } from 'playwright-core';

import { LONG_HISTORY_PHONE, LONG_HISTORY_PIN } from '../dev-backend/seed/longHistoryUser';
import { openMenuEntry, signIn } from '../e2e/signedIn';

export const HISTORY_ROWS = 1000;
const PAGE_ROWS = 20;
/** What the screen leaves below the visible part when it asks the next page. */
const PAGE_MARGIN = 100;
const WHEEL_STEP = 250;
const STEP_PAUSE_MS = 30;
/** How long a page may take to be asked once the end is reached, before the wheel goes to the end again. */
const REST_WAIT_MS = 3000;
const MAX_SCROLLS = 5;

/** A long task as the page's observer saw it. */
export interface Task {
  start: number;
  duration: number;
}

/**
 * One page's way to its first card on screen, in ms from the end of the list: the scroll event that left
 * less than the screen's margin below.
 */
export interface PageTiming {
  page: number;
  /** Asked before the end was reached (a scroll of the list's own), so not timed. */
  early: boolean;
  /** How many times the wheel went to the end before the page came: more than 1 when the end moved away. */
  scrolls: number;
  asked: number;
  answered: number;
  drawn: number;
}

export interface ScrollRun {
  pages: PageTiming[];
  /** Long tasks from the first turn of the wheel to the last page on screen. */
  tasks: Task[];
  /** Used JS heap after a collection, in bytes, with the first page and with every row. */
  heapFirst: number;
  heapAll: number;
}

// Runs in the page before the app. Each card shows its reference ("HIST-0001" for the newest row): the
// first time a card of a page enters the document is stamped once its frame has run, which is when the
// page is drawn. Also stamps each history request and the first scroll that comes within the margin of the end.
export const HISTORY_PROBE = `{
  window.__pageDrawnAt = {};
  window.__historyRequests = {};
  window.__endAt = null;
  window.__atEnd = false;
  const pending = [];
  const stamp = () => {
    const at = performance.now();
    for (const page of pending.splice(0)) window.__pageDrawnAt[page] = at;
  };
  const seen = new Set();
  new MutationObserver((records) => {
    const before = pending.length;
    for (const record of records) {
      for (const node of record.addedNodes) {
        for (const match of (node.textContent || '').matchAll(/HIST-(\\d{4})/g)) {
          const page = Math.ceil(Number(match[1]) / ${PAGE_ROWS});
          if (!seen.has(page)) { seen.add(page); pending.push(page); }
        }
      }
    }
    if (before === 0 && pending.length > 0) requestAnimationFrame(() => setTimeout(stamp, 0));
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('scroll', (event) => {
    const list = event.target;
    if (!(list instanceof Element) || list.dataset.testid !== 'transaction-list') return;
    if (list.scrollHeight - (list.scrollTop + list.clientHeight) >= ${PAGE_MARGIN}) return;
    window.__atEnd = true;
    window.__endAt ??= performance.now();
  }, { capture: true, passive: true });
  const originalFetch = window.fetch;
  window.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const page = /\\/transactions\\?page=(\\d+)/.exec(url);
    if (!page) return originalFetch(input, init);
    const entry = { asked: performance.now(), answered: null };
    window.__historyRequests[page[1]] = entry;
    return originalFetch(input, init).finally(() => { entry.answered = performance.now(); });
  };
}`;

const PAGES = HISTORY_ROWS / PAGE_ROWS;

// At the end already when the wheel starts (no scroll event then): the end is reached now.
const AT_END = `window.__atEnd || (() => {
  const list = document.querySelector('[data-testid="transaction-list"]');
  if (list.scrollHeight - (list.scrollTop + list.clientHeight) >= ${PAGE_MARGIN}) return false;
  window.__endAt ??= performance.now();
  return true;
})()`;

async function drawnAt(page: Page, number: number, timeout = 30000): Promise<number> {
  const handle = await page.waitForFunction(`window.__pageDrawnAt[${number}] ?? false`, undefined, {
    polling: 200,
    timeout,
  });
  return (await handle.jsonValue()) as number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Signs the long-history customer in, opens "Mes transactions" and scrolls it with the wheel to its end
 * again and again, until all its rows have come.
 */
export async function scrollHistory(page: Page, cdp: CDPSession): Promise<ScrollRun> {
  await signIn(page, { digits: LONG_HISTORY_PHONE.replace('+229', ''), pin: LONG_HISTORY_PIN });
  await openMenuEntry(page, 'Mes transactions');
  await drawnAt(page, 1);
  await page.waitForTimeout(1000);
  const heapFirst = await usedHeap(cdp);
  await page.getByTestId('transaction-list').hover();
  const startAt = (await page.evaluate('performance.now()')) as number;
  const pages: PageTiming[] = [];
  for (let next = 2; next <= PAGES; next++) {
    await page.evaluate('window.__endAt = null');
    let scrolls = 0;
    let drawn: number | undefined;
    // A user who reached the end and sees no page coming scrolls to the end again.
    while (drawn === undefined) {
      if (++scrolls > MAX_SCROLLS) {
        throw new Error(`page ${next} never came on screen (${(next - 1) * PAGE_ROWS} rows so far)`);
      }
      await page.evaluate('window.__atEnd = false');
      for (let step = 0; !(await page.evaluate(AT_END)); step++) {
        if (step > 200) throw new Error(`the list never came to its end before page ${next}`);
        await page.mouse.wheel(0, WHEEL_STEP);
        await page.waitForTimeout(STEP_PAUSE_MS);
      }
      drawn = await drawnAt(page, next, REST_WAIT_MS).catch(() => undefined);
      if (drawn === undefined && (await page.evaluate(`window.__historyRequests[${next}] !== undefined`))) {
        drawn = await drawnAt(page, next);
      }
    }
    const { endAt, request } = (await page.evaluate(
      `({ endAt: window.__endAt, request: window.__historyRequests[${next}] })`,
    )) as { endAt: number; request: { asked: number; answered: number } | undefined };
    if (request === undefined) throw new Error(`page ${next} was drawn but never asked`);
    pages.push({
      page: next,
      early: request.asked < endAt,
      scrolls,
      asked: request.asked - endAt,
      answered: request.answered - endAt,
      drawn: drawn - endAt,
    });
  }
  const lastDrawn = await drawnAt(page, PAGES);
  const tasks = ((await page.evaluate('window.__longTasks')) as Task[]).filter(
    (task) => task.start >= startAt && task.start <= lastDrawn,
  );
  await page.waitForTimeout(1000);
  const heapAll = await usedHeap(cdp);
  return { pages, tasks, heapFirst, heapAll };
}
