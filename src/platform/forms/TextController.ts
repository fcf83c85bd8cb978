import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one field, owned by a screen's controller so that it survives redraws of the field.
 * Observable: a view that reads `text` redraws when it changes.
 */
export class TextController {
  text: string;

  private _disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable<TextController, '_disposed'>(this, {
      text: observable,
      _disposed: observable,
      setText: action,
      dispose: action,
    });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Ignored once disposed: a screen still animating out must not write into a released controller. */
  setText(text: string): void {
    if (this._disposed) return;
    this.text = text;
  }

  /** Releases the controller; its text stays readable. */
  dispose(): void {
    this._disposed = true;
  }
}
