import { useEffect, useState } from 'react';

import { loadFonts, type FontFiles } from './loadFonts';

/**
 * Whether the faces of `files` are ready to draw with: loaded, or given up on (the platform font
 * then shows). `files` should be a constant: a new object loads again.
 */
export function useFontsReady(files: FontFiles): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    loadFonts(files).then(done, done);
    return () => {
      mounted = false;
    };
  }, [files]);
  return ready;
}
