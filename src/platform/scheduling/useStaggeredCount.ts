import { startTransition, useEffect, useState } from 'react';

import { nextTask } from './nextTask';

/**
 * How many of `total` costly items to draw: none on the first render, then one more in each next
 * task. Each step is a transition, so React may yield while it draws the item and no single task
 * mounts them all. A shorter list takes effect at once; a longer one goes on from where it was.
 */
export function useStaggeredCount(total: number): number {
  const [count, setCount] = useState(0);
  // A shorter list: what is drawn now is where a longer one later goes on from.
  if (count > total) setCount(total);
  useEffect(() => {
    if (count >= total) return;
    let mounted = true;
    void nextTask().then(() => {
      if (mounted) startTransition(() => setCount((current) => current + 1));
    });
    return () => {
      mounted = false;
    };
  }, [count, total]);
  return Math.min(count, total);
}
