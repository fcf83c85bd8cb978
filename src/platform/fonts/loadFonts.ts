import { loadAsync } from 'expo-font';

/** Font faces by family name, each a bundled font file. */
export type FontFiles = Record<string, number>;

/** Loads every face of `files`; rejects when one cannot be loaded. */
export function loadFonts(files: FontFiles): Promise<void> {
  return loadAsync(files);
}
