import type { ComponentType } from 'react';

/** Registers what a route's screen needs; run each time the route opens, before its first build. */
export interface Binding {
  dependencies(): void;
}

/** One named route of the app's table. */
export interface RouteDefinition {
  readonly name: string;
  readonly screen: ComponentType;
  readonly binding?: Binding;
}
