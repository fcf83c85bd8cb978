// One file a weight: the package's index would bring all eighteen faces into the build.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

/** The Poppins weights the app carries. */
export type PoppinsWeight = 300 | 400 | 500 | 600 | 700 | 800;

/** A font face to spread into a text style. */
export interface FontFace {
  readonly fontFamily: string;
  readonly fontWeight: 'normal';
}

const FAMILIES: Readonly<Record<PoppinsWeight, string>> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

/**
 * Poppins, one family name per weight. Android picks a custom face by its family name only: a
 * `fontWeight` of 700 or more on such a family falls back to the system font, and the browser
 * fakes bold over a face that is already bold. So styles choose the weight through the family
 * and keep `fontWeight` at 'normal'.
 */
export class AppFonts {
  /** The faces the splash shows: the first frame waits for these. Keyed by the names `family` gives. */
  static readonly forSplash = {
    Poppins_400Regular,
    Poppins_700Bold,
  } as const satisfies Record<string, number>;

  /** The other faces, loaded while the splash is on screen. */
  static readonly afterSplash = {
    Poppins_300Light,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_800ExtraBold,
  } as const satisfies Record<string, number>;

  static family(weight: PoppinsWeight): string {
    return FAMILIES[weight];
  }

  /** The face of `weight`, e.g. `{ ...AppTheme.textStyles(dark).bodyMedium, ...AppFonts.face(600) }`. */
  static face(weight: PoppinsWeight): FontFace {
    return { fontFamily: FAMILIES[weight], fontWeight: 'normal' };
  }
}
