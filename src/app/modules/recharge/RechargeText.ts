import type { JsonObject } from '../../data/models/JsonReader';
import { textForm } from '../../utils/textForm';

/** What the receipt shows; a field the answer lacks shows as a dash. */
export interface RechargeReceipt {
  readonly reference: string;
  readonly phoneNumber: string;
  readonly amount: string;
  readonly operator: string;
}

const MISSING = '—';

/** The recharge screen's wording of amounts, the beneficiary rule and the receipt. */
export class RechargeText {
  /** Rounded half away from zero, no decimals. */
  static wholeAmount(amount: number): string {
    return String(Math.sign(amount) * Math.round(Math.abs(amount)));
  }

  /** The beneficiary field's rule; null when it passes. Eight characters of anything pass. */
  static phoneError(value: string): string | null {
    if (value === '') return 'Veuillez entrer un numéro';
    if (value.length < 8) return 'Numéro invalide';
    return null;
  }

  /** The receipt of an accepted purchase: whatever its "data" object holds, it never fails. */
  static receipt(json: JsonObject): RechargeReceipt {
    const text = (key: string) => {
      const value = json[key];
      return typeof value === 'string' && value !== '' ? value : MISSING;
    };
    const amount = json.amount;
    return {
      reference: text('reference'),
      phoneNumber: text('phone_number'),
      amount: amount === undefined || amount === null ? MISSING : `${textForm(amount)} XOF`,
      operator: text('operator'),
    };
  }
}
