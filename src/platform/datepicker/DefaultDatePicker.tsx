// A .tsx file like its web twin: the bundler tries an extension's .web variant before the next
// extension, so a .ts file here would win over DefaultDatePicker.web.tsx in the web build.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { CalendarDay } from './CalendarDay';
import type { DatePicker, DatePickRequest } from './DatePicker';

/** Android's calendar dialog. */
export class DefaultDatePicker implements DatePicker {
  pick({ initial, first, last, accentColor }: DatePickRequest): Promise<CalendarDay | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial.clamp(first, last).toLocalDate(),
        minimumDate: first.toLocalDate(),
        maximumDate: last.toLocalDate(),
        positiveButton: accentColor ? { textColor: accentColor } : undefined,
        negativeButton: accentColor ? { textColor: accentColor } : undefined,
        // The dialog gives the picked day at the time of day of `value`, in the device's zone:
        // only its local year, month and day are kept.
        onValueChange: (_event, date) => resolve(CalendarDay.localOf(date)),
        onDismiss: () => resolve(null),
      });
    });
  }
}
