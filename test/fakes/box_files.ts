/*
 * Keeps box records in memory, in maps that tests can fill and inspect directly.
 */
import type { BoxFiles } from '@/platform/box_files';

/** Box records by box name, then entry name. */
export const boxRecords = new Map<string, Map<string, Uint8Array>>();

function box(name: string): Map<string, Uint8Array> {
  let entries = boxRecords.get(name);
  // Listing or reading an unknown name also creates its box, so `boxRecords.has(name)` is true
  // afterwards.
  if (!entries) boxRecords.set(name, (entries = new Map()));
  return entries;
}

export const boxFiles: BoxFiles = {
  init: async () => {},
  list: async (name) => [...box(name).keys()],
  read: async (name, entry) => box(name).get(entry) ?? null,
  write: async (name, entry, bytes) => {
    box(name).set(entry, bytes);
  },
  remove: async (name, entry) => {
    box(name).delete(entry);
  },
};

export function reset(): void {
  boxRecords.clear();
}
