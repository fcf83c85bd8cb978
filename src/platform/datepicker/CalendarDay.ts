/**
 * A day of the calendar, with no time of day and no zone: what a date picker gives and what a
 * form sends, so that no conversion through the device's zone can move it to the day before.
 */
export class CalendarDay {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** Throws on a day the calendar does not have (31 April, 29 February 2023). */
  static of(year: number, month: number, day: number): CalendarDay {
    const probe = new Date(Date.UTC(year, month - 1, day));
    probe.setUTCFullYear(year);
    const real =
      Number.isInteger(year) &&
      probe.getUTCFullYear() === year &&
      probe.getUTCMonth() === month - 1 &&
      probe.getUTCDate() === day;
    if (!real) throw new RangeError(`no such day: ${year}-${month}-${day}`);
    return new CalendarDay(year, month, day);
  }

  /** The day a device clock shows for `date` (its local fields). */
  static localOf(date: Date): CalendarDay {
    return new CalendarDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** "YYYY-MM-DD", as an HTML date input holds it; null for anything else. */
  static fromIsoDay(text: string): CalendarDay | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    try {
      return CalendarDay.of(Number(match[1]), Number(match[2]), Number(match[3]));
    } catch {
      return null;
    }
  }

  /** Local midnight of this day on the device. */
  toLocalDate(): Date {
    const date = new Date(2000, 0, 1);
    date.setFullYear(this.year, this.month - 1, this.day);
    return date;
  }

  isoDay(): string {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  compareTo(other: CalendarDay): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  /** This day, moved into [first, last]. */
  clamp(first: CalendarDay, last: CalendarDay): CalendarDay {
    if (this.compareTo(first) < 0) return first;
    if (this.compareTo(last) > 0) return last;
    return this;
  }
}
