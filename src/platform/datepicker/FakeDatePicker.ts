import type { CalendarDay } from './CalendarDay';
import type { DatePicker, DatePickRequest } from './DatePicker';

/** Answers each request with the next planned day (null: cancelled) and records the requests. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];

  constructor(private readonly answers: (CalendarDay | null)[] = []) {}

  pick(request: DatePickRequest): Promise<CalendarDay | null> {
    this.requests.push(request);
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
