import { navigation } from '../../platform/navigation/Navigation';
import { registry } from '../../platform/registry/Registry';

/**
 * Where an operation started: the stack of its session and its screen's route. An answer that
 * lands late asks it whether it may still speak (the same session) and navigate (the same route).
 */
export class OperationOrigin {
  private readonly _stackId = navigation.stackId;

  constructor(readonly routeKey: string | null) {}

  /** False once a replace-all (a session expiry, a sign-out) has replaced the stack it started on. */
  get sessionHolds(): boolean {
    return navigation.stackId === this._stackId;
  }

  /** Whether its screen's route is still on the stack. */
  get routeHolds(): boolean {
    return this.sessionHolds && this.routeKey !== null && navigation.entry(this.routeKey) !== undefined;
  }
}

/** The route a controller created now serves: the one being built, else the one on top. */
export function currentRouteKey(): string | null {
  return registry.currentScope?.key ?? navigation.currentEntry?.key ?? null;
}
