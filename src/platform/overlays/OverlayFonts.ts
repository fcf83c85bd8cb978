import type { TextStyle } from 'react-native';

export type OverlayFontWeight = 'extraBold' | 'bold' | 'regular' | 'light';

/** Font family names by weight; a weight left out keeps the platform font at that weight. */
export type OverlayFontFamilies = Partial<Record<OverlayFontWeight, string>>;

const WEIGHTS: Record<OverlayFontWeight, TextStyle['fontWeight']> = {
  extraBold: '800',
  bold: '700',
  regular: '400',
  light: '300',
};

let families: OverlayFontFamilies = {};

/**
 * The fonts of the snackbars. Set once at start-up, before the first snackbar shows; each family is
 * expected to carry its weight in its own file, as loaded font families do.
 */
export const OverlayFonts = {
  set(next: OverlayFontFamilies): void {
    families = { ...next };
  },

  get(): Readonly<OverlayFontFamilies> {
    return families;
  },

  /** The text style for a weight: the family when one is set, the numeric weight otherwise. */
  style(weight: OverlayFontWeight): TextStyle {
    const family = families[weight];
    // Android picks a synthetic face when a weight is added to a single-weight family.
    return family ? { fontFamily: family } : { fontWeight: WEIGHTS[weight] };
  },
};
