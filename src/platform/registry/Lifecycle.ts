import { reaction } from 'mobx';
import type { IReactionOptions } from 'mobx';

import { afterNextFrame } from '../scheduling/afterNextFrame';

/**
 * Hooks the registry drives: init when the instance is registered or first looked up,
 * ready after the first frame that follows init, close when the registry releases it.
 */
export abstract class Lifecycle {
  private _initialized = false;
  private _closed = false;
  private _disposers: (() => void)[] = [];

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Runs `dispose` when this instance is released (at once if it already was). */
  protected keep(dispose: () => void): void {
    if (this._closed) dispose();
    else this._disposers.push(dispose);
  }

  /** A MobX reaction that lives exactly as long as this instance. */
  protected watch<T>(
    expression: () => T,
    effect: (value: T, previous: T | undefined) => void,
    options?: IReactionOptions<T, boolean>,
  ): void {
    if (this._closed) return;
    this.keep(reaction(expression, effect, options));
  }

  /** Called by the registry only. */
  startLifecycle(): void {
    if (this._initialized) return;
    this._initialized = true;
    this.onInit();
    afterNextFrame(() => {
      if (!this._closed) this.onReady();
    });
  }

  /** Called by the registry only. */
  closeLifecycle(): void {
    if (this._closed) return;
    this._closed = true;
    const disposers = this._disposers;
    this._disposers = [];
    for (const dispose of disposers) dispose();
    this.onClose();
  }
}
