/**
 * Which rows of a list are open (a chapter, a question), kept by the part that shows them rather than
 * written onto the records: opening one makes new state, so the part draws again by itself. Keyed by
 * the record, so a list loaded anew starts from the records' own flags.
 */
import { useCallback, useState } from 'react';

export interface OpenRows<T> {
  isOpen(row: T): boolean;
  toggle(row: T): void;
}

export function useOpenRows<T extends object>(openAtFirst: (row: T) => boolean): OpenRows<T> {
  // The rows flipped from how they came.
  const [flipped, setFlipped] = useState<ReadonlySet<T>>(() => new Set());
  const toggle = useCallback((row: T) => {
    setFlipped((before) => {
      const next = new Set(before);
      if (!next.delete(row)) next.add(row);
      return next;
    });
  }, []);
  return { isOpen: (row) => openAtFirst(row) !== flipped.has(row), toggle };
}
