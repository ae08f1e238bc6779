#!/usr/bin/env node
// Runs every check in order and fails when any fails: lint, formatting, types, unit tests, build settings,
// and the browser tests (which build the web export for their own sample server's port).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-tests-'));
const jestReport = path.join(reports, 'jest.json');
const browserReport = path.join(reports, 'playwright.json');

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['build settings', 'node', ['scripts/check_build_settings.js']],
  ['android build', 'node', ['scripts/check_android.js']],
  ['browser tests', 'npx', ['playwright', 'test', '--reporter=list,json']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport },
  });
  if (run.status !== 0) failed.push(name);
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const jest = readJson(jestReport);
const browser = readJson(browserReport);
const passed = (jest?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0);
const failures = (jest?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (browser?.stats?.skipped ?? 0);

console.log(failed.length ? `\nFailed checks: ${failed.join(', ')}` : '\nAll checks passed');
console.log(`tests: ${passed} passed, ${failures} failed, ${skipped} skipped`);
process.exit(failed.length ? 1 : 0);
