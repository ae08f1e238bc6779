// Times the decoding of a 1,000-course list reply: JSON.parse alone, our decoding, and decoding
// plus CourseModel.fromJson. Run with `npm run bench:json`; not part of the test suite.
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

function time(run, rounds = 60) {
  for (let i = 0; i < 10; i++) run();
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], fastest: times[0] };
}

const parseOnly = time(() => JSON.parse(text));
const decodeOnly = time(() => decodeJson(text));
const withRecords = time(() => decodeJsonObject(text).data.map((item) => CourseModel.fromJson(item)));

function line(label, result) {
  const ratio = (key) => (result[key] / parseOnly[key]).toFixed(2);
  const ms = (key) => result[key].toFixed(2).padStart(7);
  const ratios = result === parseOnly ? '' : `  (${ratio('median')}x, fastest ${ratio('fastest')}x)`;
  console.log(`${label.padEnd(24)}${ms('median')} ms median, ${ms('fastest')} ms fastest${ratios}`);
}

console.log(
  `1,000-course list reply, ${(text.length / 1024).toFixed(0)} KiB, 60 runs each; target: decoding plus fromJson within 4x`,
);
line('JSON.parse alone', parseOnly);
line('decodeJson', decodeOnly);
line('decodeJson + fromJson', withRecords);
