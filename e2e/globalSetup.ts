import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStandIn } from '../dev-backend/standIn';
import { findChromium } from './findChromium';
import { serveStatic } from './staticServer';

/**
 * Starts the stand-in backend and its hosted payment pages on free loopback ports, builds the web
 * export against it and serves the export: every journey then drives the real bundle in Chromium.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');

  const { api: backend, pages } = buildStandIn();
  await pages.listen({ port: 0, host: '127.0.0.1' });
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.server.address() as AddressInfo;
  const apiBase = `http://127.0.0.1:${port}/api/v1`;

  // A folder of its own, so that two runs at once never build over each other.
  const outputDir = mkdtempSync(join(tmpdir(), 'zorvalo-web-'));
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBase },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    await Promise.all([backend.close(), pages.close()]);
    throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);
  }

  const web = await serveStatic(outputDir);
  process.env.E2E_CHROMIUM = chromium;
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_BACKEND_URL = `http://127.0.0.1:${port}`;
  const state = globalThis as { __e2e?: { close(): Promise<void> } };
  state.__e2e = {
    close: async () => {
      web.server.close();
      await Promise.all([backend.close(), pages.close()]);
      rmSync(outputDir, { recursive: true, force: true });
    },
  };
}
