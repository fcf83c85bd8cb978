/*
 * Pins the texts that TransferFormat produces. The device zone is set to New York, so any shift
 * into local time would change the expected hours, and relative dates are measured from a fixed
 * NOW instead of the running clock.
 */
import { WallClockDate } from '../../data/models/WallClockDate';
import { TransferFormat } from './TransferFormat';

const zone = process.env.TZ;
beforeAll(() => (process.env.TZ = 'America/New_York'));
afterAll(() => (process.env.TZ = zone));

const at = (text: string) => WallClockDate.parse(text);
const NOW = Date.parse('2025-02-15T09:35:00Z');

describe('transfer dates and amounts', () => {
  it('shows the fields as the server wrote them, whatever the device zone', () => {
    const date = at('2025-02-05T09:07:00Z');
    expect(TransferFormat.cardDate(date)).toBe('5 Fév à 9:07');
    expect(TransferFormat.sheetDate(date)).toBe('5 Fév 2025 à 9:07');
    expect(TransferFormat.fullDate(at('2025-02-05T09:05:00Z'))).toBe('05/02/2025 à 09:05');
    expect(TransferFormat.cardDate(at('2025-12-31T23:59:00'))).toBe('31 Déc à 23:59');
  });

  // Elapsed time is cut to whole days: 26 hours gives 1 and "Hier", 10 h 25 min ahead gives 0 and
  // "Aujourd'hui", and two and a half days ahead gives -2, which falls through to the date.
  it.each([
    ['30 minutes ago', '2025-02-15T09:05:00Z', "Aujourd'hui 9:05"],
    ['26 hours ago', '2025-02-14T07:35:00Z', 'Hier 7:35'],
    ['3 days ago', '2025-02-12T09:00:00Z', '3 jours'],
    ['10 days ago', '2025-02-05T09:00:00Z', '5/2/2025'],
    ['half a day ahead', '2025-02-15T20:00:00Z', "Aujourd'hui 20:00"],
    ['two and a half days ahead', '2025-02-17T21:35:00Z', '17/2/2025'],
  ])('relative date %s → %s', (_case, text, shown) => {
    expect(TransferFormat.relativeDate(at(text), NOW)).toBe(shown);
  });

  it.each([
    [1500.6, '1501 XOF'],
    [0.4, '0 XOF'],
    [2.5, '3 XOF'],
    [1250000, '1250000 XOF'],
  ])('amount %p → %s', (value, shown) => {
    expect(TransferFormat.amount(value, 'XOF')).toBe(shown);
  });
});
