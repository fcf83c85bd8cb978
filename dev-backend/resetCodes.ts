import { isoAt } from './time';
import { hashSecret, secretMatches, sixDigitCode, type SecretHash } from './secrets';

const CODE_TTL_MS = 10 * 60_000;
// A six-digit code falls to guessing without a cap; after this many misses the
// code is dropped and the user asks for a new one.
const MAX_ATTEMPTS = 5;

interface PendingCode {
  code: SecretHash;
  expiresAt: number;
  misses: number;
}

export interface SmsMessage {
  phone_number: string;
  code: string;
  text: string;
  sent_at: string;
}

/** PIN-reset codes and the SMS outbox they are "sent" through. */
export class ResetCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly outbox: SmsMessage[] = [];

  constructor(private readonly clock: () => number) {}

  /** Issues a new code for the number (replacing any earlier one) and sends it. */
  send(phoneNumber: string): void {
    const code = sixDigitCode();
    const now = this.clock();
    this.pending.set(phoneNumber, { code: hashSecret(code), expiresAt: now + CODE_TTL_MS, misses: 0 });
    this.outbox.push({
      phone_number: phoneNumber,
      code,
      text: `Zorvalo : votre code de réinitialisation est ${code}. Il expire dans 10 minutes.`,
      sent_at: isoAt(now),
    });
  }

  /** True when the code is the live one for the number; a good code is used up. */
  consume(phoneNumber: string, code: string): boolean {
    const entry = this.pending.get(phoneNumber);
    if (!entry) return false;
    if (this.clock() >= entry.expiresAt) {
      this.pending.delete(phoneNumber);
      return false;
    }
    if (secretMatches(code, entry.code)) {
      this.pending.delete(phoneNumber);
      return true;
    }
    entry.misses += 1;
    if (entry.misses >= MAX_ATTEMPTS) this.pending.delete(phoneNumber);
    return false;
  }

  messages(phoneNumber?: string): SmsMessage[] {
    const all =
      phoneNumber === undefined ? this.outbox : this.outbox.filter((m) => m.phone_number === phoneNumber);
    return all.map((m) => ({ ...m }));
  }

  clear(): void {
    this.pending.clear();
    this.outbox.length = 0;
  }
}
