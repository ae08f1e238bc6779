import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, type Request, test as base } from '@playwright/test';

import { withOrigin } from './sample_server/fixture_text';
import { startSampleServer } from './sample_server/server';

/** Marks the replies of this run's sample server. */
const runId = process.env.E2E_RUN_ID ?? '';
const configPath = '/api/development/config';

/** A fixture reply, naming this run's sample server as the server does. */
export function sampleFixture(name: string, origin: string): unknown {
  const text = fs.readFileSync(path.join(__dirname, '..', 'test', 'fixtures', name), 'utf8');
  return JSON.parse(withOrigin(text, origin));
}

/** The page errors and console errors each page's test expects, by pattern. */
const allowedErrors = new WeakMap<Page, RegExp[]>();

/** Declares that the test expects the page to report an error (uncaught, or on the console) matching `pattern`. */
export function allowPageError(page: Page, pattern: RegExp): void {
  allowedErrors.set(page, [...(allowedErrors.get(page) ?? []), pattern]);
}

type SampleServer = Awaited<ReturnType<typeof startSampleServer>>;

/** E2E_PORT_BASE keeps the run's servers in a range: the shared one on the base, each worker's above it. */
function specPort(): number {
  const base = Number(process.env.E2E_PORT_BASE);
  return Number.isInteger(base) && base > 0 ? base + 1 + Number(process.env.TEST_PARALLEL_INDEX ?? 0) : 0;
}

/**
 * The sample server of the test file that runs in this worker: every test file has its own (and so its own
 * notes, forum and read marks), started at its first test and stopped when the worker moves on.
 */
class SpecServers {
  private file: string | null = null;
  private server: Promise<SampleServer> | null = null;

  async forSpec(file: string): Promise<SampleServer> {
    if (this.file !== file) {
      await this.close();
      this.file = file;
      this.server = startSampleServer({ port: specPort(), dist: process.env.E2E_DIST!, runId, quiet: true });
    }
    return this.server!;
  }

  async close(): Promise<void> {
    const server = await this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}

/**
 * Every browser test runs on this page, served by its spec's own sample server (`baseURL`): it fails on any request outside the app's origin (the sample
 * server serves both the app and its API), which is stopped before it leaves the browser, and it
 * fails unless the page's configuration request reached this run's sample server, and it fails on an error
 * the page reports (uncaught or on the console) unless the test declared it with `allowPageError`.
 */
export const test = base.extend<object, { specServers: SpecServers }>({
  specServers: [
    // Playwright reads a fixture's needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const servers = new SpecServers();
      await provide(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ specServers }, provide, testInfo) => {
    await provide((await specServers.forSpec(testInfo.file)).origin);
  },
  page: async ({ page, baseURL }, provide) => {
    const origin = new URL(baseURL!).origin;
    // The browser's own pages (its PDF viewer) load from its own schemes, not from a server, and a
    // web view page's step to the app's scheme (a payment's end) goes to the system, not to a server.
    const isOwn = (url: string) =>
      /^(data|blob|chrome|chrome-extension|rurirevera):/.test(url) || new URL(url).origin === origin;
    const stray: string[] = [];
    const configRuns: string[] = [];
    const describe = (request: Request) => `${request.method()} ${request.url()}`;
    page.on('request', (request) => {
      if (!isOwn(request.url())) stray.push(describe(request));
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
    });
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname === configPath) {
        configRuns.push((await response.headerValue('x-sample-run')) ?? '(no run id)');
      }
    });
    await page.route(
      (url) => !isOwn(url.href),
      (route) => route.abort('blockedbyclient'),
    );

    await provide(page);

    expect(stray, 'requests to servers other than the sample server').toEqual([]);
    // A web view page's step to the app's own scheme (a payment's end) is reported by the host's
    // report-only policy, which is how the app learns of it; the browser logs the report each time.
    const allowed = [
      /^console: Framing '' violates the following report-only Content Security Policy directive: "frame-src /,
      ...(allowedErrors.get(page) ?? []),
    ];
    expect(
      errors.filter((error) => !allowed.some((pattern) => pattern.test(error))),
      'errors the page reported (allowPageError declares an expected one)',
    ).toEqual([]);
    await expect
      .poll(() => configRuns, {
        message: "the configuration request reached this run's sample server",
        timeout: 10_000,
      })
      .toContain(runId);
  },
});

export { expect };
