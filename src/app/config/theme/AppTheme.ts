import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { AppColors } from './AppColors';
import { AppComponentTheme } from './AppComponentTheme';
import type { ComponentSettings } from './AppComponentTheme';
import { AppFonts } from './AppFonts';
import { AppTypography } from './AppTypography';
import type { AppTextStyles } from './AppTypography';

type PaperColors = MD3Theme['colors'];

/**
 * Roles Paper derives from a baseline purple; given here from the brand green and blue so that
 * no component falls back to purple. Paper tints elevated surfaces: level 1-2 (cards, menus)
 * take the card colour, level 3-5 (dialogs, FABs, search bars) the surface.
 */
function derivedColors(dark: boolean): Partial<PaperColors> {
  const card = AppColors.card(dark);
  const surface = AppColors.surface(dark);
  return {
    primaryContainer: dark ? '#00531F' : '#B9F6CA',
    onPrimaryContainer: dark ? '#B9F6CA' : '#00391A',
    inversePrimary: dark ? '#009624' : '#5EFC82',
    secondaryContainer: dark ? '#0D47A1' : '#BBDEFB',
    onSecondaryContainer: dark ? '#BBDEFB' : '#0D47A1',
    elevation: {
      level0: 'transparent',
      level1: card,
      level2: card,
      level3: surface,
      level4: surface,
      level5: surface,
    },
  };
}

function paperTheme(dark: boolean): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const onSurface = AppColors.onSurface(dark);
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      ...derivedColors(dark),
      primary: AppColors.primary,
      onPrimary: AppColors.white,
      secondary: AppColors.secondary,
      onSecondary: AppColors.white,
      error: AppColors.error,
      onError: AppColors.white,
      surface: AppColors.surface(dark),
      onSurface,
      background: AppColors.background(dark),
      onBackground: onSurface,
      // Paper's field fill, field label and hint, unselected tab items.
      surfaceVariant: AppColors.fieldFill(dark),
      onSurfaceVariant: AppColors.fieldLabel(dark),
      outline: AppColors.border(dark),
      outlineVariant: AppColors.border(dark),
      // Paper's snackbar.
      inverseSurface: AppColors.snackbarBackground(dark),
      inverseOnSurface: AppColors.white,
    },
    fonts: AppTypography.paperFonts(),
  };
}

/** The app's light and dark looks, for Paper, for the navigator and for the app's own widgets. */
export class AppTheme {
  /** A new Paper theme on every read. */
  static get lightTheme(): MD3Theme {
    return paperTheme(false);
  }

  /** A new Paper theme on every read. */
  static get darkTheme(): MD3Theme {
    return paperTheme(true);
  }

  /**
   * The eleven text styles in Poppins, with the dark theme's text colours when `dark` (Paper's
   * font variants carry no colour). Change a weight with `AppFonts.face`, never `fontWeight`.
   */
  static textStyles(dark: boolean): AppTextStyles {
    return AppTypography.textStyles(dark);
  }

  /** Looks that Paper cannot carry, for the app's own fields, buttons, bars and sheets. */
  static components(dark: boolean): ComponentSettings {
    return AppComponentTheme.settings(dark);
  }

  /** The navigator's theme: screens on the background, headers and tab bars on the surface. */
  static navigationTheme(dark: boolean): NavigationTheme {
    return {
      dark,
      colors: {
        primary: AppColors.primary,
        background: AppColors.background(dark),
        card: AppColors.surface(dark),
        text: AppColors.onSurface(dark),
        border: AppColors.border(dark),
        notification: AppColors.error,
      },
      fonts: {
        regular: AppFonts.face(400),
        medium: AppFonts.face(500),
        bold: AppFonts.face(600),
        heavy: AppFonts.face(700),
      },
    };
  }
}
