import { overlays } from '../../platform/overlays/Overlays';
import { AppColors } from '../config/theme/AppColors';
import { opacity } from '../config/theme/Opacity';

/** The account screens' snackbars: at the bottom, white text on a plain colour. */
export class ScreenSnackbar {
  static success(message: string): void {
    ScreenSnackbar.show('Succès', message, AppColors.success, 3);
  }

  static error(message: string, seconds = 4): void {
    ScreenSnackbar.show('Erreur', message, AppColors.error, seconds);
  }

  /** Near-black at 87 % opacity: a notice rather than an outcome. */
  static notice(title: string, message: string, seconds = 3, margin = 16): void {
    ScreenSnackbar.show(title, message, AppColors.withAlpha(AppColors.black, opacity(0.87)), seconds, margin);
  }

  /** The default look (translucent grey, dark text), at the bottom. */
  static plain(title: string, message: string, seconds = 3): void {
    overlays.snackbar({ title, message, position: 'bottom', durationMs: seconds * 1000 });
  }

  static show(title: string, message: string, background: string, seconds: number, margin = 12): void {
    overlays.snackbar({
      title,
      message,
      position: 'bottom',
      background,
      textColor: AppColors.white,
      marginAll: margin,
      durationMs: seconds * 1000,
    });
  }
}
