import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

/** A MaterialCommunityIcons glyph name. */
export type IconName = string;

export interface SnackbarOptions {
  title: string;
  message: string;
  /** Default: top. */
  position?: 'top' | 'bottom';
  /** Default: 3000. */
  durationMs?: number;
  /** Default: grey at 20 % opacity. */
  background?: string;
  /** Default: black. */
  textColor?: string;
  icon?: IconName;
  iconColor?: string;
  /** Horizontal margin by default (10); `marginAll` sets every side. */
  margin?: number;
  marginAll?: number;
  /** Default: 15. */
  radius?: number;
  /** Shows an indeterminate progress bar under the message. */
  progress?: boolean;
  /** Swipe to dismiss; default true. */
  dismissible?: boolean;
}

export interface SnackbarEntry extends SnackbarOptions {
  readonly id: number;
}

export interface MessengerOptions {
  title: string;
  message: string;
  icon: IconName;
  background: string;
  /** Informational: the messenger snackbar persists until "OK", a swipe or the next one. */
  durationMs: number;
}

export interface MessengerEntry extends MessengerOptions {
  readonly id: number;
}

export interface DialogOptions {
  /** Whether a tap outside closes it. Default true. */
  dismissible?: boolean;
}

export interface SheetOptions {
  /** Height as a share of the screen; sized to content when absent. */
  heightRatio?: number;
  /** The sheet draws its own rounded body on a transparent background. */
  transparent?: boolean;
}

export type LayerRender<R> = (close: (result?: R) => void) => ReactNode;

export interface LayerEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly render: LayerRender<unknown>;
  readonly dialog: DialogOptions;
  readonly sheet: SheetOptions;
  readonly resolve: (result: unknown) => void;
}

/**
 * Snackbars, dialogs and bottom sheets shown without a screen's context. The host component
 * mounted above the navigator draws them; replacing the whole stack closes dialogs and sheets
 * but leaves snackbars showing.
 */
export class Overlays {
  /** Facility snackbars waiting their turn; the first one is on screen. */
  snackbars: SnackbarEntry[] = [];
  messengerEntry: MessengerEntry | null = null;
  /**
   * The page whose own slot draws the messenger snackbar (a shell with a bottom bar and a drawer
   * draws it above the one and under the other); null: the host draws it over everything.
   */
  messengerSlot: string | null = null;
  layers: LayerEntry[] = [];
  /** Whether the host is mounted: without it nothing can be shown. */
  hostMounted = false;

  private _nextId = 1;

  constructor() {
    makeObservable(this, {
      snackbars: observableShallow,
      messengerEntry: observableRef,
      messengerSlot: observable,
      layers: observableShallow,
      hostMounted: observable,
      snackbar: action,
      dismissSnackbar: action,
      messenger: action,
      hideMessenger: action,
      close: action,
      closeTop: action,
      closeAll: action,
      setHostMounted: action,
      claimMessenger: action,
      releaseMessenger: action,
    });
  }

  get hasContext(): boolean {
    return this.hostMounted;
  }

  get hasOpenLayer(): boolean {
    return this.layers.length > 0;
  }

  /** Queues a facility snackbar; successive ones show one after another. Gives its id. */
  snackbar(options: SnackbarOptions): number {
    const id = this._nextId++;
    this.snackbars.push({ ...options, id });
    return id;
  }

  dismissSnackbar(id: number): void {
    this.snackbars = this.snackbars.filter((entry) => entry.id !== id);
  }

  /** Shows the messenger snackbar, replacing the one on screen. */
  messenger(options: MessengerOptions): void {
    this.messengerEntry = { ...options, id: this._nextId++ };
  }

  hideMessenger(): void {
    this.messengerEntry = null;
  }

  /** The page `key`, now on top, draws the messenger snackbar in its own slot. */
  claimMessenger(key: string): void {
    this.messengerSlot = key;
  }

  /** Gives the messenger snackbar back to the host, unless another page has claimed it since. */
  releaseMessenger(key: string): void {
    if (this.messengerSlot === key) this.messengerSlot = null;
  }

  dialog<R>(render: LayerRender<R>, options: DialogOptions = {}): Promise<R | undefined> {
    return this._open<R>('dialog', render, options, {});
  }

  sheet<R>(render: LayerRender<R>, options: SheetOptions = {}): Promise<R | undefined> {
    return this._open<R>('sheet', render, {}, options);
  }

  /**
   * Closes one dialog or sheet by id; false when it is no longer open. A layer closes itself this
   * way, so a late close (after an exit animation) never hits a layer opened on top of it meanwhile.
   */
  close(id: number, result?: unknown): boolean {
    if (!this.layers.some((entry) => entry.id === id)) return false;
    this._close(id, result);
    return true;
  }

  /** Closes the top dialog or sheet with a result; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.layers[this.layers.length - 1];
    if (!top) return false;
    this._close(top.id, result);
    return true;
  }

  /** A mark that every dialog or sheet opened from now on is at or past. */
  mark(): number {
    return this._nextId;
  }

  /** Closes, without a result, the dialogs and sheets opened since `mark`. */
  closeFrom(mark: number): void {
    const open = this.layers.filter((entry) => entry.id >= mark);
    if (open.length === 0) return;
    runInAction(() => {
      this.layers = this.layers.filter((entry) => entry.id < mark);
    });
    for (const layer of open.reverse()) layer.resolve(undefined);
  }

  /** Closes every dialog and sheet without a result. */
  closeAll(): void {
    const open = [...this.layers];
    this.layers = [];
    for (const layer of open.reverse()) layer.resolve(undefined);
  }

  setHostMounted(mounted: boolean): void {
    this.hostMounted = mounted;
  }

  private _open<R>(
    kind: LayerEntry['kind'],
    render: LayerRender<R>,
    dialog: DialogOptions,
    sheet: SheetOptions,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = this._nextId++;
      runInAction(() => {
        this.layers = [
          ...this.layers,
          {
            id,
            kind,
            // The layer hands it a close bound to its own id.
            render: render as LayerRender<unknown>,
            dialog,
            sheet,
            resolve: (result) => resolve(result as R | undefined),
          },
        ];
      });
    });
  }

  private _close(id: number, result: unknown): void {
    const layer = this.layers.find((entry) => entry.id === id);
    if (!layer) return;
    runInAction(() => {
      this.layers = this.layers.filter((entry) => entry.id !== id);
    });
    layer.resolve(result);
  }
}

export const overlays = new Overlays();
