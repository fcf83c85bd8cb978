import type { DatePickRequest, DatePicker } from './DatePicker';

/** Answers every pick with `answer` (nothing: cancelled) and keeps the requests. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];

  constructor(public answer: Date | null = null) {}

  pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return Promise.resolve(this.answer);
  }
}
