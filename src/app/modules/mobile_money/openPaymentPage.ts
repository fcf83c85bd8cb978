import type { PaymentResult } from '../../widgets/payment/PaymentResult';
import { openPayTechWebView } from '../../widgets/payment/openPayTechWebView';

/** The payment page over the form, as a full-screen dialog; every caller titles it "Dépôt". */
export function openPaymentPage(
  paymentUrl: string,
  transactionId: string,
): Promise<PaymentResult | undefined> {
  return openPayTechWebView({ paymentUrl, transactionId, title: 'Dépôt' }, { fullscreenDialog: true });
}
