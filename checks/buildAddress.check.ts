import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expo, projectRoot } from './projectCopy';

/** The backend addresses written into the web export's scripts. */
function addressesIn(outputDir: string): string[] {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  const found = new Set<string>();
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    for (const match of readFileSync(join(scripts, file), 'utf8').matchAll(
      /http:\/\/check-\w+\.invalid\/api\/v1/g,
    ))
      found.add(match[0]);
  }
  return [...found];
}

it('two web exports in a row each carry the backend address they were given', () => {
  // A bundler cache of its own, warm after the first build as it would be on a developer's machine.
  const work = mkdtempSync(join(tmpdir(), 'zorvalo-address-'));
  try {
    for (const name of ['first', 'second']) {
      const address = `http://check-${name}.invalid/api/v1`;
      const outputDir = join(work, name);
      expo(projectRoot, ['export', '-p', 'web', '--output-dir', outputDir], {
        EXPO_PUBLIC_API_BASE_URL: address,
        TMPDIR: work,
      });
      expect(addressesIn(outputDir)).toEqual([address]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
