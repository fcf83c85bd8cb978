import { registry } from '../../../platform/registry/Registry';
import { RevoveveService } from '../../services/RevoveveService';
import type { RevoveveResult } from '../../services/RevoveveService';
import { errorDetail } from '../../utils/errorText';
import type { PaymentResult } from './PaymentResult';

/** What a caller tells the user once the payment page has closed. */
export type ConfirmedPayment = 'paid' | 'pending' | 'not paid';

export const PENDING_PAYMENT_TEXT = 'Votre paiement est en cours de traitement. Votre solde sera mis à jour.';

const WAITING = new Set(['PENDING', 'PROCESSING']);
const ENDED = new Set(['FAILED', 'CANCELLED']);

/**
 * Whether a payment went through, as the server says. The page's own result is only a hint (an
 * address can mention "/success" without anything paid), so one status check decides.
 */
export class PaymentConfirmation {
  /**
   * `page`: the page's result (nothing when it was left with back); `check`: the status check's
   * result, or null when none could be asked.
   */
  static decide(page: PaymentResult | undefined, check: RevoveveResult | null): ConfirmedPayment {
    const cancelled = page?.success === false;
    const status = check?.success === true ? check.status : undefined;
    if (check?.success === true && (status === 'COMPLETED' || check.is_completed === true)) return 'paid';
    // Cancelled by the user or by the page: what still waits was not paid from here.
    if (typeof status === 'string' && WAITING.has(status)) return cancelled ? 'not paid' : 'pending';
    if (typeof status === 'string' && ENDED.has(status)) return 'not paid';
    // No word from the server: never a success, but a page that said paid may well be.
    return page?.success === true ? 'pending' : 'not paid';
  }

  /** Asks the server once about `transactionId`, whatever the page's result, and decides. */
  static async confirm(
    page: PaymentResult | undefined,
    transactionId: string | null,
  ): Promise<ConfirmedPayment> {
    let check: RevoveveResult | null = null;
    if (transactionId !== null && transactionId !== '') {
      try {
        check = await registry.find(RevoveveService).checkTransactionStatus(transactionId);
      } catch (error) {
        console.log(`Erreur vérification statut post-fermeture: ${errorDetail(error)}`);
      }
    }
    return PaymentConfirmation.decide(page, check);
  }

  /** The page's own cancel text, if it gave one. */
  static cancelMessage(page: PaymentResult | undefined): string | null {
    return page?.success === false && page.message !== '' ? page.message : null;
  }
}
