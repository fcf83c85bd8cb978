/*
 * Runs the web build's history adapter against a fake browser tab and checks that the tab's steps
 * and the app's stack move together. The tests drive either side, by the browser's buttons or
 * through `navigation`, then compare the page names with the steps behind and ahead. A traversal
 * ends in a later microtask and its popstate may start another, so the tab is settled before a
 * test looks at it. `navigation`, `overlays` and `registry` are shared by the tests and cleared
 * after each one.
 */
import { overlays } from '../overlays/Overlays';
import { registry } from '../registry/Registry';
import { BrowserHistory } from './BrowserHistory.web';
import type { HistoryWindow } from './BrowserHistory.web';
import { navigation } from './Navigation';

type PopListener = (event: { state: unknown }) => void;

/** The document's own entry of a step: its classic state; a frame's navigation adds a step that repeats it. */
interface Entry {
  state: unknown;
}

/**
 * Recognised by identity, not by its state: `left` compares the current step with this very
 * object.
 */
const PREVIOUS_DOCUMENT: Entry = { state: 'another site' };

/**
 * A browser tab's joint session history: the page before the app (another document: reaching it
 * means the app was left), then the app's steps. Traversals end in a later task, as in a browser.
 * With `navigationApi`, it also lists the document's own entries, as Chromium's Navigation API does.
 */
class FakeWindow implements HistoryWindow {
  steps: Entry[] = [PREVIOUS_DOCUMENT, { state: { other: 'kept' } }];
  index = 1;
  readonly navigation?: HistoryWindow['navigation'];
  private _pop = new Set<PopListener>();
  private _traversals: Promise<void> = Promise.resolve();

  constructor({ navigationApi = false } = {}) {
    if (!navigationApi) return;
    const tab = this;
    // A frame's step repeats the same Entry object, and the set folds the repeats into one. Steps
    // [site, own, main, profile, profile] give [own, main, profile], so at step 4 the current
    // entry's index is 2.
    const own = () => [...new Set(this.steps.slice(1))];
    this.navigation = {
      get currentEntry() {
        return { index: own().indexOf(tab.steps[tab.index]) };
      },
      // The key is the first step that holds the entry, so a traversal to it also passes over the
      // repeats after it.
      entries: () => own().map((entry) => ({ key: String(this.steps.indexOf(entry)) })),
      traverseTo: (key: string) => {
        this._traverse(() => Number(key));
        // Both are fulfilled already, before the move has ended; the adapter learns of the end
        // from popstate and listens here only for a rejection.
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
  }

  readonly history = ((tab: FakeWindow) => ({
    get state(): unknown {
      return tab.steps[tab.index].state;
    },
    pushState: (state: unknown) => {
      // Whatever lay ahead is cut off first: pushing at index 1 of four steps keeps two and leaves
      // three in all.
      tab.steps = [...tab.steps.slice(0, tab.index + 1), { state: structuredClone(state) }];
      tab.index += 1;
    },
    replaceState: (state: unknown) => {
      // Changes the entry in place: a new object would break the identity that ties a frame's
      // repeated steps to their entry.
      tab.steps[tab.index].state = structuredClone(state);
    },
    go: (delta: number) => tab._traverse(() => tab.index + delta),
    back: () => tab._traverse(() => tab.index - 1),
  }))(this);

  get left(): boolean {
    return this.steps[this.index] === PREVIOUS_DOCUMENT;
  }

  /** Steps of the app behind and ahead of the current one. */
  get around(): { behind: number; ahead: number } {
    // The document's own entry counts as behind, the other site does not. With two pages open the
    // index is 3 of 4 steps: 2 behind, 0 ahead.
    return { behind: this.index - 1, ahead: this.steps.length - 1 - this.index };
  }

  addEventListener(type: 'popstate' | 'pageshow', listener: PopListener): void {
    // A `pageshow` listener is accepted and dropped, since this tab never shows a page again after
    // it was left.
    if (type === 'popstate') this._pop.add(listener);
  }

  removeEventListener(type: 'popstate' | 'pageshow', listener: PopListener): void {
    if (type === 'popstate') this._pop.delete(listener);
  }

  /** A navigation inside a frame of the page (the payment page's): a step, no entry of the document. */
  frameNavigates(): void {
    this.steps = [...this.steps.slice(0, this.index + 1), this.steps[this.index]];
    this.index += 1;
  }

  /** The browser's own buttons. */
  async pressBack(): Promise<void> {
    this._traverse(() => this.index - 1);
    await this.settle();
  }

  async pressForward(): Promise<void> {
    this._traverse(() => this.index + 1);
    await this.settle();
  }

  /** Waits until every traversal started so far (and those they started) has ended. */
  async settle(): Promise<void> {
    // The field is read anew each round, because a popstate listener may have chained another
    // traversal meanwhile. Ten rounds bound the wait.
    for (let round = 0; round < 10; round++) await this._traversals;
  }

  private _traverse(step: () => number): void {
    // Chained so that moves end in the order they were asked for. `step` runs only then, so a
    // relative move counts from where the previous one ended.
    this._traversals = this._traversals.then(() => {
      const target = step();
      // A move out of range does nothing, and once the app is left no move brings it back.
      if (target < 0 || target >= this.steps.length || this.left) return;
      const from = this.steps[this.index];
      this.index = target;
      // Only a move to another entry of the document itself fires popstate there.
      if (this.left || this.steps[target] === from) return;
      for (const listener of [...this._pop]) listener({ state: structuredClone(this.steps[target].state) });
    });
  }
}

let stop: () => void = () => undefined;

const Screen = () => null;
const names = () => navigation.stack.map((entry) => entry.name);

async function open(...pages: string[]): Promise<FakeWindow> {
  return openIn(new FakeWindow(), ...pages);
}

async function openIn(browser: FakeWindow, ...pages: string[]): Promise<FakeWindow> {
  navigation.setRoutes(
    ['/login', '/main', '/profile', '/edit', '/recharge'].map((name) => ({ name, screen: Screen })),
  );
  const [first, ...rest] = pages;
  // The first page is there before the adapter starts, so `follow` pushes its entry at once; the
  // later pages reach it through its subscription.
  await navigation.replaceAll(first);
  stop = new BrowserHistory(browser).follow(navigation);
  for (const page of rest) await navigation.push(page);
  await browser.settle();
  return browser;
}

afterEach(() => {
  // Comes first, so that the adapter no longer reacts to what the clearing does to the stack.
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
    // Lands on position 0, where the app's back finds nothing to leave, so the adapter calls
    // `history.back()` itself. `pressBack` waits for that second move too.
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
    // The press moved to position 1, but the stack still has two pages, so the adapter pushed
    // position 2 again.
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
    // Forward reached the old entry at position 2 while the stack holds one page. The adapter
    // returns to position 0 and pushes position 1 anew, which drops the entry ahead.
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
      // The document's own entry makes up for the current page's, so the number behind equals the
      // number of pages. For `back()` the adapter goes from position 3 to 1 and pushes 2 again,
      // cutting off the entry of `/edit`.
      expect(browser.around).toEqual({ behind: left.length, ahead: 0 });
      await navigation.push('/recharge');
      await browser.settle();
      await browser.pressBack();
      expect(names()).toEqual(left);
      expect(browser.left).toBe(false);
    },
  );
});

describe('a frame that navigated (the payment page)', () => {
  it('is passed over when the app leaves its page: the moves count the document’s own entries', async () => {
    const browser = await openIn(new FakeWindow({ navigationApi: true }), '/main', '/profile');
    browser.frameNavigates();
    browser.frameNavigates();
    // The tab stands at step 5, still on `/profile`, and must move two entries back. A plain
    // `go(-2)` would stop at step 3, the same entry, with no popstate to finish the move; the
    // entry list leads to step 1.
    navigation.back();
    await browser.settle();
    expect(names()).toEqual(['/main']);
    expect(browser.around).toEqual({ behind: 1, ahead: 0 });
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });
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
    // While a traversal is under way the adapter puts changes of the stack off; the popstate that
    // ends it pushes entries for the stack as it stands by then.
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
    expect(browser.steps[1].state).toMatchObject({ other: 'kept' });
  });
});
