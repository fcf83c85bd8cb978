// Every test: unit and backend suites, the build checks, then the end-to-end journeys in Chromium.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/**
 * A new directory for each run, so a report found here cannot come from an earlier one.
 */
const reports = mkdtempSync(join(tmpdir(), 'zorvalo-tests-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

/** Runs one Jest configuration and adds its counts to the totals. */
function jest(name, args) {
  const outputFile = join(reports, `${name}.json`);
  const status = run('npx', ['jest', ...args, '--json', `--outputFile=${outputFile}`]);
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } catch {
    totals.failed += 1; // the run ended before it could report
  }
  return status;
}

/**
 * Blocks until the command ends, so the suites run one after another with their output shown live.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // failure 1.
  return result.status ?? 1;
}

function hasChromium() {
  // A set CHROMIUM_PATH is accepted without looking at the file.
  if (process.env.CHROMIUM_PATH) return true;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  return (process.env.PATH ?? '').split(delimiter).some((dir) =>
    names.some((name) => {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }),
  );
}

let status = jest('unit', []);
// The call stands left of `||` so that it runs even after a failure. With unit 1 and build 0, `0
// || 1` keeps the 1; if both fail, the later code is kept.
status = jest('build', ['-c', 'checks/jest.config.js']) || status;
if (hasChromium()) {
  status = jest('e2e', ['-c', 'e2e/jest.config.js']) || status;
} else if (process.env.E2E_REQUIRED === '1') {
  console.error(
    'End-to-end journeys required (E2E_REQUIRED=1) but no Chromium was found on PATH or in CHROMIUM_PATH.',
  );
  status = 1;
} else {
  console.log(
    'End-to-end journeys skipped: no Chromium on PATH (install Debian chromium or set CHROMIUM_PATH).',
  );
}
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(status);
