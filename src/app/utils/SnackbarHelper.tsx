/*
 * Shows a titled message through the first overlay that works: the messenger, then the navigation
 * snackbar, then a dialog. The two public methods choose the title, colour and icon, and _show
 * does the rest. Each attempt is caught and logged, so a failing overlay leads to the next one
 * instead of an error for the caller.
 */
import { overlays } from '../../platform/overlays/Overlays';
import type { IconName } from '../../platform/overlays/Overlays';
import { MessageDialog } from '../widgets/MessageDialog';
import { errorDetail } from './errorText';

/** The session owner's coloured messages, with fallbacks down to a dialog. */
export class SnackbarHelper {
  static showError(message: string): void {
    SnackbarHelper._show('Erreur', message, '#E53935', 'alert-circle-outline', 5);
  }

  static showSuccess(message: string, durationSeconds = 3): void {
    SnackbarHelper._show('Succès', message, '#43A047', 'check-circle', durationSeconds);
  }

  static _show(title: string, message: string, colour: string, icon: IconName, seconds: number): void {
    console.log(`📢 [Snackbar] ${title}: ${message}`);
    // Read once, so the messenger and the dialog go by the same answer.
    const hasContext = overlays.hasContext;
    if (hasContext) {
      try {
        overlays.hideMessenger();
        overlays.messenger({ title, message, icon, background: colour, durationMs: seconds * 1000 });
        console.log('✅ [Snackbar] Affiché via le messenger');
        return;
      } catch (error) {
        console.log(`⚠️ [Snackbar] Messenger indisponible: ${errorDetail(error)}`);
      }
    } else {
      console.log('⚠️ [Snackbar] Aucun contexte disponible');
    }
    // Reached when there is no context or the messenger threw; this way is tried in both cases.
    try {
      overlays.snackbar({
        title,
        message,
        icon,
        iconColor: '#FFFFFF',
        background: colour,
        textColor: '#FFFFFF',
        durationMs: seconds * 1000,
        position: 'top',
        marginAll: 12,
        radius: 12,
        dismissible: true,
      });
      console.log('✅ [Snackbar] Affiché via le snackbar de navigation');
      return;
    } catch (error) {
      console.log(`❌ [Snackbar] Snackbar de navigation impossible: ${errorDetail(error)}`);
    }
    // The dialog needs a context; without one, the message remains only in the console.
    if (!hasContext) return;
    try {
      // Not awaited, so the caller does not wait for the user to close it.
      void overlays.dialog((close) => (
        <MessageDialog title={title} message={message} colour={colour} icon={icon} onClose={() => close()} />
      ));
      console.log('✅ [Snackbar] Affiché via un dialogue');
    } catch (error) {
      console.log(`❌ [Snackbar] Dialogue impossible: ${errorDetail(error)}`);
    }
  }
}
