export interface DatePickRequest {
  /** The day the picker opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** The platform's date picker; the answer is the picked day at local midnight, or nothing when cancelled. */
export interface DatePicker {
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `value` brought into [min, max]. */
export function clampDate(value: Date, min: Date, max: Date): Date {
  if (value.getTime() < min.getTime()) return min;
  if (value.getTime() > max.getTime()) return max;
  return value;
}
