import { afterNextFrame } from '../scheduling/afterNextFrame';

/**
 * Hooks the registry drives: init when the instance is registered or first looked up,
 * ready after the first frame that follows init, close when the registry releases it.
 */
export abstract class Lifecycle {
  private _initialized = false;
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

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
    this.onClose();
  }
}
