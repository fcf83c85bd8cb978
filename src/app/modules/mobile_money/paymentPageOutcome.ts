import { JsonReader } from '../../data/models/JsonReader';

export type PaymentPageOutcome =
  | { readonly paid: true; readonly transactionId: string }
  | { readonly paid: false; readonly message: string | null };

/**
 * What the payment page's result means to its caller: paid only for a map whose "success" is true;
 * a cancel, a failed payment or no result at all (the back gesture) is not paid.
 */
export function paymentPageOutcome(result: unknown): PaymentPageOutcome {
  if (!JsonReader.isObject(result)) return { paid: false, message: null };
  if (result.success === true) return { paid: true, transactionId: JsonReader.id(result, 'transaction_id') };
  const message = result.message;
  return { paid: false, message: typeof message === 'string' && message !== '' ? message : null };
}
