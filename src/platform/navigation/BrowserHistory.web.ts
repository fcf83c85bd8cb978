import type { Navigation } from './Navigation';

/** What the adapter reads of the app's stack. */
export type HistoryNavigation = Pick<Navigation, 'stack' | 'stackId' | 'back' | 'subscribe'>;

type Listener = () => void;
type PopListener = (event: { state: unknown }) => void;

/** The part of `window` the adapter uses; tests give a fake. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
    back(): void;
  };
  /** The Navigation API, where the browser has it. */
  readonly navigation?: EntryNavigation;
  addEventListener(type: 'popstate', listener: PopListener): void;
  addEventListener(type: 'pageshow', listener: Listener): void;
  removeEventListener(type: 'popstate', listener: PopListener): void;
  removeEventListener(type: 'pageshow', listener: Listener): void;
}

/**
 * What the adapter uses of the Navigation API: it lists the page's own entries only, so that a
 * move over them skips the steps that a frame's navigations (the payment page's) added between.
 */
export interface EntryNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const MARK = 'zorvalo';

interface Mark {
  /** 0: the document's own entry; n: the stack's n-th page. */
  position: number;
  stack?: string;
}

/**
 * The browser's back and forward on the web build. The app's stack stays the one truth: the
 * history holds the document's own entry and one entry per page of the stack, so that the
 * browser's back lands on an entry of ours and runs `navigation.back()`, as Android's back does.
 * When that back only closed a dialog, a sheet or the drawer, or a page's guard kept the page, the
 * entry is pushed again. A replace-all goes back to the document's entry before pushing the new
 * stack's, so that no entry of the old stack is left either way; forward never adds a page.
 */
export class BrowserHistory {
  /** The current entry's position. */
  private _position = 0;
  /** The stack whose pages the entries above the document's own were pushed for. */
  private _stack: string | undefined;
  /** A traversal of ours is under way: the popstate it ends with is no back. */
  private _moving = false;
  /** The back went past the first page: the browser is leaving the app. */
  private _leaving = false;
  /** A browser back is being run: the stack's changes wait for its end. */
  private _handling = false;

  private _navigation: HistoryNavigation | null = null;

  constructor(private readonly _window: HistoryWindow = window) {}

  /** Takes the current entry as the document's own and follows `navigation`; gives the undoing. */
  follow(navigation: HistoryNavigation): () => void {
    this._navigation = navigation;
    const { history } = this._window;
    history.replaceState({ ...asObject(history.state), [MARK]: { position: 0 } satisfies Mark }, '');
    const onPop: PopListener = (event) => this._onPop(event.state);
    const onShow = () => {
      // Back in the app after leaving it (the page was kept in the browser's cache).
      this._leaving = false;
      this._sync();
    };
    const unsubscribe = navigation.subscribe(() => {
      if (this._handling) return;
      this._leaving = false;
      this._sync();
    });
    this._window.addEventListener('popstate', onPop);
    this._window.addEventListener('pageshow', onShow);
    this._sync();
    return () => {
      unsubscribe();
      this._window.removeEventListener('popstate', onPop);
      this._window.removeEventListener('pageshow', onShow);
    };
  }

  private _onPop(state: unknown): void {
    const mark = readMark(state);
    if (!mark) return;
    // Still here: there was no page before the app to leave to.
    this._leaving = false;
    const from = this._position;
    this._position = mark.position;
    if (this._moving) {
      // Ours ends here (or the user moved during it: the history is simply set right again).
      this._moving = false;
    } else if (mark.position < from && !this._back(from - mark.position) && mark.position === 0) {
      // Nothing left to go back to in the app: the browser's back leaves it, as Android's does.
      this._leaving = true;
      this._window.history.back();
      return;
    }
    this._sync();
  }

  /** Runs the app's back `steps` times; false when there was nothing left to leave. */
  private _back(steps: number): boolean {
    this._handling = true;
    try {
      for (let step = 0; step < steps; step++) {
        if (!this._navigation?.back()) return false;
      }
      return true;
    } finally {
      this._handling = false;
    }
  }

  /** Moves the history to one entry per page of the stack, nothing of another stack, nothing ahead. */
  private _sync(): void {
    if (this._moving || this._leaving || !this._navigation) return;
    const stack = this._navigation.stackId;
    const pages = this._navigation.stack.length;
    if (stack === undefined) return;
    // The entries up to `keep` stay; the ones past it (and any ahead) are dropped by pushing anew.
    let keep = this._position;
    if (stack !== this._stack) keep = 0;
    else if (this._position > pages) keep = pages - 1;
    if (keep < this._position) {
      this._traverse(keep - this._position);
      return;
    }
    this._stack = stack;
    while (this._position < pages) {
      this._position += 1;
      this._window.history.pushState({ [MARK]: { position: this._position, stack } satisfies Mark }, '');
    }
  }

  /** Moves `delta` of the page's own entries; the popstate it ends with finishes it. */
  private _traverse(delta: number): void {
    this._moving = true;
    const entries = this._window.navigation;
    const current = entries?.currentEntry;
    const target = entries && current ? entries.entries()[current.index + delta] : undefined;
    if (!entries || !target) {
      this._window.history.go(delta);
      return;
    }
    const { committed, finished } = entries.traverseTo(target.key);
    committed.catch(() => undefined);
    // Dropped by the browser (another move came first): read where the history stands.
    finished.catch(() => {
      if (!this._moving) return;
      this._moving = false;
      this._position = readMark(this._window.history.state)?.position ?? this._position;
      this._sync();
    });
  }
}

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function readMark(state: unknown): Mark | null {
  const mark = asObject(state)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { position } = mark as { position?: unknown };
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? (mark as Mark) : null;
}
