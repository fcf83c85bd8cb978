import { Clipboard } from '../../platform/clipboard/Clipboard';
import { overlays } from '../../platform/overlays/Overlays';
import type { SnackbarOptions } from '../../platform/overlays/Overlays';
import { AppColors } from '../config/theme/AppColors';
import { opacity } from '../config/theme/Opacity';
import { SnackbarHelper } from './SnackbarHelper';

/**
 * Puts `text` on the clipboard and shows `copied` only once the platform has taken it: a refusal
 * (no permission, no clipboard, an error) shows the error snackbar with `failure` instead, so the
 * user never trusts a copy that is not there. Gives whether it was copied.
 */
export async function copyToClipboard(
  text: string,
  copied: SnackbarOptions,
  failure: string,
): Promise<boolean> {
  if (!(await Clipboard.setText(text))) {
    SnackbarHelper.showError(failure);
    return false;
  }
  overlays.snackbar(copied);
  return true;
}

/** The account number, as the wallet card and the profile copy it. */
export function copyAccountNumber(number: string): Promise<boolean> {
  return copyToClipboard(
    number,
    {
      title: 'Copié',
      message: `Numéro de compte copié : ${number}`,
      position: 'bottom',
      background: AppColors.withAlpha(AppColors.black, opacity(0.87)),
      textColor: AppColors.white,
      marginAll: 12,
      durationMs: 2000,
    },
    'Impossible de copier le numéro de compte',
  );
}
