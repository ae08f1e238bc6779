import { useRoute } from '@react-navigation/native';

import { type RouteParams } from '@/common/navigation';

/** A route argument of the wrong type, or a required one that is missing. */
export class RouteArgumentError extends Error {}

type Reader<T> = (value: unknown) => T;
type AnyClass<T> = abstract new (...args: never[]) => T;

function fail(expected: string, value: unknown): never {
  const found = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new RouteArgumentError(`Expected ${expected}, found ${found}`);
}

/** Strict conversions of single argument values. */
export const RouteArgs = {
  int: ((value) =>
    Number.isSafeInteger(value) ? (value as number) : fail('an integer', value)) as Reader<number>,
  flag: ((value) => (typeof value === 'boolean' ? value : fail('a flag', value))) as Reader<boolean>,
  text: ((value) => (typeof value === 'string' ? value : fail('a text', value))) as Reader<string>,
  map: ((value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : fail('a map', value)) as Reader<Record<string, unknown>>,
  list: ((value) => (Array.isArray(value) ? value : fail('a list', value))) as Reader<unknown[]>,
  /** A callback into the screen that opened this one. */
  callback<T extends (...args: never[]) => unknown>(): Reader<T> {
    return (value) => (typeof value === 'function' ? (value as T) : fail('a callback', value));
  },
  instance<T>(type: AnyClass<T>): Reader<T> {
    return (value) => (value instanceof type ? value : fail(type.name, value));
  },
  /** One of several readers, tried in order (e.g. a quiz record of either class, or its id). */
  oneOf<T>(...readers: Reader<T>[]): Reader<T> {
    return (value) => {
      for (const read of readers) {
        try {
          return read(value);
        } catch (error) {
          if (!(error instanceof RouteArgumentError)) throw error;
        }
      }
      return fail('another kind of value', value);
    };
  },
};

/** A positional argument list: required entries, entries that may be null, optional trailing ones. */
export class ArgumentList {
  private readonly items: unknown[];

  constructor(value: unknown) {
    this.items = RouteArgs.list(value);
  }

  get length(): number {
    return this.items.length;
  }

  required<T>(index: number, read: Reader<T>): T {
    if (index >= this.items.length) throw new RouteArgumentError(`Missing argument ${index}`);
    return read(this.items[index]);
  }

  /** Present, but may hold nothing. */
  nullable<T>(index: number, read: Reader<T>): T | null {
    if (index >= this.items.length) throw new RouteArgumentError(`Missing argument ${index}`);
    const value = this.items[index];
    return value === null || value === undefined ? null : read(value);
  }

  /** May be left out; absent (or null) gives the default. */
  optional<T>(index: number, read: Reader<T>, fallback: T): T {
    const value = this.items[index];
    return value === null || value === undefined ? fallback : read(value);
  }
}

/**
 * Runs a screen's argument reading; a wrong or missing argument gives undefined, so the screen skips
 * its start-up work instead of crashing.
 */
export function readRouteArguments<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof RouteArgumentError) {
      console.log(`Route arguments refused: ${error.message}`);
      return undefined;
    }
    throw error;
  }
}

/**
 * A reader of list entries one by one, for screens whose every entry has a default: a missing, null
 * or unreadable entry, or arguments that are no list at all, give that entry's default.
 */
export function entriesWithDefaults(value: unknown) {
  const list = readRouteArguments(() => new ArgumentList(value));
  return <T>(index: number, read: Reader<T>, fallback: T): T => {
    if (!list) return fallback;
    const entry = readRouteArguments(() => list.optional(index, read, fallback));
    return entry === undefined ? fallback : entry;
  };
}

/** The arguments that the current screen was opened with, unchecked; screens use `useScreenArguments`. */
export function useRouteArguments(): unknown {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.arguments;
}
