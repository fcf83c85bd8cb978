import { Lifecycle } from './Lifecycle';
import { Service } from './Service';

/** A class used as the registry key: one instance per class. */
export type InstanceType<T> = Function & { prototype: T };

export type RouteArgs = Readonly<Record<string, string>>;

/** The route instance a binding runs for: its unique key and its arguments. */
export interface RouteScope {
  readonly key: string;
  readonly args: RouteArgs;
}

interface Entry {
  instance: unknown;
  factory?: () => unknown;
  /** The factory survives a release and builds a new instance at the next lookup. */
  recreate: boolean;
  permanent: boolean;
  /** Route whose binding made the registration (null: outside any route, never released). */
  scope: RouteScope | null;
  /** Route that owned the current instance when it was created. */
  instanceOwner: string | null;
  /** A re-creatable instance was released: the next one is built for the route current then. */
  released: boolean;
}

interface ScopeFrame {
  readonly scope: RouteScope;
  /** A route's binding (it owns what it creates), not a factory reading its route's arguments. */
  readonly binding: boolean;
}

const NO_INSTANCE = Symbol('none');

/**
 * Single instances by type, with route-bound lifetimes: what a route's binding registers,
 * or what is first created while a route is current, is released when that route leaves the stack.
 */
export class Registry {
  private readonly _entries = new Map<unknown, Entry>();
  private readonly _scopes: ScopeFrame[] = [];
  private _currentRoute: () => RouteScope | null = () => null;

  /** Navigation tells the registry which route is current (the owner of lazily created instances). */
  setCurrentOwnerResolver(resolver: () => RouteScope | null): void {
    this._currentRoute = resolver;
  }

  /** Runs a route's binding inside that route's scope: what it registers or creates belongs to it. */
  runInScope<R>(scope: RouteScope, task: () => R): R {
    return this._inScope({ scope, binding: true }, task);
  }

  /** The route whose binding or factory is running, if any. */
  get currentScope(): RouteScope | null {
    return this._scopes[this._scopes.length - 1]?.scope ?? null;
  }

  /** The route whose binding is running, if any (a factory run inside it included). */
  private get _bindingScope(): RouteScope | null {
    for (let i = this._scopes.length - 1; i >= 0; i--) {
      const frame = this._scopes[i];
      if (frame?.binding) return frame.scope;
    }
    return null;
  }

  /** The route that owns what is created now: the binding's route, else the current one. */
  private get _owner(): RouteScope | null {
    return this._bindingScope ?? this._currentRoute();
  }

  private _inScope<R>(frame: ScopeFrame, task: () => R): R {
    this._scopes.push(frame);
    try {
      return task();
    } finally {
      this._scopes.pop();
    }
  }

  /** Registers an instance now and runs its init hook; a type already registered keeps what it has. */
  register<T>(type: InstanceType<T>, instance: T): void {
    this._add(type, { instance, recreate: false, permanent: false });
  }

  /** Registers a factory run at the first lookup; with `recreate`, again at the lookup after a release. */
  registerLazy<T>(type: InstanceType<T>, factory: () => T, options: { recreate?: boolean } = {}): void {
    this._add(type, {
      instance: NO_INSTANCE,
      factory,
      recreate: options.recreate ?? false,
      permanent: false,
    });
  }

  /** Registers an instance for the life of the app: never released, not even by a replace-all. */
  registerPermanent<T>(type: InstanceType<T>, instance: T): void {
    this._add(type, { instance, recreate: false, permanent: true });
  }

  /** Creates an instance with an asynchronous init of its own, awaits it, then registers it now. */
  async registerAsync<T>(type: InstanceType<T>, create: () => Promise<T>): Promise<T> {
    const instance = await create();
    this.register(type, instance);
    return this.find(type);
  }

  isRegistered<T>(type: InstanceType<T>): boolean {
    return this._entries.has(type);
  }

  /** The registered instance, created first when only a factory is registered. */
  find<T>(type: InstanceType<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === NO_INSTANCE) {
      const factory = entry.factory as () => T;
      const owner = this._owner;
      // A first instance reads the arguments of the route that registered it; a re-created one,
      // those of the route that re-creates it.
      const scope = entry.released ? owner : entry.scope;
      const instance = scope ? this._inScope({ scope, binding: false }, factory) : factory();
      entry.instance = instance;
      entry.instanceOwner = entry.permanent ? null : (owner?.key ?? null);
      start(instance);
    }
    return entry.instance as T;
  }

  /** Removes a type whatever it is, closing its instance. */
  delete<T>(type: InstanceType<T>): void {
    const entry = this._entries.get(type);
    if (!entry) return;
    this._entries.delete(type);
    close(entry.instance);
  }

  /** Releases what a route owned, as it leaves the stack. */
  releaseRoute(routeKey: string): void {
    for (const [type, entry] of [...this._entries]) {
      if (entry.permanent) continue;
      const hasInstance = entry.instance !== NO_INSTANCE;
      if (hasInstance) {
        if (entry.instanceOwner !== routeKey || entry.instance instanceof Service) continue;
        if (entry.recreate) {
          const instance = entry.instance;
          entry.instance = NO_INSTANCE;
          entry.instanceOwner = null;
          entry.released = true;
          close(instance);
        } else {
          this._entries.delete(type);
          close(entry.instance);
        }
      } else if (entry.scope?.key === routeKey && !entry.recreate) {
        this._entries.delete(type);
      }
    }
  }

  /** Forgets everything (tests only). */
  reset(): void {
    for (const entry of this._entries.values()) close(entry.instance);
    this._entries.clear();
    this._scopes.length = 0;
  }

  private _add(type: unknown, init: Pick<Entry, 'instance' | 'factory' | 'recreate' | 'permanent'>): void {
    // Already registered: the new instance is dropped without its init.
    if (this._entries.has(type)) return;
    const scope = this._bindingScope;
    const owner = init.permanent ? null : (this._owner?.key ?? null);
    const entry: Entry = {
      ...init,
      scope: init.permanent ? null : scope,
      instanceOwner: null,
      released: false,
    };
    if (init.instance !== NO_INSTANCE) entry.instanceOwner = owner;
    this._entries.set(type, entry);
    if (init.instance !== NO_INSTANCE) start(init.instance);
  }
}

function start(instance: unknown): void {
  if (instance instanceof Lifecycle) instance.startLifecycle();
}

function close(instance: unknown): void {
  if (instance instanceof Lifecycle) instance.closeLifecycle();
}

export const registry = new Registry();
