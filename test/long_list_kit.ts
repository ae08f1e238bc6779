import { listLayout } from './list_layout';

/** The rows a long list may mount at most, as the paging list's bench allows. */
export const mountedRowsLimit = 30;

/** `count` copies of the sample rows in turn, each with an id of its own. */
export function manyRows<T extends object>(rows: readonly T[], count = 1000, firstId = 10000): T[] {
  return Array.from({ length: count }, (_, at) => ({ ...rows[at % rows.length]!, id: firstId + at }));
}

/**
 * Expects a screenful of rows mounted (less the rows' worth of what stands above them), and no more
 * than a windowed list mounts.
 */
export function expectWindowed(mounted: number, rowsAbove = 0) {
  expect(mounted).toBeGreaterThanOrEqual(Math.floor(listLayout.height / listLayout.rowHeight) - rowsAbove);
  expect(mounted).toBeLessThanOrEqual(mountedRowsLimit);
}
