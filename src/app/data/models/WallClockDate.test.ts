/*
 * Pins down how WallClockDate reads, writes and orders ISO-8601 texts. Tables cover accepted and
 * rejected texts, and single tests cover ordering by instant. The nested block replaces the
 * device's zone offset to show that written fields stay put, while texts without a zone and now()
 * do depend on that offset.
 */
import { WallClockDate } from './WallClockDate';

type Fields = [number, number, number, number, number, number, number, number | null];

/**
 * Leaves out dateOnly, so a bare date and midnight give equal fields here; the expected text in
 * the table tells them apart.
 */
function fieldsOf(d: WallClockDate): Fields {
  return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.offsetMinutes];
}

const LOCAL_GETTERS = [
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getMilliseconds',
] as const;

describe('WallClockDate', () => {
  // A row holds the input, the expected fields and the text written back. The offset is in signed
  // minutes: -0230 gives -(2 * 60 + 30) = -150. Fractions are cut or padded to three digits, so
  // .123456 gives 123 and .5 gives 500.
  it.each<[string, Fields, string]>([
    ['2025-03-01T14:05:00Z', [2025, 3, 1, 14, 5, 0, 0, 0], '2025-03-01T14:05:00.000Z'],
    ['2025-03-01T14:05:00.123456Z', [2025, 3, 1, 14, 5, 0, 123, 0], '2025-03-01T14:05:00.123Z'],
    ['2025-03-01T14:05:00.5+01:00', [2025, 3, 1, 14, 5, 0, 500, 60], '2025-03-01T14:05:00.500+01:00'],
    ['2025-03-01T14:05:00-0230', [2025, 3, 1, 14, 5, 0, 0, -150], '2025-03-01T14:05:00.000-02:30'],
    ['2025-03-01T14:05:00+00:00', [2025, 3, 1, 14, 5, 0, 0, 0], '2025-03-01T14:05:00.000Z'],
    ['2025-03-01T14:05:00+05', [2025, 3, 1, 14, 5, 0, 0, 300], '2025-03-01T14:05:00.000+05:00'],
    ['2025-03-01 14:05:09', [2025, 3, 1, 14, 5, 9, 0, null], '2025-03-01T14:05:09.000'],
    ['2025-03-01T14:05', [2025, 3, 1, 14, 5, 0, 0, null], '2025-03-01T14:05:00.000'],
    ['1990-01-05', [1990, 1, 5, 0, 0, 0, 0, null], '1990-01-05'],
    ['2024-02-29T23:59:59Z', [2024, 2, 29, 23, 59, 59, 0, 0], '2024-02-29T23:59:59.000Z'],
  ])('keeps the fields the server wrote: %s', (text, fields, iso) => {
    const date = WallClockDate.parse(text);
    expect(fieldsOf(date)).toEqual(fields);
    expect(date.toIsoString()).toBe(iso);
    // Reading the written text again must lose nothing, even where the first reading dropped finer
    // digits.
    expect(fieldsOf(WallClockDate.parse(date.toIsoString()))).toEqual(fields);
    // JSON.stringify calls toJSON, so a date inside a larger object comes out as its ISO text.
    expect(JSON.stringify({ at: date })).toBe(`{"at":"${iso}"}`);
  });

  // Some rows have the right shape and fail on range, such as 2023-02-29 in a common year; others
  // fail on shape, such as 2025-03-01Z, where a zone follows a date without a time.
  it.each([
    '',
    '2025-3-1',
    '01/03/2025',
    '2025-03-01T',
    '2025-03-01T14',
    '2025-03-01T14:05:00Zjunk',
    '2025-13-01',
    '2025-02-30',
    '2023-02-29',
    '2025-03-01T24:00:00',
    '2025-03-01T14:60:00',
    '2025-03-01T14:05:60',
    '2025-03-01T14:05:00+24:00',
    '2025-03-01Z',
    'Sat, 01 Mar 2025 14:05:00 GMT',
  ])('rejects %j', (text) => {
    expect(WallClockDate.tryParse(text)).toBeNull();
    expect(() => WallClockDate.parse(text)).toThrow('invalid ISO-8601 date');
  });

  it('orders zoned dates by instant, not by their written digits', () => {
    const paris = WallClockDate.parse('2025-03-01T14:05:00+01:00'); // 13:05 UTC
    const utc = WallClockDate.parse('2025-03-01T13:30:00Z');
    expect(paris.compareTo(utc)).toBeLessThan(0);
    // The input starts in the wrong order, so a comparison by written digits, 13:30 before 14:05,
    // would leave it unchanged and fail.
    expect([utc, paris].sort(WallClockDate.compare)).toEqual([paris, utc]);
    expect(paris.toDate().toISOString()).toBe('2025-03-01T13:05:00.000Z');
  });

  // Jest runs in UTC; the device is made to report UTC+5:30, so any shift would show in hour and minute.
  describe('in a zone other than UTC', () => {
    beforeEach(() => {
      // getTimezoneOffset counts minutes west of UTC, so 330 minutes east is -330.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    });
    afterEach(() => {
      // The spies sit on the shared Date.prototype and would carry over into later tests if left
      // in place.
      jest.restoreAllMocks();
    });

    it('neither shifts the written fields nor reads the device clock fields', () => {
      // Any use of a local getter now throws. getTimezoneOffset is not in the list because epochMs
      // and now() rely on it.
      for (const name of LOCAL_GETTERS) {
        jest.spyOn(Date.prototype, name).mockImplementation(() => {
          throw new Error(`local getter ${name} used`);
        });
      }
      const zoned = WallClockDate.parse('2025-03-01T14:05:00Z');
      const naive = WallClockDate.parse('2025-03-01T14:05:00');
      expect([zoned.hour, zoned.minute, naive.hour, naive.minute]).toEqual([14, 5, 14, 5]);
      expect(zoned.toIsoString()).toBe('2025-03-01T14:05:00.000Z');
      expect(naive.toIsoString()).toBe('2025-03-01T14:05:00.000');
      // Date.UTC counts months from 0, so 2 is March.
      expect(zoned.epochMs).toBe(Date.UTC(2025, 2, 1, 14, 5));
    });

    it('takes a time without a zone as device time when ordering', () => {
      const naive = WallClockDate.parse('2025-03-01T14:05:00');
      // 14:05 on a device 5:30 ahead of UTC is 08:35 UTC.
      expect(naive.epochMs).toBe(Date.UTC(2025, 2, 1, 8, 35));
    });

    it('now() is the device wall clock with its offset, at the current instant', () => {
      // The instant cannot be known exactly, so it is held between two clock readings.
      const before = Date.now();
      const now = WallClockDate.now();
      expect(now.offsetMinutes).toBe(330);
      expect(now.epochMs).toBeGreaterThanOrEqual(before);
      expect(now.epochMs).toBeLessThanOrEqual(Date.now());
      expect(WallClockDate.parse(now.toIsoString())).toEqual(now);
    });
  });
});
