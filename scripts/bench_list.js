#!/usr/bin/env node
// Mounts the paged list with 1,000 course rows in the test renderer (a 412 × 915 screen, rows 100
// high) and prints the rows mounted and the time to the first render, then the same of the category
// course list (grid and list) with 1,000 courses. A benchmark, not a test.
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

// The category course list, when the bench measured it.
const categoryOut = `${out}.category`;
if (fs.existsSync(categoryOut)) {
  const category = JSON.parse(fs.readFileSync(categoryOut, 'utf8'));
  console.log(`category course list of ${category.items} courses`);
  for (const form of ['grid', 'list']) {
    const runsOf = category[form];
    const sorted = runsOf.map((run) => run.ms).sort((a, b) => a - b);
    console.log(
      `  ${form}: rows mounted ${runsOf.map((run) => run.rows).join(', ')} (target ≤ 30), ` +
        `cards ${runsOf.map((run) => run.cards).join(', ')}, ` +
        `${form === 'grid' ? 'time to first render' : 'time to show after the switch'} ` +
        `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms`,
    );
  }
}
