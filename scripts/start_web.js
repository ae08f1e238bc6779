#!/usr/bin/env node
// Builds the web export for the sample server's port and serves both on 127.0.0.1.
// Usage: [PORT=4010] node scripts/start_web.js [--port N] [--dist DIR] [--run-id ID] [--temporary]
// (--temporary: the export is removed when the server is stopped).
const { spawnSync } = require('child_process');
const fs = require('fs');

const { startSampleServer } = require('../e2e/sample_server/server');
const { preloadAppChunk } = require('./app_chunk_preload');
const { applyContentPolicy } = require('./content_policy');

/**
 * Exports the app for the web, built to talk to the server at `origin`; false when the build failed.
 * Quiet, it prints the bundler's output only when the build fails.
 */
function buildWebExport({ origin, dist, env = {}, quiet = false }) {
  // The bundle talks to this very server, whatever the shell or .env.local say.
  const buildEnv = {
    ...process.env,
    ...env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SERVER_URL: origin,
    EXPO_PUBLIC_API_KEY: 'sample-api-key',
  };
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: buildEnv,
  });
  if (quiet && build.status !== 0) process.stderr.write(`${build.stdout}${build.stderr}`);
  if (build.status !== 0) return false;
  applyContentPolicy(dist, buildEnv);
  preloadAppChunk(dist);
  return true;
}

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

function main() {
  const port = Number(option('port', process.env.PORT || 4010));
  const dist = option('dist', 'dist');
  const runId = option('run-id', '');
  // The export's own list of every asset it wrote would bury the address; its output shows on failure.
  console.log(`Building the web export into ${dist}/ for port ${port}…`);
  if (!buildWebExport({ origin: `http://127.0.0.1:${port}`, dist, quiet: true })) process.exit(1);

  startSampleServer({ port, dist, runId }).then(
    (server) => {
      console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (Ctrl+C stops).`);
      const stop = () => {
        server.close();
        if (process.argv.includes('--temporary')) fs.rmSync(dist, { recursive: true, force: true });
        process.exit(0);
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(`The sample server cannot listen on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}

if (require.main === module) main();

module.exports = { buildWebExport };
