// Every test: unit and backend suites, then the end-to-end journeys in Chromium.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

function hasChromium() {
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

let status = run('npx', ['jest']);
if (hasChromium()) {
  status = run('npx', ['jest', '-c', 'e2e/jest.config.js']) || status;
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
process.exit(status);
