import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expo, projectRoot } from './projectCopy';

// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// An import only the web resolves, or a syntax Hermes refuses, fails here rather than in the first device build.
it('the Android bundle builds and compiles to Hermes bytecode', () => {
  const work = mkdtempSync(join(tmpdir(), 'zorvalo-android-'));
  try {
    const outputDir = join(work, 'dist');
    expo(projectRoot, ['export', '-p', 'android', '--output-dir', outputDir], { TMPDIR: work });
    const scripts = join(outputDir, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(scripts).filter((name) => name.endsWith('.hbc'));
    expect(bundles).toHaveLength(1);
    expect(readFileSync(join(scripts, bundles[0])).subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
