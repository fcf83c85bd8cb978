/*
 * Generates a repeatable list of past transactions from the index alone, with no randomness. Each
 * record is first built as a transfer by `transferBuilder`; in every group of four, the second is
 * then turned into a deposit and the fourth into a withdrawal.
 */
import type { TransferRecord } from '../types';
import { transferBuilder } from './transferRecord';

// An older history for the first demo customer, long enough for several pages of
// transactions. Dated from 16 days back, after the hand-written entries.

const NAMES: readonly (readonly [string, string])[] = [
  ['Koffi Kouassi', 'KSTV0000234567'],
  ['Fatou Diallo', 'KSTV0000345678'],
  ['Boutique Sika', 'KSTV0000456789'],
  ['Ibrahim Traoré', 'KSTV0000567890'],
];
const NOTES = ['Loyer', 'Courses', 'Cotisation tontine', 'Remboursement', null];
const STATUSES = ['COMPLETED', 'COMPLETED', 'COMPLETED', 'PENDING', 'FAILED'];

export function seedOlderTransfers(ago: (minutes: number) => string, count = 40): TransferRecord[] {
  const DAY = 24 * 60;
  const transfer = transferBuilder(ago);
  const records: TransferRecord[] = [];
  for (let i = 0; i < count; i++) {
    // Each step adds two days (2880 minutes) and the time-of-day shift drops back by at most 570,
    // so ages strictly increase and the list comes out newest first.
    const minutes = (16 + i * 2) * DAY + (i % 7) * 95;
    const status = STATUSES[i % STATUSES.length];
    const kind = i % 4;
    const amount = 1000 * (1 + ((i * 7) % 45));
    // Index 2 gives 1000 * (1 + 14) = 15000 and a fee of 250; index 3 gives 22000 and 500.
    // Deposits are free.
    const fee = kind === 1 ? 0 : amount <= 5000 ? 100 : amount <= 20000 ? 250 : 500;
    const [name, number] = NAMES[i % NAMES.length];
    const id = `trf_h${String(i + 1).padStart(2, '0')}`;
    const base = transfer(id, 'TRANSFER', amount, fee, status, minutes, {
      transaction_ref: `TRF-H${String(i + 1).padStart(4, '0')}`,
      description: NOTES[i % NOTES.length],
      recipient_name: name,
      recipient_account_number: number,
    });
    if (kind === 1) {
      // The spread comes first so that the fields after it win; amount, fee, total, status and
      // dates stay those of the base.
      records.push({
        ...base,
        transaction_type: 'DEPOSIT',
        description: 'Dépôt mobile money',
        recipient_name: null,
        recipient_account_number: null,
        provider: 'MTN',
        provider_reference: `MTN-${700000 + i}`,
      });
    } else if (kind === 3) {
      records.push({
        ...base,
        transaction_type: 'WITHDRAWAL',
        description: 'Retrait vers Moov',
        recipient_name: null,
        recipient_account_number: '+2290196123456',
        provider: 'MOOV',
        provider_reference: `MOOV-${500000 + i}`,
      });
    } else {
      records.push(base);
    }
  }
  return records;
}
