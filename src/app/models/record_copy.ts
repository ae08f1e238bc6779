/**
 * Records are never changed in place once shown: a change makes a copy, so whatever holds the old
 * value (a memoised card, a list in state) sees a new one and draws again by itself.
 */

/** A copy of `record`, of the same class, with `changes` laid over its fields. */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object | null) as T;
  return Object.assign(copy, record, changes);
}

/** The list with `previous` (the very record) replaced by `next`; the list itself is a new one. */
export function replaceIn<T>(list: readonly T[], previous: T, next: T): T[] {
  return list.map((entry) => (entry === previous ? next : entry));
}
