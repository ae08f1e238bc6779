#!/usr/bin/env node
// Start-up benchmark: builds the web export, opens it in headless Chromium against the sample server
// and prints the time to the first screen and to the main screen's first render, and the JavaScript
// bundle size (raw and gzip), beside the same figures of a blank Expo app built in the same run.
// Run with `npm run bench:start [-- --runs 5]`; not part of the test suite.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('playwright-core');

const { chromiumArgs, chromiumPath } = require('./chromium_path');

const root = path.join(__dirname, '..');
const nodeModules = fs.realpathSync(path.join(root, 'node_modules'));

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
const runs = Number(option('runs', 5));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function exportWeb(projectDir, outputDir, env) {
  const started = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`Web export failed in ${projectDir}`);
  }
  return Date.now() - started;
}

/** A blank Expo app (one text on a view) over this project's node_modules. */
function makeBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  const own = require(path.join(root, 'package.json')).dependencies;
  const deps = {};
  for (const name of [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ]) {
    deps[name] = own[name];
  }
  write(
    'package.json',
    JSON.stringify({ name: 'blank-bench', private: true, main: 'index.ts', dependencies: deps }, null, 2),
  );
  write(
    'app.json',
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  write('babel.config.js', "module.exports = { presets: ['babel-preset-expo'] };\n");
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(nodeModules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  write(
    'index.ts',
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  write(
    'App.tsx',
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text>Blank</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
}

/** The export's JavaScript files: total bytes raw and gzipped (level 9). */
function bundleSize(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function startServer(distDir, port) {
  const server = spawn(
    process.execPath,
    [path.join(root, 'e2e', 'sample_server', 'server.js'), '--port', String(port), '--dist', distDir],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`Sample server ended (${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Sample server on')) resolve();
    });
  });
  return server;
}

/** Milliseconds from navigation start to the first frame in which `condition` holds in the page. */
async function timeTo(page, condition, arg) {
  const handle = await page.waitForFunction(
    ({ source, value }) =>
      new Function('value', `return (${source})(value)`)(value) ? performance.now() : 0,
    { source: condition.toString(), value: arg },
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

// Checked in the page at every frame.
/* global document, location */
const rendered = () => {
  const rootView = document.getElementById('root');
  return rootView !== null && rootView.innerText.trim().length > 0;
};
const onRoute = (route) =>
  location.pathname === route && document.getElementById('root').innerText.trim().length > 0;

async function measure(browser, url, marks) {
  const results = Object.fromEntries(marks.map((mark) => [mark.name, []]));
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // A returning guest: the splash leads to the main screen, not the intro.
    await context.addInitScript(() => localStorage.setItem('is_first', 'false'));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    for (const mark of marks) results[mark.name].push(await timeTo(page, mark.condition, mark.arg));
    await context.close();
  }
  return results;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-bench-'));
  const servers = [];
  let browser;
  try {
    const appPort = await freePort();
    const blankPort = await freePort();
    const appDist = path.join(work, 'app-dist');
    const blankDir = path.join(work, 'blank');
    const blankDist = path.join(work, 'blank-dist');

    console.log(`Building the app's web export (server http://127.0.0.1:${appPort}) ...`);
    const appBuildMs = exportWeb(root, appDist, { EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${appPort}` });
    console.log('Building a blank Expo app ...');
    makeBlankApp(blankDir);
    const blankBuildMs = exportWeb(blankDir, blankDist, {});

    servers.push(await startServer(appDist, appPort), await startServer(blankDist, blankPort));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: chromiumArgs,
    });

    console.log(`Timing ${runs} cold loads of each in headless Chromium ...`);
    const app = await measure(browser, `http://127.0.0.1:${appPort}/`, [
      { name: 'first', condition: rendered },
      { name: 'main', condition: onRoute, arg: '/main' },
    ]);
    const blank = await measure(browser, `http://127.0.0.1:${blankPort}/`, [
      { name: 'first', condition: rendered },
    ]);

    const appSize = bundleSize(appDist);
    const blankSize = bundleSize(blankDist);
    const appFirst = median(app.first);
    const appMain = median(app.main);
    const blankFirst = median(blank.first);

    const rows = [
      ['', 'Quillark', 'blank Expo app', 'ratio'],
      ['first screen rendered (median)', ms(appFirst), ms(blankFirst), ratio(appFirst, blankFirst)],
      ['main screen first render (median)', ms(appMain), ms(blankFirst), ratio(appMain, blankFirst)],
      [
        'main screen, less the 3 s splash',
        ms(appMain - 3000),
        ms(blankFirst),
        ratio(appMain - 3000, blankFirst),
      ],
      ['JavaScript bundle, raw', kb(appSize.raw), kb(blankSize.raw), ratio(appSize.raw, blankSize.raw)],
      [
        'JavaScript bundle, gzip -9',
        kb(appSize.gzip),
        kb(blankSize.gzip),
        ratio(appSize.gzip, blankSize.gzip),
      ],
      ['web export build time', ms(appBuildMs), ms(blankBuildMs), ratio(appBuildMs, blankBuildMs)],
    ];
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    console.log('');
    for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    console.log('');
    console.log(
      `Runs: first ${app.first.map(ms).join(', ')}; main ${app.main.map(ms).join(', ')}; blank ${blank.first.map(ms).join(', ')}`,
    );
    console.log('The main screen follows the splash, which decides 3 seconds after its first frame.');
  } finally {
    if (browser) await browser.close();
    for (const server of servers) server.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
