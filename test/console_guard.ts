// Node's own, which a test's fake timers leave alone (and which a browser-like environment lacks).
import { setImmediate as nextTurn } from 'timers';
import { format } from 'util';

import { cleanupAsync } from '@testing-library/react-native/pure';

/**
 * Console output a test did not ask for fails it: an act() warning or a logged error usually means a
 * state update nobody waited for, or a fault that would otherwise pass unseen.
 */
type Level = 'error' | 'warn' | 'log';

type Expectation = { level: Level; pattern: RegExp; seen: number; required: boolean };

// Errors and warnings fail a test unless it expects them; a log it expects is only kept quiet.
const levels: readonly Level[] = ['error', 'warn'];
const printLog = console.log.bind(console);
let expected: Expectation[] = [];
let unexpected: string[] = [];

/**
 * Declares that the running test prints a console line of `level` matching `pattern`; such lines are
 * kept quiet, and the test fails when none was printed by its end.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0, required: true });
}

/**
 * Lets the running test print console lines of `level` matching `pattern`, for output that a library
 * prints once per file, so only one test of the file sees it.
 */
export function allowConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0, required: false });
}

/** The project's own frames that led to the output, which a timer's output has none of. */
function origin(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  const frames = stack
    .split('\n')
    .filter((line) => line.includes(' at ') && !/node_modules|console_guard/.test(line));
  return frames.length > 0 ? `\n${frames.slice(0, 4).join('\n')}` : '';
}

/**
 * React Native's own list draws its cells in batches on a timer of its own; on a loaded machine a batch
 * can fall between a test's last wait and its cleanup. That says nothing of the screen under test.
 */
const listBatch = /^An update to VirtualizedList inside a test was not wrapped in act/;

/**
 * While a finished test's screens are unmounted, a timer of one still standing (a countdown's tick, a
 * delayed dot) may update it outside act(): nobody sees that screen any more.
 */
const outsideAct = /^An update to \w+ inside a test was not wrapped in act/;
let tearingDown = false;

function record(level: Level, args: unknown[]): void {
  const text = format(...args);
  if (level === 'error' && (listBatch.test(text) || (tearingDown && outsideAct.test(text)))) return;
  const match = expected.find((e) => e.level === level && e.pattern.test(text));
  if (match) match.seen++;
  else if (level === 'log') printLog(...args);
  else unexpected.push(`console.${level}: ${text}${origin()}`);
}

function check(): void {
  const printed = unexpected;
  const missing = expected.filter((e) => e.required && e.seen === 0);
  expected = [];
  unexpected = [];
  const problems = [
    ...printed.map((text) => `Unexpected ${text}`),
    ...missing.map((e) => `Expected a console.${e.level} matching ${e.pattern}, none was printed`),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

/** Output between tests (a timer left running) fails the next test, or the file after its last. */
export function installConsoleGuard(): void {
  for (const level of levels) console[level] = (...args: unknown[]) => record(level, args);
  console.log = (...args: unknown[]) => record('log', args);
  // The test's screens are unmounted before its output is checked, so a timer that fires in between
  // neither fails this test nor prints into the next one. (The library's own cleanup then has none left.)
  afterEach(async () => {
    tearingDown = true;
    try {
      await new Promise((done) => nextTurn(done));
      await cleanupAsync();
    } finally {
      tearingDown = false;
    }
    check();
  });
  afterAll(check);
}

/**
 * For a file whose tests hand screens wrong arguments on purpose: the line the app logs for each
 * refusal is expected there, and kept quiet.
 */
export function allowRefusedRouteArguments(): void {
  beforeEach(() => allowConsole('log', /^Route arguments refused: /));
}
