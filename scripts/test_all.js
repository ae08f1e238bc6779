#!/usr/bin/env node
// Runs every check and fails when any fails: lint, formatting, types, unit tests, build settings, and
// the browser tests (which build the web export once for their sample servers). Steps next to each
// other that name the same group run side by side; the others run one after another.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-tests-'));
const jestReport = path.join(reports, 'jest.json');
const browserReport = path.join(reports, 'playwright.json');

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0'], 'early'],
  ['formatting', 'npx', ['prettier', '--check', '.'], 'early'],
  ['types', 'npx', ['tsc', '--noEmit'], 'early'],
  ['build settings', 'node', ['scripts/check_build_settings.js'], 'early'],
  ['android build', 'node', ['scripts/check_android.js'], 'early'],
  ['unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['browser tests', 'npx', ['playwright', 'test', '--reporter=list,json']],
];

const env = { ...process.env, CI: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport };
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/** Runs one step; a step run beside others keeps its output and prints it whole when it ends. */
function runStep([name, command, args], together) {
  const started = Date.now();
  if (!together) console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: together ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (together) process.stdout.write(`\n=== ${name}: ${command} ${args.join(' ')}\n${output}`);
      console.log(`=== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(started)}`);
      resolve(code === 0);
    });
  });
}

async function runAll() {
  const failed = [];
  for (let at = 0; at < steps.length;) {
    // A step and the ones right after it that name its group.
    let end = at + 1;
    while (steps[at][3] && end < steps.length && steps[end][3] === steps[at][3]) end++;
    const batch = steps.slice(at, end);
    const results = await Promise.all(batch.map((step) => runStep(step, batch.length > 1)));
    batch.forEach((step, i) => results[i] || failed.push(step[0]));
    at = end;
  }
  return failed;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const started = Date.now();
runAll().then((failed) => {
  report(failed);
});

function report(failed) {
  const jest = readJson(jestReport);
  const browser = readJson(browserReport);
  const passed = (jest?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0);
  const failures = (jest?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0);
  const skipped = (jest?.numPendingTests ?? 0) + (browser?.stats?.skipped ?? 0);

  console.log(failed.length ? `\nFailed checks: ${failed.join(', ')}` : '\nAll checks passed');
  console.log(`tests: ${passed} passed, ${failures} failed, ${skipped} skipped; ${seconds(started)} in all`);
  process.exit(failed.length ? 1 : 0);
}
