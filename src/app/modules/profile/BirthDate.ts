import { CalendarDay } from '../../../platform/datepicker/CalendarDay';
import { WallClockDate } from '../../data/models/WallClockDate';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The date of birth a profile form holds: a day picked in the calendar, or the date the server
 * sent. Each is written back in its own form, and neither passes through the device's zone.
 */
export class BirthDate {
  private constructor(
    /** The calendar day shown in the form. */
    readonly day: CalendarDay,
    /** The request text: the day at midnight without a zone, or the server's instant. */
    private readonly _requestText: string,
  ) {}

  /** A day picked in the calendar: midnight of that day, with no zone ("1990-05-17T00:00:00.000"). */
  static picked(day: CalendarDay): BirthDate {
    return new BirthDate(day, `${day.isoDay()}T00:00:00.000`);
  }

  /** A date read from the server: with a zone it is taken in UTC and sent back with "Z"; without one, as written. */
  static fromServer(date: WallClockDate): BirthDate {
    const fields = date.hasZone ? WallClockDate.fromEpochMs(date.epochMs, 0) : date;
    const time = `${pad(fields.hour)}:${pad(fields.minute)}:${pad(fields.second)}.${pad(fields.millisecond, 3)}`;
    const day = CalendarDay.of(fields.year, fields.month, fields.day);
    return new BirthDate(day, `${day.isoDay()}T${time}${date.hasZone ? 'Z' : ''}`);
  }

  /** DD/MM/YYYY. */
  display(): string {
    return `${pad(this.day.day)}/${pad(this.day.month)}/${pad(this.day.year, 4)}`;
  }

  toRequestText(): string {
    return this._requestText;
  }
}
