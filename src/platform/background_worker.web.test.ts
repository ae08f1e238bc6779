import { keptCommentPositions } from '@/app/pages/main_page/blog_page/blog_comment_process';

import { backgroundWorker, workerSource } from './background_worker.web';

/** Runs a worker script the way a worker does: its own scope, one message in, one answer out. */
function runWorkerScript(source: string, message: unknown): unknown {
  const answers: unknown[] = [];
  const self: { onmessage?: (event: { data: unknown }) => void; postMessage: (answer: unknown) => void } = {
    postMessage: (answer) => answers.push(answer),
  };
  // Nothing of this module's scope reaches the script: only `self`.
  new Function('self', source)(self);
  // The script answers synchronously inside `onmessage`, so the answer is there when the next line
  // reads it.
  self.onmessage!({ data: message });
  return answers[0];
}

describe('the worker script', () => {
  it('runs the routine on its own, with nothing from the module around it', () => {
    const outline = [
      { id: 1, replies: [2] },
      { id: 2, replies: [] },
      { id: 3, replies: [] },
    ];
    // Comment 2 is a reply to comment 1, so the expected positions are those of ids 1 and 3: 0 and
    // 2.
    expect(runWorkerScript(workerSource(keptCommentPositions), outline)).toEqual({ ok: true, value: [0, 2] });
  });

  it('answers a failure of the routine instead of staying silent', () => {
    // The message `{}` has no `list`, so reading `length` throws inside the routine.
    const failing = (message: { list: unknown[] }) => message.list.length;
    expect(runWorkerScript(workerSource(failing), {})).toMatchObject({ ok: false });
  });
});

describe('without workers', () => {
  it('answers on this thread', async () => {
    // Pins the condition that sends `compute` down the same-thread path.
    expect(typeof Worker).toBe('undefined');
    await expect(backgroundWorker.compute((n: number) => n * 2, 21)).resolves.toBe(42);
  });

  it('passes a failure of the routine on', async () => {
    await expect(
      backgroundWorker.compute(() => {
        throw new Error('no replies');
      }, null),
    ).rejects.toThrow('no replies');
  });
});

describe('in the browser build', () => {
  afterEach(() => {
    jest.dontMock('./background_worker');
    jest.resetModules();
  });

  it('answers on this thread without taking the fallback from its own file', async () => {
    // The browser build reads './background_worker' inside the browser file as that file itself.
    jest.resetModules();
    // Must come before the `require` below, which loads the module afresh after the reset and so
    // sees this mapping.
    jest.doMock('./background_worker', () => jest.requireActual('./background_worker.web'));
    const inBrowser = require('./background_worker.web') as typeof import('./background_worker.web');
    await expect(inBrowser.backgroundWorker.compute((n: number) => n * 2, 21)).resolves.toBe(42);
  });
});
