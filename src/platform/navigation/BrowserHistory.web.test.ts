import { overlays } from '../overlays/Overlays';
import { registry } from '../registry/Registry';
import { BrowserHistory } from './BrowserHistory.web';
import type { HistoryWindow } from './BrowserHistory.web';
import { navigation } from './Navigation';

type PopListener = (event: { state: unknown }) => void;

const PREVIOUS_DOCUMENT = Symbol('previous document');

/**
 * A browser tab's session history: the page before the app (another document: reaching it means
 * the app was left), then the app's own entries. Traversals end in a later task, as in a browser.
 */
class FakeWindow implements HistoryWindow {
  entries: unknown[] = [PREVIOUS_DOCUMENT, { other: 'kept' }];
  index = 1;
  private _pop = new Set<PopListener>();
  private _traversals: Promise<void> = Promise.resolve();

  readonly history = ((tab: FakeWindow) => ({
    get state(): unknown {
      return tab.entries[tab.index];
    },
    pushState: (state: unknown) => {
      tab.entries = [...tab.entries.slice(0, tab.index + 1), structuredClone(state)];
      tab.index += 1;
    },
    replaceState: (state: unknown) => {
      tab.entries[tab.index] = structuredClone(state);
    },
    go: (delta: number) => tab._go(delta),
    back: () => tab._go(-1),
  }))(this);

  get left(): boolean {
    return this.entries[this.index] === PREVIOUS_DOCUMENT;
  }

  /** Entries of the app behind and ahead of the current one. */
  get around(): { behind: number; ahead: number } {
    return { behind: this.index - 1, ahead: this.entries.length - 1 - this.index };
  }

  addEventListener(type: 'popstate' | 'pageshow', listener: PopListener): void {
    if (type === 'popstate') this._pop.add(listener);
  }

  removeEventListener(type: 'popstate' | 'pageshow', listener: PopListener): void {
    if (type === 'popstate') this._pop.delete(listener);
  }

  /** The browser's own buttons. */
  async pressBack(): Promise<void> {
    this._go(-1);
    await this.settle();
  }

  async pressForward(): Promise<void> {
    this._go(1);
    await this.settle();
  }

  /** Waits until every traversal started so far (and those they started) has ended. */
  async settle(): Promise<void> {
    for (let round = 0; round < 10; round++) await this._traversals;
  }

  _go(delta: number): void {
    this._traversals = this._traversals.then(() => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length || this.left) return;
      this.index = target;
      if (this.left) return;
      for (const listener of [...this._pop]) listener({ state: structuredClone(this.entries[target]) });
    });
  }
}

let stop: () => void = () => undefined;

const Screen = () => null;
const names = () => navigation.stack.map((entry) => entry.name);

async function open(...pages: string[]): Promise<FakeWindow> {
  navigation.setRoutes(
    ['/login', '/main', '/profile', '/edit', '/recharge'].map((name) => ({ name, screen: Screen })),
  );
  const [first, ...rest] = pages;
  await navigation.replaceAll(first);
  const browser = new FakeWindow();
  stop = new BrowserHistory(browser).follow(navigation);
  for (const page of rest) await navigation.push(page);
  await browser.settle();
  return browser;
}

afterEach(() => {
  stop();
  overlays.closeAll();
  navigation.reset();
  registry.reset();
});

describe('the browser back', () => {
  it('leaves one page a press, then leaves the app from the first page', async () => {
    const browser = await open('/main', '/profile', '/edit');
    expect(browser.around).toEqual({ behind: 3, ahead: 0 });
    await browser.pressBack();
    expect(names()).toEqual(['/main', '/profile']);
    await browser.pressBack();
    expect(names()).toEqual(['/main']);
    expect(browser.left).toBe(false);
    await browser.pressBack();
    expect(names()).toEqual(['/main']);
    expect(browser.left).toBe(true);
  });

  it.each([
    [
      'a dialog',
      () => {
        void overlays.dialog(() => null);
        return () => overlays.hasOpenLayer;
      },
    ],
    [
      'a sheet',
      () => {
        void overlays.sheet(() => null);
        return () => overlays.hasOpenLayer;
      },
    ],
    [
      'the drawer',
      () => {
        let open = true;
        navigation.setDrawer({ isOpen: () => open, close: () => (open = false) });
        return () => open;
      },
    ],
  ])('closes %s first and keeps the page, with its entry armed again', async (_case, show) => {
    const browser = await open('/main', '/profile');
    const stillOpen = show();
    await browser.pressBack();
    expect(stillOpen()).toBe(false);
    expect(names()).toEqual(['/main', '/profile']);
    expect(browser.around).toEqual({ behind: 2, ahead: 0 });
    await browser.pressBack();
    expect(names()).toEqual(['/main']);
    expect(browser.left).toBe(false);
  });

  it("runs a page's back guard, keeps the page while it handles back, then leaves it", async () => {
    const browser = await open('/main', '/recharge');
    let productsShown = true;
    navigation.guardBack(navigation.currentEntry!.key, () => {
      const handled = productsShown;
      productsShown = false;
      return handled;
    });
    await browser.pressBack();
    expect([productsShown, names()]).toEqual([false, ['/main', '/recharge']]);
    await browser.pressBack();
    expect(names()).toEqual(['/main']);
    expect(browser.left).toBe(false);
  });

  it('closes a dialog on the first page and leaves the app only at the next press', async () => {
    const browser = await open('/main');
    void overlays.dialog(() => null);
    await browser.pressBack();
    expect([overlays.hasOpenLayer, browser.left]).toEqual([false, false]);
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('never brings a page back with forward', async () => {
    const browser = await open('/main', '/profile');
    await browser.pressBack();
    await browser.pressForward();
    expect(names()).toEqual(['/main']);
    expect(browser.around).toEqual({ behind: 1, ahead: 0 });
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });
});

describe('the app’s own back', () => {
  it.each([
    ['back()', () => void navigation.back(), ['/main', '/profile']],
    ['closeScreen', () => void navigation.closeScreen(navigation.stack[1].key), ['/main']],
    ['popToFirst', () => navigation.popToFirst(), ['/main']],
  ])(
    'moves the history with %s, so that the next browser back neither skips nor repeats',
    async (_case, leave, left) => {
      const browser = await open('/main', '/profile', '/edit');
      leave();
      await browser.settle();
      expect(names()).toEqual(left);
      expect(browser.around).toEqual({ behind: left.length, ahead: 0 });
      await navigation.push('/recharge');
      await browser.settle();
      await browser.pressBack();
      expect(names()).toEqual(left);
      expect(browser.left).toBe(false);
    },
  );
});

describe('a replace-all', () => {
  it('leaves no entry of the old stack, behind or ahead', async () => {
    const browser = await open('/main', '/profile');
    await browser.pressBack();
    await navigation.replaceAll('/login');
    await browser.settle();
    expect(browser.around).toEqual({ behind: 1, ahead: 0 });
    await browser.pressForward();
    expect(names()).toEqual(['/login']);
    await browser.pressBack();
    expect(names()).toEqual(['/login']);
    expect(browser.left).toBe(true);
  });

  it('follows replace-alls that come while the history is still moving', async () => {
    const browser = await open('/main', '/profile');
    await navigation.replaceAll('/login');
    await navigation.replaceAll('/main');
    await navigation.push('/profile');
    await browser.settle();
    expect(browser.around).toEqual({ behind: 2, ahead: 0 });
    await browser.pressBack();
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('keeps what another party stored in the document’s own entry', async () => {
    const browser = await open('/main');
    expect(browser.entries[1]).toMatchObject({ other: 'kept' });
  });
});
