/*
 * Checks that what a `Lifecycle` keeps, reactions and clean-ups alike, ends with its release,
 * using a small observable and a controller that records what it sees.
 */
import { makeAutoObservable } from 'mobx';

import { Controller } from './Controller';
import { registry } from './Registry';

class Flag {
  on = false;
  constructor() {
    makeAutoObservable(this);
  }
}

class Watcher extends Controller {
  seen: boolean[] = [];
  constructor(private readonly flag: Flag) {
    super();
  }
  /** Something to clean up when released. */
  hold(dispose: () => void): void {
    // Makes the protected `keep` callable from a test.
    this.keep(dispose);
  }
  override onInit(): void {
    // A reaction does not run its effect for the starting value, so the initial false is not
    // recorded.
    this.watch(
      () => this.flag.on,
      (on) => this.seen.push(on),
    );
  }
}

afterEach(() => registry.reset());

describe('a reaction kept for a controller’s life', () => {
  it('follows its source while registered and stops when released', () => {
    const flag = new Flag();
    const watcher = new Watcher(flag);
    registry.register(Watcher, watcher);
    flag.on = true;
    registry.delete(Watcher);
    // Changed after the release: a reaction still alive would add false to `seen`.
    flag.on = false;
    expect(watcher.seen).toEqual([true]);
  });

  it('runs kept clean-ups once at release, and at once when kept after it', () => {
    const flag = new Flag();
    const watcher = new Watcher(flag);
    const dispose = jest.fn();
    registry.register(Watcher, watcher);
    watcher.hold(dispose);
    registry.delete(Watcher);
    registry.delete(Watcher);
    expect(dispose).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    watcher.hold(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
