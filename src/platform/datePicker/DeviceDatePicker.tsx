import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDate, localMidnight } from './DatePicker';
import type { DatePickRequest, DatePicker } from './DatePicker';

/** The system's date dialog. */
export class DeviceDatePicker implements DatePicker {
  pickDate({ value, minimumDate, maximumDate }: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: clampDate(value, minimumDate, maximumDate),
        mode: 'date',
        minimumDate,
        maximumDate,
        // The picked date keeps the time of day of `value`.
        onChange: (event, date) => resolve(event.type === 'set' && date ? localMidnight(date) : null),
      });
    });
  }
}
