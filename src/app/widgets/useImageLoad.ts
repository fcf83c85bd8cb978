import type { ImageProps } from 'expo-image';
import { startTransition, useMemo, useState } from 'react';

/** Where an image's download stands; `fraction` is the share received, null while the size is unknown. */
export type ImageLoad =
  { kind: 'loading'; fraction: number | null } | { kind: 'loaded' } | { kind: 'failed' };

type ImageLoadEvents = Required<Pick<ImageProps, 'onProgress' | 'onLoad' | 'onError'>>;

/**
 * Follows one image's download: spread `events` on its `Image`, read `load`. The handlers stay the
 * same from one render to the next, so a memoised image is left alone while its progress redraws
 * what lies over it (on the web each redraw of an image measures it, forcing a layout).
 */
export function useImageLoad(): { load: ImageLoad; events: ImageLoadEvents } {
  const [load, setState] = useState<ImageLoad>({ kind: 'loading', fraction: null });
  const events = useMemo<ImageLoadEvents>(() => {
    // Images finish loading together with the screen's own answers: their redraws may wait.
    const setLoad = (next: ImageLoad) => startTransition(() => setState(next));
    return {
      onProgress: ({ loaded, total }) =>
        setLoad({ kind: 'loading', fraction: total > 0 ? Math.min(loaded / total, 1) : null }),
      onLoad: () => setLoad({ kind: 'loaded' }),
      onError: () => setLoad({ kind: 'failed' }),
    };
  }, []);
  return { load, events };
}
