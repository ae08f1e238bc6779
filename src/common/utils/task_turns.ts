/**
 * Long work on the JS thread (the reading of a reply of megabytes, the records of a list of tens of
 * thousands) done in turns: between them the thread takes what waits for it, a tap first.
 *
 *   const turns = new TaskTurns();
 *   for (const element of elements) {
 *     if (turns.isDue()) await turns.next();
 *     list.push(Record.fromJson(element));
 *   }
 */

/** A reply body this long (in characters) is read in turns: its text, its JSON and its records. */
export const longBodyLength = 1024 * 1024;

/** How long one turn may hold the thread, in milliseconds. */
const turnMs = 8;

/** The browser's task scheduler, where it has one that yields to input ahead of other work. */
const browserScheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;

/**
 * Gives the thread away until a task of its own comes round again. The browser that can takes the
 * input waiting first and then comes back here ahead of other tasks (animations, renders), so that
 * a page busy with them still reads its reply at once.
 */
export function nextTask(): Promise<void> {
  if (typeof browserScheduler?.yield === 'function') return browserScheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class TaskTurns {
  private since = Date.now();

  /** Whether this turn has held the thread long enough; checked cheaply, at every step. */
  isDue(): boolean {
    return Date.now() - this.since >= turnMs;
  }

  /** Ends this turn; the next starts when the thread comes back. */
  async next(): Promise<void> {
    await nextTask();
    this.since = Date.now();
  }
}
