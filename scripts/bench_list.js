#!/usr/bin/env node
// Mounts the paged list with 1,000 course rows in the test renderer (a 412 × 915 screen, rows 100
// high) and prints the rows mounted and the time to the first render. A benchmark, not a test.
// Usage: npm run bench:list [-- --runs 5]
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-list-')), 'result.json');

const jest = spawnSync(
  'npx',
  ['jest', '--ci', '--testMatch', '<rootDir>/bench/list.bench.tsx', '--roots', '<rootDir>/bench'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out, BENCH_RUNS: String(runs) },
  },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);

const result = JSON.parse(fs.readFileSync(out, 'utf8'));
const times = result.runs.map((run) => run.ms).sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`list of ${result.items} course rows, ${result.runs.length} runs`);
console.log(`rows mounted:           ${result.runs.map((run) => run.rows).join(', ')} (target ≤ 30)`);
console.log(
  `time to first render:   median ${median.toFixed(1)} ms, first run ${result.runs[0].ms.toFixed(1)} ms`,
);
