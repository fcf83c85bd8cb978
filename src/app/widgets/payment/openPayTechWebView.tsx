import { navigation } from '../../../platform/navigation/Navigation';
import { PayTechWebView } from './PayTechWebView';
import type { PaymentResult } from './PaymentResult';

export interface PaymentPageInputs {
  paymentUrl: string;
  transactionId: string;
  title: string;
}

/**
 * Opens the payment page without a route name and waits for it: the page's result, or nothing
 * when it was left with back (or removed with the whole stack).
 */
export function openPayTechWebView(
  inputs: PaymentPageInputs,
  options: { fullscreenDialog?: boolean } = {},
): Promise<PaymentResult | undefined> {
  return navigation.pushScreen<PaymentResult>(
    (close) => <PayTechWebView {...inputs} onDone={(result) => close(result)} />,
    { fullscreenDialog: options.fullscreenDialog },
  );
}
