/**
 * One routine run on one message away from drawing where the platform allows it. The routine must
 * be self-contained (it sees only its message: no imports, no outer variables), and message and
 * result plain data, since the browser runs it in a worker of its own.
 */
export interface BackgroundWorker {
  compute<M, R>(routine: (message: M) => R, message: M): Promise<R>;
}

/** Runs the routine on the same thread, after the frames already asked for. */
export function computeLater<M, R>(routine: (message: M) => R, message: M): Promise<R> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(routine(message));
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}
