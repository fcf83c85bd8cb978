import { Asset } from 'expo-asset';

/** Font faces by family name, each a bundled font file. */
export type FontFiles = Record<string, number>;

const faces = new Map<string, Promise<void>>();

/**
 * Loads every face of `files`, added to the document's font set by script; rejects when one cannot
 * be loaded. expo-font writes each face as a rule of one shared style sheet, and the browser makes
 * every face of that sheet anew, unloaded, each time a rule is added: a weight loaded during the
 * splash was fetched and laid out again when first shown, in the middle of the home's first frames.
 */
export async function loadFonts(files: FontFiles): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => _face(family, file)));
}

function _face(family: string, file: number): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    document.fonts.add(face);
    loading = face.load().then(
      () => undefined,
      (error: unknown) => {
        // Tried again by the next caller.
        faces.delete(family);
        document.fonts.delete(face);
        throw error;
      },
    );
    faces.set(family, loading);
  }
  return loading;
}
