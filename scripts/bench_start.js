#!/usr/bin/env node
// Start-up benchmark: the web export against a blank Expo app, both built here with a bundler cache
// of the bench's own and served on ports of its own, loaded in turn (app, blank, app, ...) in headless
// Chromium. Prints the medians and ratios of:
//  - the JavaScript loaded before the first frame (gzip -9); chunks fetched later, or preloaded and
//    run later, are listed apart;
//  - the first frame (the first frame with text in the root view), and beside it the browser's own
//    first contentful paint;
//  - the main screen: from the splash's first frame plus its 3-second decision to the frame in which
//    the tabs are shown and the splash (`splash.logo`, or the boot shell's `boot.logo`) is gone.
// With `--network fast-3g` it then loads the app as many times again on a throttled network (DevTools'
// Fast 3G profile, behind a gzip proxy as a real host would compress) and prints the first frame and
// the main screen there too.
// Run with `npm run bench:start [-- --runs 7] [-- --port 4321] [-- --network fast-3g]` (at least 5
// runs; the port is the app's sample server's); not part of the test suite.
const { spawnSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const Module = require('module');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const babel = require('@babel/core');
const { chromium } = require('playwright-core');

const { preloadAppChunk } = require('./app_chunk_preload');
const { freePort, option } = require('./bench_kit');
const { chromiumArgs, chromiumPath } = require('./chromium_path');
const { startSampleServer } = require('../e2e/sample_server/server');

const root = path.join(__dirname, '..');
const nodeModules = fs.realpathSync(path.join(root, 'node_modules'));

/** A module of the app's own (TypeScript without imports), loaded as it is. */
function appModule(relative) {
  const file = path.join(root, 'src', relative);
  const { code } = babel.transformFileSync(file, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  });
  const loaded = new Module(file);
  loaded._compile(code, file);
  return loaded.exports;
}

// The app's own figure, not a copy of it.
const { splashDecisionMs } = appModule('app/pages/introduction_page/splash_timing.ts');
const targets = { initialJs: 1.2, firstFrame: 1.1, mainMs: 100, slowMainMs: 300 };

const runs = Math.max(5, Number(option('runs', 5)));
// DevTools' Fast 3G: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency, each with its 0.9 and 3.75 factors.
const networks = {
  'fast-3g': { latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 },
};
const networkName = option('network', '');
if (networkName && !networks[networkName]) throw new Error(`--network: one of ${Object.keys(networks)}`);

/** A proxy on `port` to the server on `target` that gzips what it passes on, as a real host would. */
function gzipProxy(port, target) {
  const proxy = http.createServer((req, res) => {
    const upstream = http.request(
      { host: '127.0.0.1', port: target, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        const headers = { ...reply.headers };
        if (!/\bgzip\b/.test(req.headers['accept-encoding'] || '') || headers['content-encoding']) {
          res.writeHead(reply.statusCode, headers);
          reply.pipe(res);
          return;
        }
        delete headers['content-length'];
        headers['content-encoding'] = 'gzip';
        res.writeHead(reply.statusCode, headers);
        reply.pipe(zlib.createGzip()).pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((resolve) => proxy.listen(port, '127.0.0.1', () => resolve(proxy)));
}

/** Exports a project for the web; its bundler cache lives in `cacheDir` (the bench's own). */
function exportWeb(projectDir, outputDir, cacheDir, env) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir, ...env },
    encoding: 'utf8',
  });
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
      // The app's inline requires, so that the blank app starts its libraries as the app does.
      `require(${JSON.stringify(path.join(__dirname, 'web_inline_requires.js'))}).withWebInlineRequires(config);`,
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

/** Gzip -9 size of a file the page loaded, by its address path. */
function gzipSize(distDir, pathname) {
  const file = path.join(distDir, decodeURIComponent(pathname));
  return fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
}

// Checked in the page at every frame.
/* global document */
const rendered = () => {
  const rootView = document.getElementById('root');
  return rootView !== null && rootView.innerText.trim().length > 0;
};
const mainShown = () =>
  document.querySelectorAll('[role="tab"]').length >= 5 &&
  document.querySelector('[data-testid="splash.logo"], [data-testid="boot.logo"]') === null;

/** Milliseconds from navigation start to the first frame in which `condition` holds. */
async function timeTo(page, condition) {
  const handle = await page.waitForFunction(
    (source) => (new Function(`return (${source})()`)() ? performance.now() : 0),
    condition.toString(),
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** The scripts the page has fetched: address path and when the fetch ended. */
const scriptsLoaded = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        pathname: new URL(entry.name).pathname,
        end: entry.responseEnd,
        // Fetched ahead, and run only when a script asks for it.
        preloaded: entry.initiatorType === 'link',
      })),
  );

/** One cold load: first frame, main screen (app only), and the scripts before and after the first frame. */
async function load(browser, target) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // A returning guest: the splash leads to the main screen, not the intro.
  await context.addInitScript(() => localStorage.setItem('is_first', 'false'));
  const page = await context.newPage();
  if (target.network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...target.network });
  }
  const documentStart = Date.now();
  await page.goto(target.url, { waitUntil: 'commit' });
  const first = await timeTo(page, rendered);
  const beforeFirst = (await scriptsLoaded(page)).filter(
    (script) => script.end <= first && !script.preloaded,
  );
  let main = null;
  if (target.app) main = (await timeTo(page, mainShown)) - first - splashDecisionMs;
  // The paint entry is queued once the frame is shown, a little after the frame itself.
  const contentfulPaint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(null), 5000);
      }),
  );
  // Let late chunks arrive before listing them.
  await page.waitForTimeout(target.app ? 500 : 0);
  const all = await scriptsLoaded(page);
  await context.close();
  const initial = new Set(beforeFirst.map((script) => script.pathname));
  return {
    first,
    contentfulPaint,
    main,
    wall: Date.now() - documentStart,
    initial: [...initial],
    later: [...new Set(all.map((script) => script.pathname))].filter((name) => !initial.has(name)),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => a / b;
const times = (value) => `${value.toFixed(2)}x`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-bench-'));
  const cacheDir = path.join(work, 'cache');
  fs.mkdirSync(cacheDir);
  const servers = [];
  let browser;
  try {
    const appPort = Number(option('port', 0)) || (await freePort());
    const blankPort = await freePort();
    const appDist = path.join(work, 'app-dist');
    const blankDir = path.join(work, 'blank');
    const blankDist = path.join(work, 'blank-dist');

    console.log(`Building the app's web export (server http://127.0.0.1:${appPort}) ...`);
    const appBuildMs = exportWeb(root, appDist, cacheDir, {
      EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${appPort}`,
      EXPO_PUBLIC_API_KEY: 'sample-api-key',
    });
    preloadAppChunk(appDist);
    console.log('Building a blank Expo app ...');
    makeBlankApp(blankDir);
    const blankBuildMs = exportWeb(blankDir, blankDist, cacheDir, {});

    servers.push(
      await startSampleServer({ port: appPort, dist: appDist }),
      await startSampleServer({ port: blankPort, dist: blankDist }),
    );
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });

    const app = { url: `http://127.0.0.1:${appPort}/`, app: true, dist: appDist, loads: [] };
    const blank = { url: `http://127.0.0.1:${blankPort}/`, app: false, dist: blankDist, loads: [] };
    console.log(`Timing ${runs} cold loads of each in headless Chromium, in turn ...`);
    // One load of each first, unrecorded: the browser and the servers warm up alike.
    await load(browser, app);
    await load(browser, blank);
    for (let i = 0; i < runs; i++) {
      app.loads.push(await load(browser, app));
      blank.loads.push(await load(browser, blank));
    }

    const jsSize = (target, pick) =>
      median(
        target.loads.map((one) => pick(one).reduce((sum, name) => sum + gzipSize(target.dist, name), 0)),
      );
    const appInitial = jsSize(app, (one) => one.initial);
    const blankInitial = jsSize(blank, (one) => one.initial);
    const appLater = jsSize(app, (one) => one.later);
    const appFirst = median(app.loads.map((one) => one.first));
    const blankFirst = median(blank.loads.map((one) => one.first));
    const appMain = median(app.loads.map((one) => one.main));
    const appPaint = median(app.loads.map((one) => one.contentfulPaint ?? NaN));
    const blankPaint = median(blank.loads.map((one) => one.contentfulPaint ?? NaN));
    const verdict = (value, target) => `${value <= target ? 'met' : 'NOT met'} (target <= ${target}x)`;
    /** A row of the app's figure beside the blank app's, their ratio and, with a target, whether it is met. */
    const compared = (label, appValue, blankValue, format, target) => {
      const share = ratio(appValue, blankValue);
      return [
        label,
        format(appValue),
        format(blankValue),
        times(share),
        target ? verdict(share, target) : '',
      ];
    };

    const rows = [
      ['', 'Quillark', 'blank Expo app', 'ratio', ''],
      compared('JavaScript before the first frame, gzip -9', appInitial, blankInitial, kb, targets.initialJs),
      ['JavaScript fetched or run after the first frame, gzip -9', kb(appLater), '-', '', ''],
      compared('first frame (median)', appFirst, blankFirst, ms, targets.firstFrame),
      compared("first contentful paint, the browser's own (median)", appPaint, blankPaint, ms),
      [
        'main screen after the splash decision (median)',
        ms(appMain),
        '-',
        '',
        `${appMain <= targets.mainMs ? 'met' : 'NOT met'} (target <= ${targets.mainMs} ms)`,
      ],
      compared('web export build time (own cold cache)', appBuildMs, blankBuildMs, ms),
    ];
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    console.log('');
    for (const row of rows)
      console.log(
        row
          .map((cell, column) => cell.padEnd(widths[column]))
          .join('  ')
          .trimEnd(),
      );
    console.log('');
    console.log(`Runs: first frame ${app.loads.map((one) => ms(one.first)).join(', ')}`);
    console.log(`      blank first frame ${blank.loads.map((one) => ms(one.first)).join(', ')}`);
    const paints = (target) => target.loads.map((one) => ms(one.contentfulPaint ?? NaN)).join(', ');
    console.log(`      first contentful paint ${paints(app)}; blank ${paints(blank)}`);
    console.log(`      main screen after the decision ${app.loads.map((one) => ms(one.main)).join(', ')}`);
    const last = app.loads[app.loads.length - 1];
    const list = (names) =>
      names.map((name) => `${path.basename(name)} ${kb(gzipSize(appDist, name))}`).join(', ');
    console.log(`Scripts before the first frame: ${list(last.initial)}`);
    console.log(`Scripts after it: ${last.later.length ? list(last.later) : 'none'}`);

    if (networkName) {
      const proxyPort = await freePort();
      servers.push(await gzipProxy(proxyPort, appPort));
      const slow = {
        url: `http://127.0.0.1:${proxyPort}/`,
        app: true,
        dist: appDist,
        network: networks[networkName],
        loads: [],
      };
      console.log('');
      console.log(`Timing ${runs} cold loads of the app on ${networkName}, behind a gzip proxy ...`);
      await load(browser, slow);
      for (let i = 0; i < runs; i++) slow.loads.push(await load(browser, slow));
      const slowMain = median(slow.loads.map((one) => one.main));
      console.log(`  first frame (median) ${ms(median(slow.loads.map((one) => one.first)))}`);
      console.log(
        `  main screen after the splash decision (median) ${ms(slowMain)}: ` +
          `${slowMain <= targets.slowMainMs ? 'met' : 'NOT met'} (target <= ${targets.slowMainMs} ms)`,
      );
      console.log(
        `  runs: main screen after the decision ${slow.loads.map((one) => ms(one.main)).join(', ')}`,
      );
    }
  } finally {
    if (browser) await browser.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
