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

// Chosen once in the runner; the workers inherit them through the environment. With E2E_PORT_BASE the
// run's ports are that one and the next one per worker (e2e/fixtures.ts), for a shared machine.
process.env.E2E_PORT ||= process.env.E2E_PORT_BASE || freePort();
process.env.E2E_RUN_ID ||= randomUUID();
process.env.E2E_DIST ||= path.join(os.tmpdir(), `quillark-e2e-${process.env.E2E_RUN_ID}`);

/** Browser workers: E2E_WORKERS, else half the machine's cores (each runs a Chromium), at most 4. */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The tests of a spec run in order, in one worker, on that spec's own sample server (e2e/fixtures.ts).
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  // Builds the run's web export once; the specs' sample servers serve it.
  globalSetup: './e2e/web_export.ts',
  use: {
    // The run's shared sample server, for a spec that does not take its own from e2e/fixtures.ts.
    baseURL: `http://127.0.0.1:${process.env.E2E_PORT}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
});
