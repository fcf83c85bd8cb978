import type { RevoveveResult } from '../../services/RevoveveService';
import { PaymentConfirmation } from './PaymentConfirmation';
import type { PaymentResult } from './PaymentResult';

const PAGES: Record<string, PaymentResult | undefined> = {
  success: { success: true, transaction_id: 'tx-1' },
  cancel: { success: false, message: 'Paiement annulé' },
  back: undefined,
};

const status = (value: unknown): RevoveveResult => ({
  success: true,
  status: value,
  is_completed: value === 'COMPLETED',
  is_pending: value === 'PENDING' || value === 'PROCESSING',
});

const CHECKS: Record<string, RevoveveResult | null> = {
  COMPLETED: status('COMPLETED'),
  'is_completed only': { success: true, status: 'completed', is_completed: true },
  PENDING: status('PENDING'),
  PROCESSING: status('PROCESSING'),
  FAILED: status('FAILED'),
  CANCELLED: status('CANCELLED'),
  'an unknown status': status('REFUNDED'),
  'no status': status(undefined),
  'a refused check': { success: false, message: 'Transaction introuvable' },
  'a check whose success is a text': { success: 'true', status: 'COMPLETED', is_completed: true },
  'a network failure': { success: false, message: 'Erreur réseau: connexion impossible' },
  'no check at all': null,
};

// [check, after a page success, after a cancel, after back]
const TABLE: [string, string, string, string][] = [
  ['COMPLETED', 'paid', 'paid', 'paid'],
  ['is_completed only', 'paid', 'paid', 'paid'],
  ['PENDING', 'pending', 'not paid', 'pending'],
  ['PROCESSING', 'pending', 'not paid', 'pending'],
  ['FAILED', 'not paid', 'not paid', 'not paid'],
  ['CANCELLED', 'not paid', 'not paid', 'not paid'],
  ['an unknown status', 'pending', 'not paid', 'not paid'],
  ['no status', 'pending', 'not paid', 'not paid'],
  ['a refused check', 'pending', 'not paid', 'not paid'],
  ['a check whose success is a text', 'pending', 'not paid', 'not paid'],
  ['a network failure', 'pending', 'not paid', 'not paid'],
  ['no check at all', 'pending', 'not paid', 'not paid'],
];

describe('what the server says of a closed payment page', () => {
  it.each(TABLE)(
    '%s: %s after a success, %s after a cancel, %s after back',
    (check, success, cancel, back) => {
      expect(
        (['success', 'cancel', 'back'] as const).map((page) =>
          PaymentConfirmation.decide(PAGES[page], CHECKS[check]),
        ),
      ).toEqual([success, cancel, back]);
    },
  );

  it.each([
    [PAGES.cancel, 'Paiement annulé'],
    [{ success: false, message: '' } as const, null],
    [PAGES.success, null],
    [undefined, null],
  ])("gives the page's own cancel text of %j", (page, message) => {
    expect(PaymentConfirmation.cancelMessage(page)).toBe(message);
  });
});
