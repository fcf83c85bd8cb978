import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';

export type FieldIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Looks shared by the form fields. */
export class FieldStyles {
  /** The text typed into a field: body-medium in the primary text colour, one line. */
  static input(dark: boolean): TextStyle {
    return {
      ...AppTheme.textStyles(dark).bodyMedium,
      color: AppColors.primaryText(dark),
      flex: 1,
      minWidth: 0,
      paddingHorizontal: 0,
      // With the box's own 1, the inset of 16 above and below the text.
      paddingVertical: 15,
      // No browser focus ring: the box's border shows the focus.
      outlineWidth: 0,
    };
  }
}
