export type PaymentOutcome = 'success' | 'cancel';

const SUCCESS_MARKS = ['/success', 'status=success', 'status=completed'];
const CANCEL_MARKS = ['/cancel', 'status=failed'];

/** What a hosted payment page's address says about the payment: substrings, success first. */
export class PaymentAddressRules {
  static outcome(address: string): PaymentOutcome | null {
    const lower = address.toLowerCase();
    if (SUCCESS_MARKS.some((mark) => lower.includes(mark))) return 'success';
    if (CANCEL_MARKS.some((mark) => lower.includes(mark))) return 'cancel';
    return null;
  }
}
