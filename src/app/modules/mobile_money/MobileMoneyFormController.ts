import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AppColors } from '../../config/theme/AppColors';
import { currentRouteKey, OperationOrigin } from '../../controllers/OperationOrigin';
import { MOBILE_MONEY_NETWORKS } from '../../services/MobileMoneyNetworks';
import type { MobileMoneyNetwork } from '../../services/MobileMoneyNetworks';
import { MobileMoneyService } from '../../services/MobileMoneyService';
import { errorDetail, errorText } from '../../utils/errorText';
import { HomeController } from '../home/HomeController';
import { PaymentConfirmation, PENDING_PAYMENT_TEXT } from '../../widgets/payment/PaymentConfirmation';
import { openPaymentPage } from './openPaymentPage';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const MINIMUM_AMOUNT = 100;

export type SnackbarTone = 'error' | 'warning' | 'information';

const TONES: Record<SnackbarTone, string> = {
  error: AppColors.error,
  warning: AppColors.warning,
  information: '#607D8B',
};

/** A request the backend accepted that is paid on a hosted page. */
export interface HostedPayment {
  readonly transaction_id: string;
  readonly payment_url: string | null;
}

/**
 * What the mobile-money forms share: the network table, the busy flag with its one-request guard,
 * the amount rule, the bottom snackbars, the hosted payment page, the success dialog that leaves
 * the screen, and the balance reload.
 */
export abstract class MobileMoneyFormController extends Controller {
  readonly mobileMoneyService = registry.find(MobileMoneyService);
  isLoading = false;
  networks: MobileMoneyNetwork[] = [...MOBILE_MONEY_NETWORKS];

  // The route this controller serves, so that leaving it never closes the screen beneath.
  private readonly _routeKey = currentRouteKey();
  // Where the running (or last) operation started: its late answers are judged against it.
  private _origin = new OperationOrigin(this._routeKey);

  constructor() {
    super();
    makeObservable<MobileMoneyFormController, '_setLoading'>(this, {
      isLoading: observable,
      networks: observableShallow,
      _setLoading: action,
    });
  }

  /**
   * Runs one operation: nothing happens while another is on its way (a quick second tap), and the
   * spinner shows from the first tap until `task` has ended.
   */
  protected async runOnce(task: () => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    this._origin = new OperationOrigin(this._routeKey);
    try {
      await task();
    } catch (error) {
      this.showSnackbar('Erreur', `Une erreur est survenue: ${errorText(error)}`);
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * The amount typed, or null after telling the user why it cannot be sent.
   * `text` is already trimmed.
   */
  protected readAmount(text: string): number | null {
    if (text === '') {
      this.showSnackbar('Erreur', 'Veuillez entrer le montant');
      return null;
    }
    const amount = DECIMAL.test(text) ? Number(text) : Number.NaN;
    if (!Number.isFinite(amount) || amount < MINIMUM_AMOUNT) {
      this.showSnackbar('Erreur', `Le montant minimum est de ${MINIMUM_AMOUNT} XOF`);
      return null;
    }
    return amount;
  }

  /**
   * A snackbar at the bottom with white text: red for errors, amber for warnings, blue-grey for
   * information. Nothing once the session that started the operation has gone.
   */
  protected showSnackbar(
    title: string,
    message: string,
    tone: SnackbarTone = 'error',
    durationMs = 3000,
  ): void {
    if (!this._origin.sessionHolds) return;
    overlays.snackbar({
      title,
      message,
      position: 'bottom',
      durationMs,
      background: TONES[tone],
      textColor: AppColors.white,
    });
  }

  /** Empties the form after a success. */
  abstract _clearForm(): void;

  /**
   * Takes an accepted request to its payment page, then asks the server once whether it was paid:
   * the page's own result is only a hint. `showSuccess` gets the request's transaction id.
   */
  protected async payOnHostedPage(
    accepted: HostedPayment,
    showSuccess: (transactionId: string) => void,
    cancelled: { title: string; message: string },
  ): Promise<void> {
    if (accepted.payment_url === null) {
      const message = "Le lien de paiement n'est pas disponible pour le moment. Réessayez plus tard.";
      return this.showSnackbar('Demande acceptée', message, 'warning', 5000);
    }
    // Left before the page could open: nothing was paid, and no page opens over another screen.
    if (!this._origin.routeHolds) return;
    const page = await openPaymentPage(accepted.payment_url, accepted.transaction_id);
    if (!this._origin.sessionHolds) return;
    const outcome = await PaymentConfirmation.confirm(page, accepted.transaction_id);
    if (outcome === 'paid') return this.succeed(() => showSuccess(accepted.transaction_id));
    if (outcome === 'pending') {
      if (!this._origin.sessionHolds) return;
      // Nothing on screen invites a second payment while the first is on its way.
      this._clearForm();
      return this.showSnackbar('Information', PENDING_PAYMENT_TEXT, 'information');
    }
    const message = PaymentConfirmation.cancelMessage(page) ?? cancelled.message;
    this.showSnackbar(cancelled.title, message, 'warning');
  }

  /** After a success: its dialog, then an empty form and a fresh balance; nothing for a gone session. */
  protected succeed(showDialog: () => void): void {
    if (!this._origin.sessionHolds) return;
    showDialog();
    this._clearForm();
    this._refreshBalance();
  }

  /**
   * Opens a success dialog that a tap outside does not close. Its button (which closes it with
   * true) also leaves the screen; the back gesture closes only the dialog.
   */
  protected showLeavingDialog(render: (leave: () => void) => ReactNode): void {
    void overlays
      .dialog<boolean>((close) => render(() => close(true)), { dismissible: false })
      .then((leave) => {
        if (leave === true && this._routeKey !== null) navigation.closeScreen(this._routeKey);
      });
  }

  /** Starts the home balance reload without waiting for it; its own failures are the home's. */
  protected _refreshBalance(): void {
    try {
      void registry.find(HomeController).loadAccountData();
    } catch (error) {
      console.log(`[PayTech] Could not refresh balance: ${errorDetail(error)}`);
    }
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

/** The first 8 characters of a transaction id, or the whole id when shorter. */
export function shortTransactionId(id: string): string {
  return id.length > 8 ? id.slice(0, 8) : id;
}

/** An amount as the dialogs show it: rounded, no grouping, then " XOF". */
export function amountLabel(amount: number): string {
  return `${Math.round(amount).toFixed(0)} XOF`;
}
