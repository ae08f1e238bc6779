// Times the decoding of a 1,000-course list reply: JSON.parse alone, our decoding, and decoding
// plus CourseModel.fromJson (target: within 3x of JSON.parse), timed in turn round by round. The
// rounds grow until each figure's medians of five batches lie within 15 % of its overall median. Run with `npm run bench:json`;
// not part of the test suite.
const Module = require('module');
const path = require('path');
const babel = require('@babel/core');

const root = path.join(__dirname, '..');

// Load the TypeScript sources directly; the models' language lookup is stubbed, since the bench
// needs no app around it.
const stubs = {
  '@/locator': { locator: { isRegistered: () => false, get: () => undefined } },
  '@/common/data/app_language': { AppLanguage: class AppLanguage {} },
};
const originalLoad = Module._load;
Module._load = function load(request, parent, isMain) {
  if (request in stubs) return stubs[request];
  if (request.startsWith('@/')) request = path.join(root, 'src', request.slice(2));
  return originalLoad.call(this, request, parent, isMain);
};
require.extensions['.ts'] = (module, filename) => {
  const source = require('fs').readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};

const { decodeJson, decodeJsonObject } = require('../src/common/utils/json.ts');
const { CourseModel } = require('../src/app/models/course_model.ts');
const { courseJson } = require('../test/records/samples.ts');

const text = JSON.stringify({
  success: true,
  message: '',
  data: Array.from({ length: 1000 }, (_, i) => courseJson(i)),
});

const target = 3;
const allowedSpread = 0.15;
const batches = 5;
const maxRoundsPerBatch = 640;

const medianOf = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median, fastest and batch spread of one figure's times, batch by batch. */
function summary(batchTimes) {
  const all = batchTimes.flat();
  const median = medianOf(all);
  const spread = Math.max(...batchTimes.map((times) => Math.abs(medianOf(times) - median) / median));
  return { median, fastest: Math.min(...all), spread, rounds: all.length };
}

// The figures are timed in turn, round by round, so that a busy spell of the machine slows all of
// them alike and leaves their ratios as they are.
function timeInTurn(runs) {
  for (let i = 0; i < 10; i++) for (const run of runs) run();
  for (let perBatch = 12; ; perBatch *= 2) {
    const batchTimes = runs.map(() => []);
    for (let batch = 0; batch < batches; batch++) {
      const times = runs.map(() => []);
      for (let i = 0; i < perBatch; i++) {
        runs.forEach((run, at) => {
          const start = process.hrtime.bigint();
          run();
          times[at].push(Number(process.hrtime.bigint() - start) / 1e6);
        });
      }
      times.forEach((each, at) => batchTimes[at].push(each));
    }
    const results = batchTimes.map(summary);
    if (results.every((result) => result.spread <= allowedSpread) || perBatch >= maxRoundsPerBatch) {
      return results;
    }
  }
}

const [parseOnly, decodeOnly, withRecords] = timeInTurn([
  () => JSON.parse(text),
  () => decodeJson(text),
  () => decodeJsonObject(text).data.map((item) => CourseModel.fromJson(item)),
]);

function line(label, result) {
  const ratio = (key) => (result[key] / parseOnly[key]).toFixed(2);
  const ms = (key) => result[key].toFixed(2).padStart(7);
  const ratios = result === parseOnly ? '' : `  (${ratio('median')}x, fastest ${ratio('fastest')}x)`;
  const spread = `±${(result.spread * 100).toFixed(0)} % over ${result.rounds} rounds`;
  console.log(
    `${label.padEnd(24)}${ms('median')} ms median, ${ms('fastest')} ms fastest${ratios}; ${spread}`,
  );
}

console.log(
  `1,000-course list reply, ${(text.length / 1024).toFixed(0)} KiB; target: decoding plus fromJson within ${target}x`,
);
line('JSON.parse alone', parseOnly);
line('decodeJson', decodeOnly);
line('decodeJson + fromJson', withRecords);
const share = withRecords.median / parseOnly.median;
const steady = [parseOnly, decodeOnly, withRecords].every((result) => result.spread <= allowedSpread);
console.log(
  `decoding plus fromJson: ${share.toFixed(2)}x, ${share <= target ? 'met' : 'NOT met'} (target <= ${target}x)${
    steady ? '' : `; spread above ±${allowedSpread * 100} % even after the most rounds (a busy machine)`
  }`,
);
