#!/usr/bin/env node
// Long-list benchmark of whole screens in headless Chromium: the quizzes, comments and support lists,
// each with 1,000 rows from the sample server (its `many-rows` variant), beside the notifications
// screen (1,000 rows too) as the anchor and the quizzes list with its usual three rows. For each, at 1x and with the CPU throttled 4x, it prints the
// rows mounted (in the page's DOM), the time from the tap that opens the screen to the frame with its
// first row, and the DOM nodes; then the main-thread time per idle second of each screen once drawn,
// and of the quiz page while its countdown runs (the sample's quiz 303), at 1x and 4x.
// Run with `npm run bench:screens [-- --runs 3]`; not part of the test suite.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { chromium } = require('playwright-core');

const { freePort, option } = require('./bench_kit');
const { chromiumArgs, chromiumPath } = require('./chromium_path');
const { buildWebExport } = require('./start_web');
const { startSampleServer } = require('../e2e/sample_server/server');

const runs = Math.max(1, Number(option('runs', 3)));
const idleSeconds = 3;
const rates = [1, 4];

// How each screen is opened from the signed-in home tab, and which elements are its rows.
const screens = [
  { name: 'notifications (anchor)', bell: true, within: 'notification', row: '^notification\\.row\\.\\d+$' },
  { name: 'quizzes: My Results', drawer: 'Quizzes', within: 'quizzes.page.0', row: '^quiz_item$' },
  // The same screen with the sample's usual three results: what a short list takes.
  {
    name: 'quizzes: My Results, 3 rows',
    drawer: 'Quizzes',
    within: 'quizzes.page.0',
    row: '^quiz_item$',
    usualRows: true,
  },
  { name: 'comments: My Comments', drawer: 'Comments', within: 'comments.page.0', row: '^my_comment\\.' },
  {
    name: 'support: Tickets',
    drawer: 'Support',
    within: 'support_message.page.0',
    row: '^support_ticket\\.',
  },
];

/* global document */
/**
 * The rows of the screen's list in the DOM: elements under `within` whose test id matches `row`; with
 * `stamp`, the moment of the first frame that has one (0 before).
 */
const rowsIn = ({ within, row, stamp }) => {
  const box = document.querySelector(`[data-testid="${within}"]`);
  const pattern = new RegExp(row);
  const count = box
    ? [...box.querySelectorAll('[data-testid]')].filter((node) => pattern.test(node.dataset.testid)).length
    : 0;
  if (stamp) return count > 0 ? performance.now() : 0;
  return count;
};

/** Signs the sample account in and waits for the home tab to hold its profile. */
async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/main$/, { timeout: 30_000 });
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/\/login$/);
  await page.getByPlaceholder('Email').fill('ana@example.org');
  await page.getByPlaceholder('Password').fill('sample-password');
  const profile = page.waitForResponse((reply) => reply.url().endsWith('/panel/profile-setting'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/\/main$/);
  await profile;
  // The home tab's other requests settle before the screen is timed.
  await page.waitForTimeout(1000);
}

/** One opening of a screen at a CPU rate: rows, time to the first row, DOM nodes, idle main-thread time. */
async function measure(browser, origin, screen, rate, withIdle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const { hostname } = new URL(origin);
  if (!screen.usualRows) {
    await context.addCookies([{ name: 'sample_variant', value: 'many-rows', domain: hostname, path: '/' }]);
  }
  await context.addInitScript(() => localStorage.setItem('is_first', 'false'));
  const page = await context.newPage();
  try {
    await signIn(page, origin);
    if (screen.drawer) {
      await page.getByTestId('home.app_bar.menu').click();
      await page.waitForTimeout(500);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The tap's own moment, taken in the page.
    await page.evaluate(() => {
      document.addEventListener('click', () => (globalThis.benchTapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    const target = screen.bell
      ? page.getByRole('button', { name: 'notification', exact: true })
      : page.getByRole('button', { name: screen.drawer, exact: true });
    await target.click();
    // The page's content policy forbids eval, so the counter is handed over as a function.
    const shownAt = await page.waitForFunction(
      rowsIn,
      { ...screen, stamp: true },
      { polling: 'raf', timeout: 120_000 },
    );
    const firstRowMs = (await shownAt.jsonValue()) - (await page.evaluate(() => globalThis.benchTapAt));
    // Whatever the list mounts after its first frame counts too.
    await page.waitForTimeout(2000 * rate);
    const rows = await page.evaluate(rowsIn, screen);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    let idleMsPerS = null;
    if (withIdle) {
      idleMsPerS = await idleMsPerSecond(cdp);
    }
    return { firstRowMs, rows, nodes, idleMsPerS };
  } finally {
    await context.close();
  }
}

/** Main-thread milliseconds per second over a few idle seconds of the page as it stands. */
async function idleMsPerSecond(cdp) {
  await cdp.send('Performance.enable');
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await task();
  await new Promise((resolve) => setTimeout(resolve, idleSeconds * 1000));
  return (((await task()) - before) * 1000) / idleSeconds;
}

/** The quiz page of a quiz under way, left alone with its countdown ticking: idle main-thread time. */
async function measureQuizIdle(browser, origin, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(() => localStorage.setItem('is_first', 'false'));
  const page = await context.newPage();
  try {
    await signIn(page, origin);
    await page.getByTestId('home.app_bar.menu').click();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Quizzes', exact: true }).click();
    await page.waitForURL(/\/quizzes$/);
    await page.getByRole('tab', { name: 'Not Participated' }).click();
    await page
      .locator('[data-testid="quizzes.page.1"]')
      .getByRole('button', { name: 'First Washes Quiz' })
      .click();
    await page.waitForURL(/\/quiz-info$/);
    await page.getByRole('button', { name: 'Start' }).click();
    await page.waitForURL(/\/quiz$/);
    await page.getByRole('timer').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The page's own start settles first.
    await page.waitForTimeout(1500);
    return await idleMsPerSecond(cdp);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-bench-screens-'));
  let server;
  let browser;
  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const dist = path.join(work, 'dist');
    console.log(`Building the web export (server ${origin}) ...`);
    if (!buildWebExport({ origin, dist, quiet: true })) throw new Error('The web export failed');
    server = await startSampleServer({ port, dist, quiet: true });
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
    console.log(`Opening each screen ${runs} times at each CPU rate (${rates.join('x, ')}x) ...`);
    // One unrecorded opening warms the browser and the server.
    await measure(browser, origin, screens[0], 1, false);

    const results = [];
    for (const screen of screens) {
      for (const rate of rates) {
        const all = [];
        for (let run = 0; run < runs; run++)
          all.push(await measure(browser, origin, screen, rate, rate === 1));
        results.push({ screen, rate, all });
      }
    }

    const rows = [
      [
        'screen (1,000 rows unless told)',
        'CPU',
        'rows mounted',
        'first row (median)',
        'DOM nodes',
        'idle ms/s',
      ],
    ];
    for (const { screen, rate, all } of results) {
      const idle = all.map((one) => one.idleMsPerS).filter((value) => value !== null);
      rows.push([
        screen.name,
        `${rate}x`,
        all.map((one) => one.rows).join(', '),
        `${median(all.map((one) => one.firstRowMs)).toFixed(0)} ms`,
        String(median(all.map((one) => one.nodes))),
        idle.length ? median(idle).toFixed(1) : '',
      ]);
    }
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    console.log('');
    for (const row of rows) {
      console.log(
        row
          .map((cell, column) => cell.padEnd(widths[column]))
          .join('  ')
          .trimEnd(),
      );
    }
    const quizIdle = [];
    for (const rate of rates) {
      const all = [];
      for (let run = 0; run < runs; run++) all.push(await measureQuizIdle(browser, origin, rate));
      quizIdle.push({ rate, all });
    }
    console.log('');
    console.log('Quiz page with its countdown running, main thread per idle second (median, every run):');
    for (const { rate, all } of quizIdle) {
      console.log(
        `  ${rate}x: ${median(all).toFixed(1)} ms/s (${all.map((value) => value.toFixed(1)).join(', ')})`,
      );
    }
    console.log('');
    console.log('First row, every run:');
    for (const { screen, rate, all } of results) {
      console.log(
        `  ${screen.name} ${rate}x: ${all.map((one) => `${one.firstRowMs.toFixed(0)} ms`).join(', ')}`,
      );
    }
  } finally {
    if (browser) await browser.close();
    if (server) server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
