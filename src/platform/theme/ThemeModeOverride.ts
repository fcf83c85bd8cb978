import { action, makeObservable, observable } from 'mobx';

export type ThemeModeName = 'light' | 'dark' | 'system';

/**
 * A theme mode set while the app runs, which the root follows in place of the one applied at
 * start-up from storage; null until someone sets it.
 */
export class ThemeModeOverride {
  mode: ThemeModeName | null = null;

  constructor() {
    makeObservable(this, { mode: observable, set: action, clear: action });
  }

  set(mode: ThemeModeName): void {
    this.mode = mode;
  }

  /** Back to the start-up mode (tests only). */
  clear(): void {
    this.mode = null;
  }
}

export const themeModeOverride = new ThemeModeOverride();
