/*
 * Pins down how a `Registry` creates, keeps and releases instances, and which route owns each.
 * `setup` gives a test its own registry and two separate levers: `inRoute` registers as a route's
 * binding would, and `current.key` says which route is on top. Keeping them apart lets an entry be
 * registered under one route and created under another. Instances record their hooks in `events`,
 * so the order and absence of calls can be checked.
 */
import { Controller } from './Controller';
import { Registry } from './Registry';
import { Service } from './Service';

/**
 * Logs its hooks in call order, so an empty `events` proves that an instance was never started.
 */
class Probe extends Controller {
  static created = 0;
  readonly events: string[] = [];
  readonly serial = ++Probe.created;
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}
class Other extends Controller {}
class LongLived extends Service {}
/**
 * Extends none of the lifecycle classes, so it has no hooks for the registry to drive.
 */
class PlainRepository {}

/**
 * The resolver reads `current` at each call, so a test navigates by assigning `current.key`; null
 * stands for no route yet.
 */
function setup(current: { key: string | null } = { key: null }) {
  const registry = new Registry();
  registry.setCurrentOwnerResolver(() =>
    current.key === null ? null : { key: current.key, args: { id: current.key } },
  );
  // Leaves `current.key` alone: a test that needs the same route on top must set it as well.
  const inRoute = <R>(key: string, task: () => R) => registry.runInScope({ key, args: { id: key } }, task);
  return { registry, current, inRoute };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('registration kinds', () => {
  it('runs init during a registration now, and ready only after the next frame', () => {
    const { registry } = setup();
    const probe = new Probe();
    registry.register(Probe, probe);
    expect(probe.events).toEqual(['init']);
    // Two calls are needed because `runOnlyPendingTimers` skips timers added while it runs, and
    // the frame is what schedules the task.
    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers(); // the task after it
    expect(probe.events).toEqual(['init', 'ready']);
  });

  it('creates a lazy instance at the first lookup and keeps it', () => {
    const { registry } = setup();
    const factory = jest.fn(() => new Probe());
    registry.registerLazy(Probe, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['init']);
  });

  it('drops an instance registered over an existing one without running its init', () => {
    const { registry } = setup();
    const kept = new Probe();
    const dropped = new Probe();
    registry.register(Probe, kept);
    registry.register(Probe, dropped);
    // A permanent registration does not replace the existing entry either.
    registry.registerPermanent(Probe, dropped);
    expect(registry.find(Probe)).toBe(kept);
    expect(dropped.events).toEqual([]);
  });

  // A lazy entry holds its type from registration on, even before anything is created, so the
  // later instance is the one dropped.
  it('keeps an unused factory when the same type is registered again', () => {
    const { registry } = setup();
    registry.registerLazy(Probe, () => new Probe());
    const dropped = new Probe();
    registry.register(Probe, dropped);
    expect(registry.find(Probe)).not.toBe(dropped);
    expect(dropped.events).toEqual([]);
  });

  it('awaits an asynchronous creation before registering', async () => {
    const { registry } = setup();
    // A placeholder until the promise below is constructed and puts its real `resolve` here.
    let resolveInit: (probe: Probe) => void = () => undefined;
    const pending = registry.registerAsync(
      Probe,
      () => new Promise<Probe>((resolve) => (resolveInit = resolve)),
    );
    // While the creation is pending the type counts as absent, so callers must await
    // `registerAsync` before looking it up.
    expect(registry.isRegistered(Probe)).toBe(false);
    resolveInit(new Probe());
    const probe = await pending;
    expect(registry.find(Probe)).toBe(probe);
  });

  it('throws when looking up a type that is not registered', () => {
    const { registry } = setup();
    expect(() => registry.find(Other)).toThrow('Other is not registered');
  });
});

describe('release with the route', () => {
  it('releases what a binding registered when its route leaves, closing instances', () => {
    const { registry, inRoute } = setup();
    const probe = new Probe();
    inRoute('/a#1', () => {
      registry.register(Probe, probe);
      registry.registerLazy(Other, () => new Other());
    });
    // Releasing another route's key must leave these entries alone.
    registry.releaseRoute('/b#2');
    expect(registry.isRegistered(Probe)).toBe(true);
    registry.releaseRoute('/a#1');
    expect(probe.events).toContain('close');
    expect(probe.isClosed).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(false);
    // The lazy entry goes too, although its factory never ran.
    expect(registry.isRegistered(Other)).toBe(false);
  });

  // Ownership of a lazy instance is settled at creation, not registration: bound by `/main#1` but
  // first looked up under `/profile#2`, it outlives the first and closes with the second.
  it('gives a lazy instance to the route current when it is created', () => {
    const { registry, current, inRoute } = setup();
    inRoute('/main#1', () => registry.registerLazy(Probe, () => new Probe()));
    current.key = '/profile#2';
    const probe = registry.find(Probe);
    registry.releaseRoute('/main#1');
    expect(probe.isClosed).toBe(false);
    registry.releaseRoute('/profile#2');
    expect(probe.isClosed).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  // With `recreate`, a release closes the instance but keeps the factory, so the type stays
  // registered and the next lookup builds a fresh one.
  it('re-creates a re-creatable lazy after its release', () => {
    const { registry, current, inRoute } = setup();
    current.key = '/login#1';
    inRoute('/login#1', () => registry.registerLazy(Probe, () => new Probe(), { recreate: true }));
    const first = registry.find(Probe);
    registry.releaseRoute('/login#1');
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(true);
    current.key = '/login#5';
    const second = registry.find(Probe);
    expect(second).not.toBe(first);
    // Just one init: the new instance starts its own lifecycle and shares nothing with the closed
    // one.
    expect(second.events).toEqual(['init']);
  });

  it('builds a re-created instance with the arguments of the route that re-creates it', () => {
    const { registry, current, inRoute } = setup();
    const seen: (string | undefined)[] = [];
    const open = (key: string) => {
      current.key = key;
      inRoute(key, () =>
        registry.registerLazy(
          Probe,
          () => {
            // Read when the factory runs, so it records the scope in force at creation. A scope
            // remembered from the first opening would log `/service-details#1` twice.
            seen.push(registry.currentScope?.args.id);
            return new Probe();
          },
          { recreate: true },
        ),
      );
      registry.find(Probe);
    };
    open('/service-details#1');
    registry.releaseRoute('/service-details#1');
    open('/service-details#2');
    expect(seen).toEqual(['/service-details#1', '/service-details#2']);
  });

  // The inner lookup runs inside a factory bound by `/main#1`, yet the new `Other` must belong to
  // `/profile#2`, the route on top. Otherwise releasing `/main#1` would close an instance the
  // visible route still uses.
  it('gives an instance created inside another’s factory to the route current at its creation', () => {
    const { registry, current, inRoute } = setup();
    registry.registerLazy(Other, () => new Other());
    inRoute('/main#1', () =>
      registry.registerLazy(Probe, () => {
        registry.find(Other);
        return new Probe();
      }),
    );
    current.key = '/profile#2';
    registry.find(Probe);
    // Returns the instance already made inside the factory, not a new one.
    const inner = registry.find(Other);
    registry.releaseRoute('/main#1');
    expect(inner.isClosed).toBe(false);
    registry.releaseRoute('/profile#2');
    expect(inner.isClosed).toBe(true);
  });

  it('never releases permanent entries, services, or entries made outside any route', () => {
    const { registry, current, inRoute } = setup();
    const startUp = new Probe();
    registry.register(Probe, startUp); // start-up: no route yet
    const service = new LongLived();
    const permanent = new Other();
    // Both are registered inside the route's scope, so only their kind, service or permanent, can
    // spare them from its release.
    inRoute('/main#1', () => {
      registry.register(LongLived, service);
      registry.registerPermanent(Other, permanent);
    });
    current.key = '/main#1';
    registry.releaseRoute('/main#1');
    expect(registry.find(Probe)).toBe(startUp);
    expect(registry.find(LongLived)).toBe(service);
    expect(registry.find(Other)).toBe(permanent);
    expect(service.isClosed || permanent.isClosed || startUp.isClosed).toBe(false);
  });

  it('lets a factory read the arguments of the route whose binding registered it', () => {
    const { registry, current, inRoute } = setup();
    let seen: string | undefined;
    inRoute('/reset-pin#3', () =>
      registry.registerLazy(PlainRepository, () => {
        // By the time this runs `inRoute` has returned, so the registry has to put the scope back
        // in force around the factory.
        seen = registry.currentScope?.args.id;
        return new PlainRepository();
      }),
    );
    current.key = '/reset-pin#3';
    registry.find(PlainRepository);
    expect(seen).toBe('/reset-pin#3');
  });

  it('skips the ready hook of an instance closed before its first frame', () => {
    const { registry, inRoute } = setup();
    const probe = new Probe();
    inRoute('/splash#1', () => registry.register(Probe, probe));
    // Comes before any timer has run, so the ready callback is still waiting when the instance
    // closes.
    registry.releaseRoute('/splash#1');
    // Runs that waiting callback, which finds the instance closed and does not call `onReady`.
    jest.runAllTimers();
    expect(probe.events).toEqual(['init', 'close']);
  });
});
