import { Clipboard } from '../../platform/clipboard/Clipboard';
import { overlays } from '../../platform/overlays/Overlays';
import type { SnackbarOptions } from '../../platform/overlays/Overlays';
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
