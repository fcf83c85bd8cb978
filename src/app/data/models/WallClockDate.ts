const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A timestamp as the server wrote it: the wall-clock fields are kept exactly as sent, never
 * shifted into the device's zone, and the zone designator (if any) is kept so the text written
 * back means the same instant. Screens format `year`…`minute` directly.
 */
export class WallClockDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** Minutes east of UTC from the zone designator ("Z" is 0); null when the text had none. */
    readonly offsetMinutes: number | null,
    /** The text had no time part ("1990-01-05"); written back the same way. */
    readonly dateOnly: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads an ISO-8601 date or date-time; throws on anything malformed or out of range. */
  static parse(text: string): WallClockDate {
    const parsed = WallClockDate.tryParse(text);
    if (parsed === null) throw new Error('invalid ISO-8601 date');
    return parsed;
  }

  static tryParse(text: string): WallClockDate | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const dateOnly = m[4] === undefined;
    const hour = dateOnly ? 0 : Number(m[4]);
    const minute = dateOnly ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Finer digits than milliseconds are dropped.
    const millisecond = m[7] === undefined ? 0 : Number((m[7] + '00').slice(0, 3));
    let offsetMinutes: number | null = null;
    if (m[8] !== undefined) {
      offsetMinutes = 0;
    } else if (m[9] !== undefined) {
      const offsetHour = Number(m[10]);
      const offsetMinute = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHour > 23 || offsetMinute > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
    }
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) return null;
    return new WallClockDate(year, month, day, hour, minute, second, millisecond, offsetMinutes, dateOnly);
  }

  /** The wall clock at `epochMs` in a zone `offsetMinutes` east of UTC. */
  static fromEpochMs(epochMs: number, offsetMinutes: number): WallClockDate {
    const shifted = new Date(epochMs + offsetMinutes * 60_000);
    return new WallClockDate(
      shifted.getUTCFullYear(),
      shifted.getUTCMonth() + 1,
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
      shifted.getUTCSeconds(),
      shifted.getUTCMilliseconds(),
      offsetMinutes,
      false,
    );
  }

  /** The device's current time, with the device's offset so it stays a definite instant. */
  static now(): WallClockDate {
    const current = new Date();
    return WallClockDate.fromEpochMs(current.getTime(), 0 - current.getTimezoneOffset());
  }

  static compare(a: WallClockDate, b: WallClockDate): number {
    return a.epochMs - b.epochMs;
  }

  get hasZone(): boolean {
    return this.offsetMinutes !== null;
  }

  /** The instant; a text without a zone designator is taken as the device's local time. */
  get epochMs(): number {
    const at = new Date(0);
    at.setUTCFullYear(this.year, this.month - 1, this.day);
    at.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    const fieldsAsUtc = at.getTime();
    if (this.offsetMinutes !== null) return fieldsAsUtc - this.offsetMinutes * 60_000;
    // The device's offset at that moment; checked once more in case it lies across a DST change.
    const guess = fieldsAsUtc + new Date(fieldsAsUtc).getTimezoneOffset() * 60_000;
    return fieldsAsUtc + new Date(guess).getTimezoneOffset() * 60_000;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  compareTo(other: WallClockDate): number {
    return WallClockDate.compare(this, other);
  }

  /** The same fields and zone designator, so reading it again gives an equal value. */
  toIsoString(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    if (this.dateOnly) return date;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${date}T${time}${this.zoneText()}`;
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }

  private zoneText(): string {
    if (this.offsetMinutes === null) return '';
    if (this.offsetMinutes === 0) return 'Z';
    const sign = this.offsetMinutes < 0 ? '-' : '+';
    const total = Math.abs(this.offsetMinutes);
    return `${sign}${pad(Math.floor(total / 60), 2)}:${pad(total % 60, 2)}`;
  }
}
