import { action, makeObservable, observable } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { currentRouteKey, OperationOrigin } from '../../controllers/OperationOrigin';
import { JsonReadError } from '../../data/models/JsonReadError';
import { RevoveveService } from '../../services/RevoveveService';
import type { RevoveveResult } from '../../services/RevoveveService';
import { errorDetail, errorText } from '../../utils/errorText';
import { decimalFromText } from '../../utils/json';
import { textForm } from '../../utils/textForm';
import { openPayTechWebView } from '../../widgets/payment/openPayTechWebView';
import { PaymentConfirmation, PENDING_PAYMENT_TEXT } from '../../widgets/payment/PaymentConfirmation';
import { HomeController } from '../home/HomeController';

/**
 * Inclusive: 100 passes and 99.5 is refused. The refusal message spells out the figure itself, so
 * change both together.
 */
const MIN_AMOUNT = 100;
const RED = '#F44336';
const WHITE = '#FFFFFF';

/**
 * Zero, false and an empty string count as present, which is why the payment link is tested for ''
 * separately.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value the screen must show as a text; anything else is a fault in the answer. */
function asText(value: unknown, key: string): string {
  // The key only: the value may be personal data.
  if (typeof value !== 'string') throw new JsonReadError(`"${key}": expected a text`);
  return value;
}

/** Funds the wallet through RevovEve: creation, the hosted page, then one status check if needed. */
export class RevoveveDepositController extends Controller {
  readonly revoveveService = registry.find(RevoveveService);
  isLoading = false;
  readonly amountController = new TextController();
  private readonly _routeKey = currentRouteKey();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, _setLoading: action });
  }

  override onInit(): void {
    super.onInit();
    // Methods already held by the service are reused. The load is not awaited, so the screen opens
    // without waiting for it.
    if (this.revoveveService.paymentMethods.length === 0) void this.revoveveService.loadPaymentMethods();
  }

  override onClose(): void {
    this.amountController.dispose();
    super.onClose();
  }

  async initiateDeposit(): Promise<void> {
    // A second tap while a deposit is under way sends nothing.
    if (this.isLoading) return;
    const text = this.amountController.text.trim();
    if (text === '') return showError('Veuillez entrer le montant');
    const amount = decimalFromText(text);
    if (amount === null || amount < MIN_AMOUNT) return showError('Le montant minimum est de 100 XOF');

    this._setLoading(true);
    const origin = new OperationOrigin(this._routeKey);
    console.log(`🔍 [DEPOSIT] Initiation dépôt - Montant: ${amount} XOF`);
    try {
      const result = await this.revoveveService.initiateDeposit(amount);
      if (!origin.sessionHolds) return;
      console.log(`🔍 [DEPOSIT] Résultat: ${summary(result)}`);
      if (result.success !== true) {
        const failure = present(result.error)
          ? result.error
          : present(result.message)
            ? result.message
            : "Échec de l'initiation du dépôt";
        const message = asText(failure, 'error');
        console.log(`❌ [DEPOSIT] Erreur: ${message}`);
        showError(message, 4000);
        return;
      }
      const link = result.payment_link;
      if (!present(link) || link === '') {
        showError('URL de paiement non disponible');
        return;
      }
      const paymentUrl = asText(link, 'payment_link');
      const transactionId = present(result.transaction_id) ? textForm(result.transaction_id) : null;
      // Left before the page could open: nothing was paid, and no page opens over another screen.
      if (!origin.routeHolds) return;

      this.amountController.setText('');
      const page = await openPayTechWebView({
        paymentUrl,
        transactionId: transactionId ?? '',
        title: 'Dépôt',
      });
      if (!origin.sessionHolds) return;
      const outcome = await PaymentConfirmation.confirm(page, transactionId);
      // The session that started it is gone (expiry): nothing of it is shown over the sign-in.
      if (!origin.sessionHolds) return;
      if (outcome !== 'paid') {
        showInformation(
          outcome === 'pending' ? PENDING_PAYMENT_TEXT : 'Le processus de paiement a été fermé ou annulé.',
        );
        return;
      }
      overlays.snackbar({
        title: 'Félicitations',
        message: 'Votre dépôt a été effectué avec succès.',
        position: 'top',
        background: '#4CAF50',
        textColor: WHITE,
        durationMs: 4000,
      });
      try {
        await registry.find(HomeController).loadAccountData();
      } catch (error) {
        console.log(`Erreur lors du rafraîchissement du solde: ${errorDetail(error)}`);
      }
      // Only from its own screen: once the user has left it, nothing else is closed.
      if (origin.routeHolds) navigation.popToFirst();
    } catch (error) {
      console.log(`❌ [DEPOSIT] Exception: ${errorDetail(error)}`);
      if (origin.sessionHolds) showError(`Une erreur est survenue: ${errorText(error)}`);
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * A separate MobX action, because code after an await no longer runs inside the action that
   * started it.
   */
  _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

/** The result without its payment link, which opens the payment to whoever holds it. */
function summary(result: RevoveveResult): string {
  const id = present(result.transaction_id) ? textForm(result.transaction_id) : '-';
  return `succès ${textForm(result.success ?? null)}, transaction ${id}`;
}

/**
 * Returns nothing, which lets initiateDeposit write "return showError(...)" to report and stop in
 * one step. Without a duration the overlay layer decides how long it stays.
 */
function showError(message: string, durationMs?: number): void {
  overlays.snackbar({
    title: 'Erreur',
    message,
    position: 'bottom',
    background: RED,
    textColor: WHITE,
    durationMs,
  });
}

function showInformation(message: string): void {
  overlays.snackbar({
    title: 'Information',
    message,
    position: 'bottom',
    background: '#607D8B',
    textColor: WHITE,
  });
}
