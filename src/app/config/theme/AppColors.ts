import type { BoxShadowValue } from 'react-native';

import { opacity } from './Opacity';
import type { Opacity } from './Opacity';

/** A ready-made drop shadow, spread into a view's style. */
export interface ShadowStyle {
  readonly boxShadow: readonly BoxShadowValue[];
}

function shadow(alpha: Opacity, offsetY: number, blurRadius: number): ShadowStyle {
  return Object.freeze({
    boxShadow: Object.freeze([
      Object.freeze({
        offsetX: 0,
        offsetY,
        blurRadius,
        spreadDistance: 0,
        color: AppColors.withAlpha(AppColors.black, alpha),
      }),
    ]),
  });
}

/**
 * The app's palette. Colours are RN colour strings; the ones that follow the theme's brightness
 * are functions of `dark` so that screens and both themes read them from one place.
 */
export class AppColors {
  // Brand and fixed colours.
  static readonly primary = '#00C853';
  static readonly secondary = '#2196F3';
  static readonly error = '#F44336';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';

  // Status colours: done and pending (two shades); failed is `error`.
  static readonly success = '#4CAF50';
  static readonly warning = '#FFC107';
  static readonly pending = '#FF9800';

  // Disabled filled button.
  static readonly disabledFill = '#E0E0E0';
  static readonly disabledText = '#9E9E9E';

  // Greys and dark-theme tones behind the brightness functions below.
  static readonly grey100 = '#F5F5F5';
  static readonly grey300 = '#E0E0E0';
  static readonly grey500 = '#9E9E9E';
  static readonly grey600 = '#757575';
  static readonly grey900 = '#212121';
  static readonly silver = '#B0B0B0';
  static readonly darkBackground = '#121212';
  static readonly darkSurface = '#1E1E1E';
  static readonly darkCard = '#2C2C2C';
  static readonly darkBorder = '#373737';

  /** `color` ('#RRGGBB') at `alpha`, as '#RRGGBBAA'. */
  static withAlpha(color: string, alpha: Opacity): string {
    // The type can be forced with a cast: a value out of range must not round to a vanished tint.
    const byte = Math.round(opacity(alpha as number) * 255);
    return `${color.slice(0, 7)}${byte.toString(16).padStart(2, '0').toUpperCase()}`;
  }

  // Theme roles.
  static background(dark: boolean): string {
    return dark ? AppColors.darkBackground : AppColors.grey100;
  }

  static surface(dark: boolean): string {
    return dark ? AppColors.darkSurface : AppColors.white;
  }

  /** Text and icons on the surface and the background. */
  static onSurface(dark: boolean): string {
    return dark ? AppColors.white : AppColors.grey900;
  }

  static card(dark: boolean): string {
    return dark ? AppColors.darkCard : AppColors.white;
  }

  static fieldFill(dark: boolean): string {
    return dark ? AppColors.darkCard : AppColors.white;
  }

  /** Borders and dividers. */
  static border(dark: boolean): string {
    return dark ? AppColors.darkBorder : AppColors.grey300;
  }

  static fieldLabel(dark: boolean): string {
    return dark ? AppColors.silver : AppColors.grey600;
  }

  static fieldHint(dark: boolean): string {
    return dark ? AppColors.grey600 : AppColors.grey500;
  }

  /** Unselected bottom-bar items. */
  static unselected(dark: boolean): string {
    return dark ? AppColors.silver : AppColors.grey600;
  }

  static snackbarBackground(dark: boolean): string {
    return dark ? AppColors.darkCard : AppColors.grey900;
  }

  static chipBackground(dark: boolean): string {
    return dark ? AppColors.darkCard : AppColors.grey300;
  }

  // Screen colours.
  /** Titles, field labels and typed text. */
  static primaryText(dark: boolean): string {
    return dark ? AppColors.white : AppColors.grey900;
  }

  /** Subtitles, explanatory lines and field icons. */
  static secondaryText(dark: boolean): string {
    return dark ? AppColors.silver : AppColors.grey600;
  }

  static sheetBackground(dark: boolean): string {
    return dark ? AppColors.darkBackground : AppColors.grey100;
  }

  static sheetHandle(dark: boolean): string {
    return dark ? AppColors.darkBorder : AppColors.grey300;
  }

  /** A filled box on a sheet or a screen. */
  static filledBox(dark: boolean): string {
    return dark ? AppColors.darkSurface : AppColors.white;
  }

  // Shadows, built on first use and shared.
  private static _lightShadow: ShadowStyle | undefined;
  private static _mediumShadow: ShadowStyle | undefined;
  private static _darkShadow: ShadowStyle | undefined;

  /** Advertisement and transaction cards, filter tabs. */
  static get lightShadow(): ShadowStyle {
    AppColors._lightShadow ??= shadow(opacity(0.08), 2, 8);
    return AppColors._lightShadow;
  }

  /** Quick-action buttons, the sign-in logo. */
  static get mediumShadow(): ShadowStyle {
    AppColors._mediumShadow ??= shadow(opacity(0.12), 4, 16);
    return AppColors._mediumShadow;
  }

  /** The splash logo. */
  static get darkShadow(): ShadowStyle {
    AppColors._darkShadow ??= shadow(opacity(0.16), 8, 24);
    return AppColors._darkShadow;
  }
}
