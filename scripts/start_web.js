#!/usr/bin/env node
// Builds the web export and serves it with the sample server on 127.0.0.1.
const { spawnSync, spawn } = require('child_process');

const port = process.env.PORT || '4010';
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['e2e/sample_server/server.js', '--port', port], { stdio: 'inherit' });
server.on('spawn', () => console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (Ctrl+C stops).`));
server.on('exit', (code) => process.exit(code ?? 0));
