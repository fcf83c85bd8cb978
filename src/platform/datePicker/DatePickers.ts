import { DeviceDatePicker } from './DeviceDatePicker';
import type { DatePicker } from './DatePicker';

/** The date picker in force; tests put a `FakeDatePicker` in its place. */
export const datePickers: { device: DatePicker } = { device: new DeviceDatePicker() };
