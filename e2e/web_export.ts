import fs from 'node:fs';

import { fixtureOrigin } from './sample_server/fixture_text';
import { startSampleServer } from './sample_server/server';

import { buildWebExport } from '../scripts/start_web';

/**
 * Builds the run's one web export before the workers start, for the sample server's usual address:
 * every sample server serves it with its own. Also starts the run's shared sample server (E2E_PORT)
 * for a spec that does not take its own from e2e/fixtures.ts; a port in use fails the run.
 */
export default async function buildExportForRun(): Promise<() => Promise<void>> {
  const dist = process.env.E2E_DIST!;
  // Lets a test open a route with arguments (see src/e2e_hooks.tsx); only these builds have it.
  if (!buildWebExport({ origin: fixtureOrigin, dist, env: { EXPO_PUBLIC_E2E_HOOKS: '1' }, quiet: true })) {
    throw new Error('The web export failed');
  }
  const shared = await startSampleServer({
    port: Number(process.env.E2E_PORT),
    dist,
    runId: process.env.E2E_RUN_ID,
    quiet: true,
  });
  return async () => {
    shared.closeAllConnections();
    await new Promise((done) => shared.close(done));
    fs.rmSync(dist, { recursive: true, force: true });
  };
}
