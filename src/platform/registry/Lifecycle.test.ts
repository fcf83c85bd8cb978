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
  override onInit(): void {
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
    flag.on = false;
    expect(watcher.seen).toEqual([true]);
  });
});
