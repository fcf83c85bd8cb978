import type { CalendarDay } from './CalendarDay';
import { DefaultDatePicker } from './DefaultDatePicker';

export interface DatePickRequest {
  /** The day shown first; moved into [first, last] when it lies outside. */
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
  /** The calendar's accent colour. */
  accentColor?: string;
}

/** The platform's calendar, opened over the current screen. */
export interface DatePicker {
  /** The day picked, or null when the user cancelled. */
  pick(request: DatePickRequest): Promise<CalendarDay | null>;
}

/** The picker in force; tests put a `FakeDatePicker` in its place. */
export const datePicker: { picker: DatePicker } = { picker: new DefaultDatePicker() };
