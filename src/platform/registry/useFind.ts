import { useState } from 'react';

import { registry } from './Registry';
import type { InstanceType } from './Registry';

/**
 * Finds an instance once for the life of the component: a screen still animating out after its
 * route was released keeps the instance it had instead of creating a new one.
 */
export function useFind<T>(type: InstanceType<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
