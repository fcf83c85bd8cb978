/*
 * Turns one brightness into a full set of plain style values for the app's own widgets. Colours
 * come from AppColors, type from AppTypography, and AppFonts supplies the heavier selected tab
 * label. The settings method is the way in: it calls build the first time a brightness is asked
 * for and hands back the same object afterwards. Callers share that object, so they should spread
 * its parts into their own styles and not write to them.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { opacity } from './Opacity';
import { AppFonts } from './AppFonts';
import { AppTypography } from './AppTypography';

/**
 * One outline of a text field. Width is in layout units: 1 at rest, 2 with focus.
 */
export interface FieldBorder {
  readonly width: number;
  readonly color: string;
}

/**
 * Component looks that Paper's theme cannot carry (border widths by state, insets, radii,
 * disabled colours, per-component backgrounds). The app's own widgets read them from here so
 * that both brightnesses stay in one place.
 */
export interface ComponentSettings {
  /**
   * The bar has the surface colour and no elevation. statusBarStyle runs opposite to the
   * brightness, since it names the icons: build(true) gives 'light', for light icons on a dark
   * bar.
   */
  readonly appBar: {
    readonly backgroundColor: string;
    /** Title, icons and actions. */
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleStyle: Readonly<TextStyle>;
    /** For expo-status-bar's `style`: the colour of the status-bar icons. */
    readonly statusBarStyle: 'dark' | 'light';
  };
  /**
   * The shadow sits inside style as a boxShadow, apart from the elevation number. Its black is
   * stronger in the dark theme, where a faint one would be lost: 0.3 gives '#0000004D', against
   * 0.08 and '#00000014' in the light theme.
   */
  readonly card: {
    readonly style: Readonly<ViewStyle>;
    readonly elevation: number;
  };
  readonly textField: {
    readonly backgroundColor: string;
    readonly padding: number;
    readonly borderRadius: number;
    /**
     * Focus sets the width and error sets the colour, so focusedError is both: 2 wide in the error
     * colour. React Native counts borders in layout, so going from 1 to 2 shifts the content by 1
     * unless the padding gives it back.
     */
    readonly border: {
      readonly enabled: FieldBorder;
      readonly focused: FieldBorder;
      readonly error: FieldBorder;
      readonly focusedError: FieldBorder;
    };
    readonly labelStyle: Readonly<TextStyle>;
    readonly hintStyle: Readonly<TextStyle>;
    /** For TextInput's `placeholderTextColor`. */
    readonly hintColor: string;
  };
  /**
   * The disabled pair replaces the normal pair instead of being laid over it, so it repeats the
   * insets and radius. The button therefore keeps its shape when it is disabled. Its greys are the
   * same in both brightnesses.
   */
  readonly filledButton: ButtonSettings & {
    readonly disabledContainer: Readonly<ViewStyle>;
    readonly disabledLabel: Readonly<TextStyle>;
  };
  readonly outlinedButton: ButtonSettings;
  readonly textButton: ButtonSettings;
  readonly bottomBar: {
    /** Paper's own bar would take an elevated tint: pass this as its background. */
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly selectedColor: string;
    readonly unselectedColor: string;
    /**
     * This is labelSmall with the 600 face spread after it, so the heavier family replaces the
     * regular one. Changing fontWeight instead would not pick another Poppins face on Android.
     */
    readonly selectedLabelStyle: Readonly<TextStyle>;
    readonly unselectedLabelStyle: Readonly<TextStyle>;
    readonly showLabels: boolean;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly icon: { readonly size: number; readonly color: string };
  readonly chip: {
    readonly backgroundColor: string;
    readonly selectedColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    /**
     * In the light theme this is the shared, frozen bodySmall itself, which has no colour, so the
     * text component decides. The dark theme makes a copy with white in place of bodySmall's
     * silver.
     */
    readonly labelStyle: Readonly<TextStyle>;
  };
  readonly dialog: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly borderRadius: number;
  };
  readonly bottomSheet: { readonly style: Readonly<ViewStyle> };
  readonly snackbar: {
    readonly backgroundColor: string;
    readonly textStyle: Readonly<TextStyle>;
    readonly borderRadius: number;
  };
}

export interface ButtonSettings {
  readonly container: Readonly<ViewStyle>;
  readonly label: Readonly<TextStyle>;
}

/**
 * Makes a new object on every call; the sharing is done by settings. In the styles below, colour
 * comes after the spread text style, because the later key wins: titleLarge is white in the dark
 * theme and has no colour in the light one.
 */
function build(dark: boolean): ComponentSettings {
  const text = AppTypography.textStyles(dark);
  const green = AppColors.primary;
  const surface = AppColors.surface(dark);
  const onSurface = AppColors.onSurface(dark);
  // Shared by the filled, disabled and outlined containers. The text button has its own smaller
  // insets, 16 by 12, and no radius.
  const buttonShape = { paddingHorizontal: 24, paddingVertical: 16, borderRadius: 12 };

  return {
    appBar: {
      backgroundColor: surface,
      foregroundColor: onSurface,
      elevation: 0,
      centerTitle: true,
      titleStyle: { ...text.titleLarge, color: onSurface },
      statusBarStyle: dark ? 'light' : 'dark',
    },
    card: {
      elevation: 2,
      style: {
        backgroundColor: AppColors.card(dark),
        borderRadius: 16,
        boxShadow: [
          {
            offsetX: 0,
            offsetY: 1,
            blurRadius: 4,
            color: AppColors.withAlpha(AppColors.black, opacity(dark ? 0.3 : 0.08)),
          },
        ],
      },
    },
    textField: {
      backgroundColor: AppColors.fieldFill(dark),
      padding: 16,
      borderRadius: 12,
      border: {
        enabled: { width: 1, color: AppColors.border(dark) },
        focused: { width: 2, color: green },
        error: { width: 1, color: AppColors.error },
        focusedError: { width: 2, color: AppColors.error },
      },
      labelStyle: { ...text.bodyMedium, color: AppColors.fieldLabel(dark) },
      hintStyle: { ...text.bodyMedium, color: AppColors.fieldHint(dark) },
      hintColor: AppColors.fieldHint(dark),
    },
    filledButton: {
      container: { ...buttonShape, backgroundColor: green, elevation: 0 },
      label: { ...text.labelLarge, color: AppColors.white },
      disabledContainer: { ...buttonShape, backgroundColor: AppColors.disabledFill, elevation: 0 },
      disabledLabel: { ...text.labelLarge, color: AppColors.disabledText },
    },
    outlinedButton: {
      container: { ...buttonShape, borderColor: green, borderWidth: 1.5 },
      label: { ...text.labelLarge, color: green },
    },
    textButton: {
      container: { paddingHorizontal: 16, paddingVertical: 12 },
      label: { ...text.labelLarge, color: green },
    },
    bottomBar: {
      backgroundColor: surface,
      elevation: 8,
      selectedColor: green,
      unselectedColor: AppColors.unselected(dark),
      selectedLabelStyle: { ...text.labelSmall, ...AppFonts.face(600), color: green },
      unselectedLabelStyle: { ...text.labelSmall, color: AppColors.unselected(dark) },
      showLabels: true,
    },
    divider: { color: AppColors.border(dark), thickness: 1, space: 1 },
    icon: { size: 24, color: onSurface },
    chip: {
      backgroundColor: AppColors.chipBackground(dark),
      selectedColor: green,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 20,
      labelStyle: dark ? { ...text.bodySmall, color: AppColors.white } : text.bodySmall,
    },
    dialog: { backgroundColor: surface, elevation: 8, borderRadius: 20 },
    bottomSheet: {
      style: {
        backgroundColor: surface,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      },
    },
    snackbar: {
      backgroundColor: AppColors.snackbarBackground(dark),
      textStyle: { ...text.bodyMedium, color: AppColors.white },
      borderRadius: 12,
    },
  };
}

export class AppComponentTheme {
  /**
   * One slot per brightness, empty until first asked for, so a theme that is not used is not
   * built.
   */
  private static _light: ComponentSettings | undefined;
  private static _dark: ComponentSettings | undefined;

  /** The component settings for one brightness, built once and shared. */
  static settings(dark: boolean): ComponentSettings {
    if (dark) {
      AppComponentTheme._dark ??= build(true);
      return AppComponentTheme._dark;
    }
    AppComponentTheme._light ??= build(false);
    return AppComponentTheme._light;
  }
}
