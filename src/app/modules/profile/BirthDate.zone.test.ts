/*
 * Checks the date helpers under far-apart time zones by running a probe script in a child process
 * per zone and comparing the JSON it prints. A new process is used so that TZ is in place before
 * any date code runs there.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');
const PROBE = path.join(__dirname, 'birthDateZoneProbe.ts');

/** The date helpers' results in a process running in `zone`. */
function probe(zone: string) {
  const output = execFileSync(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), PROBE], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as {
    offset: number;
    picked: string[][];
    server: string[][];
    opened: number[];
    roundTrip: string;
  };
}

// Zones 14 hours ahead of UTC and 10 behind it, in minutes with the sign of
// Date.getTimezoneOffset: negative to the east.
describe.each([
  ['Pacific/Kiritimati', -14 * 60],
  ['America/Adak', 10 * 60],
])('a birth date on a device in %s', (zone, offset) => {
  // Runs while the tests are being collected, once per zone, and the tests below share the result.
  // execFileSync throws on a non-zero exit, so a failing probe stops the suite here.
  const result = probe(zone);

  it('really runs in that zone', () => {
    expect(result.offset).toBe(offset);
  });

  it('keeps the day picked, at whatever time of day the calendar gives it', () => {
    expect(result.picked).toEqual([
      ['17/05/1990', '1990-05-17T00:00:00.000'],
      ['17/05/1990', '1990-05-17T00:00:00.000'],
      ['01/01/2000', '2000-01-01T00:00:00.000'],
      ['01/01/1940', '1940-01-01T00:00:00.000'],
    ]);
  });

  it('shows and sends back a server date without the device’s zone', () => {
    expect(result.server).toEqual([
      ['17/05/1990', '1990-05-17T00:00:00.000Z'],
      ['17/05/1990', '1990-05-17T01:30:00.000Z'],
      ['17/05/1990', '1990-05-17T00:00:00.000'],
      ['17/05/1990', '1990-05-17T00:00:00.000'],
    ]);
  });

  it('opens the calendar on local midnight of the held day', () => {
    expect(result.opened).toEqual([1990, 5, 17, 0]);
    expect(result.roundTrip).toBe('1990-05-17');
  });
});
