import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium_path';

const port = Number(process.env.E2E_PORT || 4010);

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
    command: `node e2e/sample_server/server.js --port ${port}`,
    url: `http://127.0.0.1:${port}/api/development/config`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
