// Run by BirthDate.zone.test.ts in a child process whose TZ is set, since Jest cannot change the
// zone of its own process. Prints what the date helpers give, as JSON.
import { CalendarDay } from '../../../platform/datepicker/CalendarDay';
import { WallClockDate } from '../../data/models/WallClockDate';
import { BirthDate } from './BirthDate';

// What the device calendar hands back: the picked day at some local time of day.
const fromDevice = (year: number, month: number, day: number, hour: number) =>
  BirthDate.picked(CalendarDay.localOf(new Date(year, month - 1, day, hour, 37)));

const picked = [
  fromDevice(1990, 5, 17, 0),
  fromDevice(1990, 5, 17, 23),
  fromDevice(2000, 1, 1, 0),
  fromDevice(1940, 1, 1, 12),
].map((date) => [date.display(), date.toRequestText()]);

const server = ['1990-05-17T00:00:00Z', '1990-05-16T23:30:00-02:00', '1990-05-17', '1990-05-17T00:00:00'].map(
  (text) => {
    const date = BirthDate.fromServer(WallClockDate.parse(text));
    return [date.display(), date.toRequestText()];
  },
);

const opened = CalendarDay.of(1990, 5, 17).toLocalDate();
const roundTrip = CalendarDay.localOf(CalendarDay.of(1990, 5, 17).toLocalDate()).isoDay();

process.stdout.write(
  JSON.stringify({
    offset: new Date(2020, 0, 1).getTimezoneOffset(),
    picked,
    server,
    opened: [opened.getFullYear(), opened.getMonth() + 1, opened.getDate(), opened.getHours()],
    roundTrip,
  }),
);
