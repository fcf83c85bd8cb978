import type { WallClockDate } from '../../data/models/WallClockDate';

const MONTHS = ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Juin', 'Juil', 'Aoû', 'Sep', 'Oct', 'Nov', 'Déc'];
const DAY_MS = 86_400_000;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Dates and amounts of the transfer screens. The fields shown are those the server wrote (no
 * shift into the device's zone); only the elapsed time compares instants.
 */
export class TransferFormat {
  /** Rounded to a whole number (halves away from zero), no grouping: "1501 XOF". */
  static amount(value: number, currency: string): string {
    const whole = Math.sign(value) * Math.round(Math.abs(value));
    return `${whole === 0 ? 0 : whole} ${currency}`;
  }

  /** The history card's date: "5 Fév à 9:07". */
  static cardDate(date: WallClockDate): string {
    return `${date.day} ${MONTHS[date.month - 1]} à ${date.hour}:${two(date.minute)}`;
  }

  /** The details sheet's date: "5 Fév 2025 à 9:07". */
  static sheetDate(date: WallClockDate): string {
    return `${date.day} ${MONTHS[date.month - 1]} ${date.year} à ${date.hour}:${two(date.minute)}`;
  }

  /** The tab's sheet date: "05/02/2025 à 09:05". */
  static fullDate(date: WallClockDate): string {
    return `${two(date.day)}/${two(date.month)}/${date.year} à ${two(date.hour)}:${two(date.minute)}`;
  }

  /** Whole 24-hour periods from `date` to `nowMs`, cut toward zero (negative in the future). */
  static elapsedDays(date: WallClockDate, nowMs: number): number {
    return Math.trunc((nowMs - date.epochMs) / DAY_MS);
  }

  /**
   * The tab's relative date: "Aujourd'hui 9:05", "Hier 18:30", "3 jours", else "5/2/2025". A date
   * a day or more ahead (a clock behind the server's) reads as its date, never as "-2 jours".
   */
  static relativeDate(date: WallClockDate, nowMs: number = Date.now()): string {
    const days = TransferFormat.elapsedDays(date, nowMs);
    const time = `${date.hour}:${two(date.minute)}`;
    if (days === 0) return `Aujourd'hui ${time}`;
    if (days === 1) return `Hier ${time}`;
    if (days > 1 && days < 7) return `${days} jours`;
    return `${date.day}/${date.month}/${date.year}`;
  }
}
