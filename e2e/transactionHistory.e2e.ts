import type { Page } from 'playwright-core';

import { openMenuEntry, openSignedIn } from './signedIn';
import { Journey, eventually } from './support';

const journey = new Journey();
afterAll(() => journey.close());

/** The list's own padding: a taller stretch of the list in view with no card is a blank band. */
const LIST_PADDING = 16;

interface Cell {
  top: number;
  bottom: number;
  text: string;
}

interface ListView {
  scrollTop: number;
  height: number;
  contentHeight: number;
  /** The cells that hold a card, in the list's order, placed from the top of the content. */
  cells: Cell[];
}

// Page scripts go as text, so that the test's own transpiling never reaches the browser.
const READ_LIST = `(() => {
  const list = document.querySelector('[data-testid="transaction-list"]');
  const content = list.firstElementChild.getBoundingClientRect();
  const cells = [...list.firstElementChild.children]
    .filter((cell) => (cell.textContent || '').includes('XOF'))
    .map((cell) => {
      const box = cell.getBoundingClientRect();
      return { top: box.top - content.top, bottom: box.bottom - content.top, text: cell.textContent };
    });
  return { scrollTop: list.scrollTop, height: list.clientHeight, contentHeight: list.scrollHeight, cells };
})()`;

const readList = (page: Page) => page.evaluate(READ_LIST) as Promise<ListView>;

const atEnd = (view: ListView) => view.scrollTop + view.height >= view.contentHeight - 1;

/** The stretches of the list in view, from its top, taller than its padding and with no card. */
function blankBands({ scrollTop, height, cells }: ListView): [number, number][] {
  const bands: [number, number][] = [];
  let reached = scrollTop;
  for (const cell of cells) {
    if (cell.bottom <= reached || cell.top >= scrollTop + height) continue;
    if (cell.top - reached > LIST_PADDING) bands.push([reached - scrollTop, cell.top - scrollTop]);
    reached = cell.bottom;
  }
  if (scrollTop + height - reached > LIST_PADDING) bands.push([reached - scrollTop, height]);
  return bands.map(([from, to]) => [Math.round(from), Math.round(to)]);
}

describe('the transaction history scrolled fast', () => {
  it('draws every row in view once the list comes to rest at its end, the last page having come on the way', async () => {
    const page = await openSignedIn(journey);
    const pages = new Map<number, { text: string }[]>();
    page.on('response', async (response) => {
      const asked = /\/transactions\?page=(\d+)/.exec(response.url());
      if (!asked || !response.ok()) return;
      const body = (await response.json()) as {
        data: { transactions: { description: string | null; transaction_ref: string }[] };
      };
      pages.set(
        Number(asked[1]),
        body.data.transactions.map((row) => ({ text: row.description ?? row.transaction_ref })),
      );
    });
    await openMenuEntry(page, 'Mes transactions');
    const list = page.getByTestId('transaction-list');
    await list.getByText(/XOF$/).first().waitFor();
    await list.hover();

    // Three screens a step, each a moment after the last: the list stops at each page's end until the
    // next page comes, and goes on past it as soon as it has.
    const rowsOfThreePages = () =>
      pages.size === 3 ? [1, 2, 3].reduce((sum, number) => sum + (pages.get(number)?.length ?? 0), 0) : 0;
    let view = await readList(page);
    for (let step = 0; ; step++) {
      if (step > 60)
        throw new Error(`the list never came to the end of its third page (${pages.size} pages)`);
      await page.mouse.wheel(0, 3 * view.height);
      await page.waitForTimeout(100);
      view = await readList(page);
      const rows = rowsOfThreePages();
      const rowHeight = view.cells[0].bottom - view.cells[0].top;
      // The third page's rows are in the content once it is taller than that many rows.
      if (rows > 0 && view.contentHeight >= rows * rowHeight && atEnd(view)) break;
    }

    // At rest: the oldest row of the last page is drawn in view, and so is every row above it.
    const oldest = pages.get(3)!.at(-1)!.text;
    await eventually(
      async () => {
        const rest = await readList(page);
        const last = rest.cells.at(-1);
        return {
          oldestInView:
            last !== undefined &&
            last.text.includes(oldest) &&
            rest.contentHeight - last.bottom <= LIST_PADDING &&
            last.bottom <= rest.scrollTop + rest.height,
          blankBands: blankBands(rest),
        };
      },
      { oldestInView: true, blankBands: [] },
      1000,
    );
  });
});
