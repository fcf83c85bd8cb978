import type { ReactNode } from 'react';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { overlays } from '../overlays/Overlays';
import { registry } from '../registry/Registry';
import type { RouteArgs } from '../registry/Registry';
import type { RouteDefinition } from './RouteDefinition';

/** Navigator screen names that host screens pushed without a route name. */
export const PAGE_HOST = 'screen-page';
export const DIALOG_HOST = 'screen-dialog';

/** Draws a screen pushed without a name; `close` leaves that very screen with a result. */
export type ScreenRender<R = unknown> = (close: (result?: R) => void) => ReactNode;

export interface PushScreenOptions {
  /** Opens as a full-screen dialog (from below) instead of the default slide. */
  fullscreenDialog?: boolean;
}

/** One page of the stack: a named route, or a screen pushed without a name. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
  readonly host: string;
  readonly render?: ScreenRender;
  readonly resolve?: (result: unknown) => void;
  /** Dialogs and sheets opened from this mark on were opened over this entry. */
  readonly overlayMark?: number;
}

interface DrawerHandle {
  isOpen(): boolean;
  close(): void;
}

const NO_ARGS: RouteArgs = Object.freeze({});

/**
 * The app's one stack, usable without a screen's context. This class keeps the stack; the
 * navigator only draws it, so the current route changes at the moment of navigation and what a
 * route owned is released as soon as it leaves the stack.
 */
export class Navigation {
  readonly container = createNavigationContainerRef();

  private _routes = new Map<string, RouteDefinition>();
  private _stack: StackEntry[] = [];
  private _nextKey = 1;
  private _drawer: DrawerHandle | null = null;
  private _listeners = new Set<() => void>();
  private _backGuards = new Map<string, () => boolean>();

  constructor() {
    registry.setCurrentOwnerResolver(() => {
      const entry = this.currentEntry;
      return entry ? { key: entry.key, args: entry.args } : null;
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this._routes = new Map(routes.map((route) => [route.name, route]));
  }

  get routes(): readonly RouteDefinition[] {
    return [...this._routes.values()];
  }

  route(name: string): RouteDefinition | undefined {
    return this._routes.get(name);
  }

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  get currentEntry(): StackEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  /**
   * Names the stack as it stands: pushes and pops keep it, a replace-all gives a new one. An answer
   * that arrives late compares it to learn whether the session it belongs to still owns the screen.
   */
  get stackId(): string | undefined {
    return this._stack[0]?.key;
  }

  /** The name of the topmost page ("" before the first route). */
  get currentRoute(): string {
    return this.currentEntry?.name ?? '';
  }

  /** Arguments of the route being built: the binding's or factory's route, else the current one. */
  args(): RouteArgs {
    return registry.currentScope?.args ?? this.currentEntry?.args ?? NO_ARGS;
  }

  /** The drawer of the screen on top, so that back closes it first. */
  setDrawer(handle: DrawerHandle): void {
    this._drawer = handle;
  }

  /** Forgets `handle`, unless another shell has set its own since. */
  clearDrawer(handle: DrawerHandle): void {
    if (this._drawer === handle) this._drawer = null;
  }

  /** Pushes a named route: its binding runs, then its screen is built above the current one. */
  push(name: string, args: RouteArgs = NO_ARGS): Promise<void> {
    const definition = this._routes.get(name);
    if (!definition) return unknownRoute(name);
    const entry = this._entry(name, PAGE_HOST, args);
    const previous = this._stack;
    this._stack = [...previous, entry];
    this._bind(definition, entry, previous);
    this._commit();
    return Promise.resolve();
  }

  /**
   * Pushes a screen without a route name and waits for its result: the one that its own `close`
   * gives, or `back(result)` while it is on top.
   */
  pushScreen<R>(render: ScreenRender<R>, options: PushScreenOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const host = options.fullscreenDialog ? DIALOG_HOST : PAGE_HOST;
      const key = `screen-${this._nextKey++}`;
      const entry: StackEntry = {
        key,
        name: key,
        args: NO_ARGS,
        host,
        render: render as ScreenRender,
        resolve: (result) => resolve(result as R | undefined),
        overlayMark: overlays.mark(),
      };
      this._stack = [...this._stack, entry];
      this._commit();
    });
  }

  /** Removes the whole stack (releasing what it owned, closing dialogs and sheets), then opens `name`. */
  replaceAll(name: string, args: RouteArgs = NO_ARGS): Promise<void> {
    const definition = this._routes.get(name);
    if (!definition) return unknownRoute(name);
    overlays.closeAll();
    this._drawer?.close();
    const previous = this._stack;
    this._remove(previous);
    const entry = this._entry(name, PAGE_HOST, args);
    this._stack = [entry];
    this._bind(definition, entry, previous);
    this._commit();
    return Promise.resolve();
  }

  /**
   * Closes the top dialog or sheet if one is open, else the drawer, else leaves the current page
   * with an optional result. Gives false when there was nothing to leave.
   */
  back(result?: unknown): boolean {
    if (overlays.closeTop(result)) return true;
    if (this._drawer?.isOpen()) {
      this._drawer.close();
      return true;
    }
    const guard = this.currentEntry && this._backGuards.get(this.currentEntry.key);
    if (guard?.()) return true;
    if (this._stack.length < 2) return false;
    const top = this._stack[this._stack.length - 1];
    this._stack = this._stack.slice(0, -1);
    this._remove([top], result);
    this._commit();
    return true;
  }

  /**
   * Leaves one entry with a result, whatever is open over it: the dialogs and sheets opened over it
   * and the pages above it close with it, the pages beneath stay. False when it has already left.
   */
  closeScreen(key: string, result?: unknown): boolean {
    const index = this._stack.findIndex((entry) => entry.key === key);
    if (index < 0) return false;
    const entry = this._stack[index];
    if (entry.overlayMark !== undefined) overlays.closeFrom(entry.overlayMark);
    if (this._drawer?.isOpen()) this._drawer.close();
    const removed = this._stack.slice(index);
    this._stack = this._stack.slice(0, index);
    // The pages above leave without a result; the entry itself gets it.
    this._remove(removed.slice(1));
    this._remove([entry], result);
    this._commit();
    return true;
  }

  /**
   * While the entry `key` is on top, back (the system's and `back()`) asks `guard` first, once no
   * dialog, sheet or drawer is left to close; a guard that gives true has handled it, and the page
   * stays. Gives the removal.
   */
  guardBack(key: string, guard: () => boolean): () => void {
    this._backGuards.set(key, guard);
    return () => {
      if (this._backGuards.get(key) === guard) this._backGuards.delete(key);
    };
  }

  /** Closes every page above the first one. */
  popToFirst(): void {
    overlays.closeAll();
    if (this._stack.length < 2) return;
    const removed = this._stack.slice(1);
    this._stack = this._stack.slice(0, 1);
    this._remove(removed);
    this._commit();
  }

  /** Called by the navigator when its own gestures changed the stack. */
  syncFromNavigator(state: NavigationState | undefined): void {
    if (!state) return;
    const keys = new Set(state.routes.map((route) => route.key));
    const removed = this._stack.filter((entry) => !keys.has(entry.key));
    if (removed.length === 0) return;
    this._stack = this._stack.filter((entry) => keys.has(entry.key));
    this._remove(removed);
    this._notify();
  }

  /** The navigator state that mirrors the stack. */
  navigatorState(): PartialState<NavigationState> {
    return {
      index: Math.max(this._stack.length - 1, 0),
      routes: this._stack.map((entry) => ({ key: entry.key, name: entry.host, params: { key: entry.key } })),
    };
  }

  entry(key: string): StackEntry | undefined {
    return this._stack.find((entry) => entry.key === key);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Forgets the stack and the table (tests only). */
  reset(): void {
    this._remove([...this._stack]);
    this._stack = [];
    this._routes = new Map();
    this._drawer = null;
  }

  private _entry(name: string, host: string, args: RouteArgs): StackEntry {
    return { key: `${name}#${this._nextKey++}`, name, args: Object.freeze({ ...args }), host };
  }

  /**
   * Runs the binding of `entry`, now on top. When it throws, the stack goes back to `previous`,
   * what the binding had registered is released, nothing is drawn, and the caller gets the error.
   */
  private _bind(definition: RouteDefinition, entry: StackEntry, previous: StackEntry[]): void {
    const binding = definition.binding;
    if (!binding) return;
    try {
      registry.runInScope({ key: entry.key, args: entry.args }, () => binding.dependencies());
    } catch (error) {
      this._stack = previous;
      registry.releaseRoute(entry.key);
      throw error;
    }
  }

  private _remove(entries: readonly StackEntry[], result?: unknown): void {
    for (const entry of [...entries].reverse()) {
      this._backGuards.delete(entry.key);
      registry.releaseRoute(entry.key);
      entry.resolve?.(result);
    }
  }

  private _commit(): void {
    if (this.container.isReady()) {
      this.container.dispatch(CommonActions.reset(this.navigatorState()));
    }
    this._notify();
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}

function unknownRoute(name: string): Promise<void> {
  console.warn(`⚠️ [Navigation] Route inconnue: ${name}`);
  const failure = Promise.reject(new Error(`Unknown route: ${name}`));
  // Callers that fire and forget must not see an unhandled rejection; those that await still fail.
  failure.catch(() => undefined);
  return failure;
}

export const navigation = new Navigation();
