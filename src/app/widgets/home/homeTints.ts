import { AppColors } from '../../config/theme/AppColors';

/** The tints of the home shortcuts that the palette does not name. */
export const HomeTints = {
  green: AppColors.primary,
  blue: AppColors.secondary,
  orange: AppColors.pending,
  purple: '#9C27B0',
  teal: '#009688',
  indigo: '#3F51B5',
} as const;
