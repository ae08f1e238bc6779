import { type BackgroundWorker, computeLater } from './background_worker_common';

export type { BackgroundWorker } from './background_worker_common';

// The device's engine has no workers: the work is deferred until the first frame is drawn.
export const backgroundWorker: BackgroundWorker = { compute: computeLater };
