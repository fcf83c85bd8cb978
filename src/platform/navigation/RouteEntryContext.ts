import { createContext, useContext } from 'react';

import type { StackEntry } from './Navigation';

/** The stack entry a screen was built for. */
export const RouteEntryContext = createContext<StackEntry | null>(null);

export function useRouteEntry(): StackEntry | null {
  return useContext(RouteEntryContext);
}
