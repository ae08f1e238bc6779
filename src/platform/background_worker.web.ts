// Not from './background_worker': in the browser build that name is this file.
import { type BackgroundWorker, computeLater } from './background_worker_common';

/** The script of a worker that runs the routine on its one message and answers once. */
export function workerSource(routine: (message: never) => unknown): string {
  return [
    `var routine = (${routine.toString()});`,
    'self.onmessage = function (event) {',
    '  var answer;',
    '  try { answer = { ok: true, value: routine(event.data) }; }',
    '  catch (error) { answer = { ok: false, error: String(error) }; }',
    '  self.postMessage(answer);',
    '};',
  ].join('\n');
}

type Answer<R> = { ok: true; value: R } | { ok: false; error: string };

function inWorker<M, R>(routine: (message: M) => R, message: M): Promise<R> {
  const address = URL.createObjectURL(new Blob([workerSource(routine)], { type: 'text/javascript' }));
  return new Promise<R>((resolve, reject) => {
    const onThisThread = () => computeLater(routine, message).then(resolve, reject);
    let worker: Worker;
    try {
      worker = new Worker(address);
    } catch {
      // No workers here (a strict content policy, say): run it on this thread instead.
      URL.revokeObjectURL(address);
      void onThisThread();
      return;
    }
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(address);
    };
    worker.onmessage = (event: MessageEvent<Answer<R>>) => {
      done();
      if (event.data.ok) resolve(event.data.value);
      else reject(new Error(event.data.error));
    };
    // The worker's script was refused or could not start: the answer comes from this thread.
    worker.onerror = (event) => {
      event.preventDefault();
      done();
      void onThisThread();
    };
    worker.postMessage(message);
  });
}

/** The browser runs the routine in a short-lived worker of its own, built from the routine's text. */
export const backgroundWorker: BackgroundWorker = {
  compute: (routine, message) =>
    typeof Worker === 'undefined' ? computeLater(routine, message) : inWorker(routine, message),
};
