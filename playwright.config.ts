import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium_path';

/** A port nobody listens on now, asked of the system (the config must be read synchronously). */
function freePort(): string {
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
}

// Chosen once in the runner; the workers inherit both through the environment.
process.env.E2E_PORT ||= freePort();
process.env.E2E_RUN_ID ||= randomUUID();
const port = Number(process.env.E2E_PORT);
const runId = process.env.E2E_RUN_ID;
const dist = path.join(os.tmpdir(), `quillark-e2e-${port}`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    // Builds the export for this run's port, then serves it with the sample server.
    command: `node scripts/start_web.js --port ${port} --dist "${dist}" --run-id ${runId} --temporary`,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    // Lets a test open a route with arguments (see src/e2e_hooks.tsx); only these builds have it.
    env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1' } as Record<string, string>,
    url: `http://127.0.0.1:${port}/api/development/config`,
    // Something else answering on the port fails the run instead of answering the tests.
    reuseExistingServer: false,
    timeout: 300_000,
  },
});
