import type { Navigation } from './Navigation';

/** What the web build's adapter reads of the app's stack. */
export type HistoryNavigation = Pick<Navigation, 'stack' | 'stackId' | 'back' | 'subscribe'>;

/** Android has no browser history: its hardware back already runs the app's back. */
export class BrowserHistory {
  follow(_navigation: HistoryNavigation): () => void {
    return () => undefined;
  }
}
