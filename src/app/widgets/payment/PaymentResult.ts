/** What the payment page closes with; nothing when the user left it with back. */
export type PaymentResult =
  | { readonly success: true; readonly transaction_id: string }
  | { readonly success: false; readonly message: string };

export const CANCELLED_PAYMENT: PaymentResult = Object.freeze({ success: false, message: 'Paiement annulé' });
