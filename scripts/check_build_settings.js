#!/usr/bin/env node
// Makes two web exports in a row, with other server addresses and API keys, on one bundler cache,
// and fails unless each bundle carries its own build's values and none of the other's.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

const builds = [
  { EXPO_PUBLIC_SERVER_URL: 'https://first-build.example.test', EXPO_PUBLIC_API_KEY: 'first-build-key-5e1c' },
  {
    EXPO_PUBLIC_SERVER_URL: 'https://second-build.example.test',
    EXPO_PUBLIC_API_KEY: 'second-build-key-9a7d',
  },
];

/** All the JavaScript of an export, as one text. */
function bundleText(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-settings-'));
const problems = [];
try {
  const texts = builds.map((settings, i) => {
    const outputDir = path.join(work, `build-${i + 1}`);
    const started = Date.now();
    // No --clear: the point is a cache that an earlier build has filled.
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`Export ${i + 1} failed`);
    }
    console.log(`export ${i + 1} (${settings.EXPO_PUBLIC_SERVER_URL}) built in ${Date.now() - started} ms`);
    return bundleText(outputDir);
  });
  builds.forEach((own, i) => {
    const other = builds[1 - i];
    for (const value of Object.values(own)) {
      if (!texts[i].includes(value)) problems.push(`export ${i + 1} lacks its own ${value}`);
    }
    for (const value of Object.values(other)) {
      if (texts[i].includes(value)) problems.push(`export ${i + 1} carries the other build's ${value}`);
    }
  });
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

if (problems.length) {
  console.error(`Build settings leak between builds:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log("Each export carries its own server address and API key, and none of the other build's.");
