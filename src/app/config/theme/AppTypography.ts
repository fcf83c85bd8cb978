import type { TextStyle } from 'react-native';
import { configureFonts, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import type { PoppinsWeight } from './AppFonts';

/** The eleven type-scale roles the app sets; Paper keeps its own four others. */
export type AppTextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type AppTextStyles = Readonly<Record<AppTextRole, Readonly<TextStyle>>>;

type PaperFonts = MD3Theme['fonts'];

interface RoleSpec {
  readonly size: number;
  readonly weight: PoppinsWeight;
  /** Line height as a multiple of the size. */
  readonly height: number;
  /** Colour in the dark theme; the light theme leaves text colours to the toolkit. */
  readonly darkColor?: string;
}

const SCALE: Readonly<Record<AppTextRole, RoleSpec>> = {
  displayLarge: { size: 32, weight: 700, height: 1.2, darkColor: AppColors.white },
  displayMedium: { size: 28, weight: 700, height: 1.2, darkColor: AppColors.white },
  displaySmall: { size: 24, weight: 600, height: 1.3, darkColor: AppColors.white },
  headlineMedium: { size: 20, weight: 600, height: 1.3, darkColor: AppColors.white },
  headlineSmall: { size: 18, weight: 600, height: 1.4, darkColor: AppColors.white },
  titleLarge: { size: 16, weight: 600, height: 1.4, darkColor: AppColors.white },
  bodyLarge: { size: 16, weight: 400, height: 1.5, darkColor: AppColors.white },
  bodyMedium: { size: 14, weight: 400, height: 1.5, darkColor: AppColors.white },
  bodySmall: { size: 12, weight: 400, height: 1.5, darkColor: AppColors.silver },
  labelLarge: { size: 16, weight: 600, height: 1.2 },
  labelSmall: { size: 12, weight: 400, height: 1.3, darkColor: AppColors.silver },
};

const ROLES = Object.freeze(Object.keys(SCALE) as AppTextRole[]);

function roleStyle(role: AppTextRole, dark: boolean): Readonly<TextStyle> {
  const spec = SCALE[role];
  const color = dark ? spec.darkColor : undefined;
  return Object.freeze({
    ...AppFonts.face(spec.weight),
    fontSize: spec.size,
    lineHeight: spec.size * spec.height,
    // Paper's tracking for the role, so that these match Paper's own <Text variant>.
    letterSpacing: MD3LightTheme.fonts[role].letterSpacing,
    ...(color === undefined ? {} : { color }),
  });
}

function buildStyles(dark: boolean): AppTextStyles {
  const entries = ROLES.map((role) => [role, roleStyle(role, dark)] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<AppTextRole, Readonly<TextStyle>>);
}

/** The app's type scale, in Poppins, for Paper's theme and for screens' own styles. */
export class AppTypography {
  static readonly roles: readonly AppTextRole[] = ROLES;

  private static _styles: { light?: AppTextStyles; dark?: AppTextStyles } = {};

  /** The eleven styles, with the dark theme's text colours when `dark`; shared, frozen. */
  static textStyles(dark: boolean): AppTextStyles {
    const cache = AppTypography._styles;
    if (dark) {
      cache.dark ??= buildStyles(true);
      return cache.dark;
    }
    cache.light ??= buildStyles(false);
    return cache.light;
  }

  /** Paper's fonts: the eleven roles in Poppins, the rest as Paper has them. */
  static paperFonts(): PaperFonts {
    const config: Partial<Record<AppTextRole, Partial<PaperFonts[AppTextRole]>>> = {};
    for (const role of ROLES) {
      const spec = SCALE[role];
      config[role] = {
        ...AppFonts.face(spec.weight),
        fontSize: spec.size,
        lineHeight: spec.size * spec.height,
      };
    }
    const fonts = configureFonts({ config });
    // Text without a variant reads as body text, as in the body-medium role.
    return { ...fonts, default: { ...fonts.default, ...AppFonts.face(400) } };
  }
}
