import { Easing } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

/** Moves the pager's scroll view to an offset at once (no animation of its own). */
export type ScrollToOffset = (x: number) => void;

const easeInOut = Easing.inOut(Easing.ease);

/**
 * The handle between the introduction's controller and its horizontal scroll view. The view
 * attaches its scroll view and reports each scroll offset; the controller asks for animated moves,
 * which run frame by frame here so that they take a set time on every platform (web included).
 */
export class OnboardingPager {
  /** A move started by `animateToPage` is running (the view lets the pages scroll freely meanwhile). */
  animating = false;

  private _scrollTo: ScrollToOffset | null = null;
  private _pageWidth = 0;
  private _offset = 0;
  private _frame: ReturnType<typeof requestAnimationFrame> | null = null;
  /** Bumped by every start and stop, so a frame of an earlier move never runs on. */
  private _run = 0;
  private _disposed = false;

  constructor() {
    makeObservable<OnboardingPager, '_setAnimating'>(this, { animating: observable, _setAnimating: action });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  attach(scrollTo: ScrollToOffset): void {
    if (this._disposed) return;
    this._scrollTo = scrollTo;
  }

  detach(scrollTo: ScrollToOffset): void {
    if (this._scrollTo !== scrollTo) return;
    this.cancel();
    this._scrollTo = null;
  }

  setPageWidth(width: number): void {
    this._pageWidth = width;
  }

  get pageWidth(): number {
    return this._pageWidth;
  }

  /** The scroll view's offset, as its scroll events give it. */
  onScrolled(offset: number): void {
    this._offset = offset;
  }

  /** The page nearest to `offset`, within 0 and `count - 1`. */
  pageAt(offset: number, count: number, width = this._pageWidth): number {
    if (width <= 0 || count <= 0) return 0;
    return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
  }

  /**
   * Moves to `page` over `durationMs` with an ease-in-out curve, then runs `onDone` with the page:
   * a programmatic scroll does not raise a scroll event everywhere, so the caller learns the end here.
   */
  animateToPage(page: number, durationMs: number, onDone: (page: number) => void): void {
    const scrollTo = this._scrollTo;
    if (this._disposed || !scrollTo) return;
    this.cancel();
    const from = this._offset;
    const to = page * this._pageWidth;
    const start = Date.now();
    const run = ++this._run;
    this._setAnimating(true);
    const step = () => {
      if (run !== this._run || this._disposed) return;
      this._frame = null;
      const progress = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
      const x = progress >= 1 ? to : from + (to - from) * easeInOut(progress);
      this._offset = x;
      scrollTo(x);
      if (progress < 1) {
        this._frame = requestAnimationFrame(step);
        return;
      }
      this._setAnimating(false);
      onDone(page);
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Stops a running move where it is (a drag by the user takes over). */
  cancel(): void {
    this._run++;
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
    if (this.animating) this._setAnimating(false);
  }

  /** Stops any move and lets go of the scroll view for good. */
  dispose(): void {
    this.cancel();
    this._scrollTo = null;
    this._disposed = true;
  }

  private _setAnimating(animating: boolean): void {
    this.animating = animating;
  }
}
