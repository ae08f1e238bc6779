#!/usr/bin/env node
// Long-list benchmark of whole screens in headless Chromium, with 1,000 rows a list from the sample
// server (its `many-rows` variant):
//  - the quizzes, comments and support lists beside the notifications screen (the anchor) and the
//    quizzes list with its usual three rows: at 1x and with the CPU throttled 4x, the rows mounted (in
//    the page's DOM), the time from the tap that opens the screen to the frame with its first row, the
//    DOM nodes, and (at 1x) the main-thread time per idle second once drawn;
//  - the scroll to the end of 1,000 rows, one list height a frame, on the heaviest rows (favourites,
//    the cart, quizzes) beside the lightest (reward points) at 1x: its time and its long tasks;
//  - the quiz page while its countdown runs (the sample's quiz 303): main thread per idle second;
//  - the student's financial panel opened and closed 30 times, 1,000 rows a tab: the heap after each
//    close (after a garbage collection) and its growth per open after the tenth;
//  - home with a featured reply of 20,000 courses and two fields of 10 MB: how long after the reply's
//    end the page takes a tap on the bottom bar.
// Run with `npm run bench:screens [-- --runs 3] [-- --port 4321] [-- --only quiz]`; not part of the
// test suite. `--only` runs one part: screens, quiz, scroll, panel or reply.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { chromium } = require('playwright-core');

const { freePort, option } = require('./bench_kit');
const { chromiumArgs, chromiumPath } = require('./chromium_path');
const { buildWebExport } = require('./start_web');
const { holdHugeFeaturedReply } = require('../e2e/huge_featured_reply');
const { startSampleServer } = require('../e2e/sample_server/server');

const runs = Math.max(1, Number(option('runs', 3)));
const only = option('only', '');
const parts = ['screens', 'quiz', 'scroll', 'panel', 'reply'];
if (only && !parts.includes(only)) {
  console.error(`--only takes one of ${parts.join(', ')}`);
  process.exit(2);
}
const runsPart = (part) => !only || only === part;
const idleSeconds = 10;
const rates = [1, 4];
const panelOpens = 30;
// Opens before the heap is taken as settled (caches, the first drawing of each part).
const warmOpens = 10;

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

// The lists scrolled to their end, opened at their address; reward points' rows are the lightest.
const scrolled = [
  { name: 'favourites', address: '/favorites', within: 'favorites.list', row: '^favorites\\.row\\.\\d+$' },
  { name: 'cart', address: '/cart', within: 'cart.list', row: '^cart\\.row\\.\\d+$' },
  { name: 'quizzes: My Results', address: '/quizzes', within: 'quizzes.page.0', row: '^quiz_item$' },
  {
    name: 'reward points',
    address: '/reward-points',
    within: 'reward_points.list',
    row: '^reward_points\\.row\\.\\d+$',
  },
];
const lightest = 'reward points';

/* global document, requestAnimationFrame, getComputedStyle, addEventListener */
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

/** A phone-sized context of a returning guest, with 1,000 rows a list unless `usualRows`. */
async function phoneContext(browser, origin, usualRows = false) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const { hostname } = new URL(origin);
  if (!usualRows) {
    await context.addCookies([{ name: 'sample_variant', value: 'many-rows', domain: hostname, path: '/' }]);
  }
  await context.addInitScript(() => localStorage.setItem('is_first', 'false'));
  return context;
}

/** One opening of a screen at a CPU rate: rows, time to the first row, DOM nodes, idle main-thread time. */
async function measure(browser, origin, screen, rate, withIdle) {
  const context = await phoneContext(browser, origin, screen.usualRows);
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
      idleMsPerS = (await idleMsPerSecond(cdp)).mainMsPerS;
    }
    return { firstRowMs, rows, nodes, idleMsPerS };
  } finally {
    await context.close();
  }
}

/**
 * CPU milliseconds used so far by this script's child processes and theirs (the browser's, on Linux):
 * null where /proc cannot tell.
 */
function browserCpuMs() {
  const clockTicks = 100;
  const tree = new Map();
  try {
    for (const name of fs.readdirSync('/proc')) {
      if (!/^\d+$/.test(name)) continue;
      try {
        const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        tree.set(Number(name), { parent: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) });
      } catch {
        // gone meanwhile
      }
    }
  } catch {
    return null;
  }
  let ticks = 0;
  const open = [process.pid];
  while (open.length) {
    const pid = open.pop();
    for (const [child, { parent, ticks: own }] of tree) {
      if (parent !== pid) continue;
      ticks += own;
      open.push(child);
    }
  }
  return (ticks * 1000) / clockTicks;
}

/**
 * Main-thread milliseconds per second over a few idle seconds of the page as it stands, and (where
 * it can be read) the CPU milliseconds per second of all the browser's processes meanwhile.
 */
async function idleMsPerSecond(cdp, withAllProcesses = false) {
  await cdp.send('Performance.enable');
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await task();
  const cpuBefore = browserCpuMs();
  await new Promise((resolve) => setTimeout(resolve, idleSeconds * 1000));
  const mainMsPerS = (((await task()) - before) * 1000) / idleSeconds;
  const cpuAfter = browserCpuMs();
  const allMsPerS =
    !withAllProcesses || cpuBefore === null || cpuAfter === null
      ? null
      : (cpuAfter - cpuBefore) / idleSeconds;
  return { mainMsPerS, allMsPerS };
}

/**
 * Scrolls the list down one list height a frame until its end stays put for a few frames: the time
 * to the end and the long tasks meanwhile.
 */
const scrollToEnd = ({ within }) =>
  new Promise((resolve) => {
    const box = document.querySelector(`[data-testid="${within}"]`);
    const scroller = [box, ...box.querySelectorAll('*')].find((node) => {
      const overflow = getComputedStyle(node).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight;
    });
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    let endAt = 0;
    let still = 0;
    let lastHeight = -1;
    const step = () => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd && scroller.scrollHeight === lastHeight) {
        if (still === 0) endAt = performance.now();
        still++;
      } else still = 0;
      lastHeight = scroller.scrollHeight;
      if (still >= 5) {
        // Tasks that ended in the last frame are reported a little later.
        setTimeout(() => {
          for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
          observer.disconnect();
          resolve({ ms: endAt - started, longTasks });
        }, 200);
        return;
      }
      scroller.scrollTop += scroller.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** One scroll of a list opened at its address (a start from there, signed in): time and long tasks. */
async function measureScroll(browser, origin, screen) {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  try {
    await signIn(page, origin);
    await page.goto(`${origin}${screen.address}`);
    await page.waitForFunction(rowsIn, { ...screen, stamp: true }, { polling: 'raf', timeout: 120_000 });
    // The screen's other requests and first layouts settle before the scroll.
    await page.waitForTimeout(1500);
    return await page.evaluate(scrollToEnd, screen);
  } finally {
    await context.close();
  }
}

/**
 * The student's financial panel opened from the drawer and closed again `panelOpens` times, 1,000
 * rows a tab: the heap used after each close, once garbage is collected.
 */
async function measurePanelHeap(browser, origin) {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  try {
    await signIn(page, origin);
    const cdp = await context.newCDPSession(page);
    const drawer = page.getByTestId('main.drawer.panel');
    const heap = [];
    for (let open = 0; open < panelOpens; open++) {
      if ((await drawer.getAttribute('aria-hidden')) === 'true') {
        await page.getByTestId('home.app_bar.menu').click();
        await page.waitForTimeout(500);
      }
      await drawer.getByRole('button', { name: 'Financial', exact: true }).click();
      await page.waitForURL(/\/financial$/);
      await page.locator('[data-testid^="financial.summary.history."]').first().waitFor();
      await page.waitForTimeout(300);
      await page.goBack();
      await page.waitForURL(/\/main$/);
      await page.getByTestId('financial').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await cdp.send('HeapProfiler.collectGarbage');
      heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    }
    return heap;
  } finally {
    await context.close();
  }
}

/** The quiz page of a quiz under way, left alone with its countdown ticking: idle main-thread time. */
async function measureQuizIdle(browser, origin, rate) {
  const context = await phoneContext(browser, origin, true);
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
    // A throttled CPU is emulated by keeping it busy: only 1x says what the processes use.
    return await idleMsPerSecond(cdp, rate === 1);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Home opened by a returning guest while its featured reply is held; the reply then brings 20,000
 * courses with a title and a teacher's name of 10 MB each, and a tap on the Blog tab is sent at once.
 * What it gives: the tap's moment in the page after the reply's end.
 */
async function measureHugeReply(browser, origin) {
  const context = await phoneContext(browser, origin, true);
  const page = await context.newPage();
  try {
    // Held until the rest of home is drawn, so that what follows the reply is the reply's own work.
    const featured = await holdHugeFeaturedReply(page);
    await page.addInitScript(() => {
      addEventListener('pointerup', () => (globalThis.tappedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.goto(`${origin}/`);
    await page.waitForURL(/\/main$/, { timeout: 30_000 });
    await featured.homeDrawn;
    const blogTab = await page.getByRole('tab', { name: 'Blog' }).boundingBox();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
    featured.release();
    await featured.answered;
    await page.mouse.click(blogTab.x + blogTab.width / 2, blogTab.y + blogTab.height / 2);
    await page.getByRole('heading', { name: 'Blog', exact: true }).waitFor({ timeout: 120_000 });
    return await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/featured-courses'));
      return globalThis.tappedAt - reply.responseEnd;
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-bench-screens-'));
  let server;
  let browser;
  try {
    const port = Number(option('port', 0)) || (await freePort());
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
    for (const screen of runsPart('screens') ? screens : []) {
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
    for (const row of results.length ? rows : []) {
      console.log(
        row
          .map((cell, column) => cell.padEnd(widths[column]))
          .join('  ')
          .trimEnd(),
      );
    }
    const quizIdle = [];
    for (const rate of runsPart('quiz') ? rates : []) {
      const all = [];
      for (let run = 0; run < runs; run++) all.push(await measureQuizIdle(browser, origin, rate));
      quizIdle.push({ rate, all });
    }
    if (quizIdle.length) {
      console.log('');
      console.log(
        'Quiz page with its countdown running, per idle second (median, every run): the main thread' +
          ' (target ≤ 5 ms at 1x), and the CPU of all the browser’s processes',
      );
      for (const { rate, all } of quizIdle) {
        const main = all.map((one) => one.mainMsPerS);
        const every = all.map((one) => one.allMsPerS).filter((value) => value !== null);
        console.log(
          `  ${rate}x: main thread ${median(main).toFixed(1)} ms/s (${main.map((value) => value.toFixed(1)).join(', ')})` +
            (every.length
              ? `; all processes ${median(every).toFixed(0)} ms/s (${every.map((value) => value.toFixed(0)).join(', ')})`
              : ''),
        );
      }
    }

    if (runsPart('scroll')) {
      const scrolls = [];
      for (const screen of scrolled) {
        const all = [];
        for (let run = 0; run < runs; run++) all.push(await measureScroll(browser, origin, screen));
        scrolls.push({ screen, all });
      }
      const lightestMs = median(
        scrolls.find(({ screen }) => screen.name === lightest).all.map((one) => one.ms),
      );
      console.log('');
      console.log('Scroll to the end of 1,000 rows, one list height a frame, 1x (median; every run):');
      for (const { screen, all } of scrolls) {
        const ms = median(all.map((one) => one.ms));
        const tasks = all.map((one) => {
          const longest = Math.max(0, ...one.longTasks);
          return `${one.longTasks.length} over 50 ms${one.longTasks.length ? `, longest ${longest.toFixed(0)} ms` : ''}`;
        });
        console.log(
          `  ${screen.name}: ${(ms / 1000).toFixed(2)} s, ${(ms / lightestMs).toFixed(2)}x ${lightest}` +
            ` (${all.map((one) => `${(one.ms / 1000).toFixed(2)} s`).join(', ')}); long tasks: ${tasks.join('; ')}`,
        );
      }
    }

    if (runsPart('panel')) {
      const heap = await measurePanelHeap(browser, origin);
      const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
      const perOpen = (heap[panelOpens - 1] - heap[warmOpens - 1]) / (panelOpens - warmOpens);
      console.log('');
      console.log(
        `Student's financial panel, ${panelOpens} opens and closes with 1,000 rows a tab: heap after the` +
          ` first ${kib(heap[0])}, after the ${warmOpens}th ${kib(heap[warmOpens - 1])}, after the last` +
          ` ${kib(heap[panelOpens - 1])}; ${kib(perOpen)} an open after the ${warmOpens}th (target < 20 KiB)`,
      );
      console.log(`  every close: ${heap.map((bytes) => (bytes / 1024 / 1024).toFixed(2)).join(', ')} MiB`);
    }

    if (runsPart('reply')) {
      const all = [];
      for (let run = 0; run < runs; run++) all.push(await measureHugeReply(browser, origin));
      console.log('');
      console.log(
        `Home with 20,000 featured courses and two fields of 10 MB: a tap on the bottom bar taken` +
          ` ${median(all).toFixed(0)} ms after the reply (target < 1,000 ms; ${all.map((ms) => `${ms.toFixed(0)} ms`).join(', ')})`,
      );
    }

    if (results.length) {
      console.log('');
      console.log('First row, every run:');
      for (const { screen, rate, all } of results) {
        console.log(
          `  ${screen.name} ${rate}x: ${all.map((one) => `${one.firstRowMs.toFixed(0)} ms`).join(', ')}`,
        );
      }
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
