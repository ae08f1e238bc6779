/**
 * Random-input check for records: every `fromJson` must give a record (whose `toJson` encodes and
 * reads back) or fail with `JsonFormatError`, never anything else. To cover more records, list
 * them in a test beside their model file and run them the same way, e.g.
 *
 *   const records: RecordUnderTest[] = [{ name: 'CartModel', fromJson: CartModel.fromJson, sample: '{…}' }];
 *   it.each([1, 2, 3])('build or refuse (seed %i)', (seed) => { feedRandomJson(records, seed); });
 *
 * src/app/models/records_random_input.test.ts does so for the course, content, blog and account records.
 */
import { decodeJson, encodeJson, JsonFormatError, type JsonObject } from '@/common/utils/json';

/** A record class as the random-input check sees it. */
export interface RecordUnderTest {
  name: string;
  fromJson(value: unknown): { toJson(): JsonObject };
  /** A reply the record accepts; random changes inside it reach the nested records. */
  sample?: string;
  /** False for a record whose own `toJson` leaves out a key its `fromJson` requires. */
  readsBack?: boolean;
}

/** Small seeded generator (mulberry32), so a failing case can be replayed by its seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const numberLiterals = [
  '0',
  '-1',
  '7',
  '12.0',
  '4.5',
  '-0.5',
  '1e3',
  '1e400',
  '123456789012345678901',
  '45.9',
];
const textLiterals = ['""', '"7"', '"4.5"', '"abc"', '" 12 "', '"1e400"', '"true"', '"0x10"'];

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

/** A random JSON text; objects use `keys` so that they hit the keys a record reads. */
export function randomJsonText(random: () => number, keys: readonly string[], depth = 0): string {
  const roll = random();
  if (depth < 4 && roll < 0.3) {
    const count = Math.floor(random() * 5);
    const entries = Array.from(
      { length: count },
      () => `${JSON.stringify(pick(random, keys))}:${randomJsonText(random, keys, depth + 1)}`,
    );
    return `{${entries.join(',')}}`;
  }
  if (depth < 4 && roll < 0.45) {
    const count = Math.floor(random() * 4);
    return `[${Array.from({ length: count }, () => randomJsonText(random, keys, depth + 1)).join(',')}]`;
  }
  if (roll < 0.55) return 'null';
  if (roll < 0.65) return random() < 0.5 ? 'true' : 'false';
  if (roll < 0.82) return pick(random, numberLiterals);
  return pick(random, textLiterals);
}

/** Replaces random values inside a decoded sample with random JSON, to reach the nested records. */
function mutate(value: unknown, random: () => number, keys: readonly string[]): unknown {
  if (random() < 0.08) return decodeJson(randomJsonText(random, keys));
  if (Array.isArray(value)) return value.map((item) => mutate(item, random, keys));
  if (value !== null && typeof value === 'object' && value.constructor === Object) {
    const result: JsonObject = {};
    for (const [key, item] of Object.entries(value)) result[key] = mutate(item, random, keys);
    return result;
  }
  return value;
}

function keysOf(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => keysOf(item, into));
  else if (value !== null && typeof value === 'object' && value.constructor === Object) {
    for (const [key, item] of Object.entries(value)) {
      into.add(key);
      keysOf(item, into);
    }
  }
  return into;
}

/** The keys an empty record writes; none when the record refuses an empty object. */
function ownKeys(record: RecordUnderTest): string[] {
  try {
    return Object.keys(record.fromJson({}).toJson());
  } catch {
    return [];
  }
}

export type Outcome = 'record' | 'refused';

/**
 * Feeds one decoded value to `fromJson`: it must give a record whose `toJson` encodes and reads
 * back, or fail with `JsonFormatError`; anything else is thrown to the test.
 */
export function tryRecord(record: RecordUnderTest, value: unknown): Outcome {
  let built: { toJson(): JsonObject };
  try {
    built = record.fromJson(value);
  } catch (error) {
    if (error instanceof JsonFormatError) return 'refused';
    throw error;
  }
  const text = encodeJson(built.toJson());
  if (record.readsBack !== false) record.fromJson(decodeJson(text));
  return 'record';
}

/**
 * Runs `runs` random inputs through every record: plain random JSON, and random changes of each
 * record's sample. Returns how often each record built and refused, for a sanity check.
 */
export function feedRandomJson(
  records: readonly RecordUnderTest[],
  seed = 1,
  runs = 300,
): Map<string, Record<Outcome, number>> {
  const tally = new Map<string, Record<Outcome, number>>();
  for (const record of records) {
    const random = seededRandom(seed);
    const sample = record.sample === undefined ? undefined : decodeJson(record.sample);
    const keys = [...keysOf(sample, new Set(ownKeys(record))), 'id', 'title'];
    const counts = { record: 0, refused: 0 };
    for (let run = 0; run < runs; run++) {
      const value =
        sample !== undefined && run % 2 === 0
          ? mutate(sample, random, keys)
          : decodeJson(randomJsonText(random, keys));
      try {
        counts[tryRecord(record, value)]++;
      } catch (error) {
        throw new Error(
          `${record.name} (seed ${seed}, run ${run}) threw ${String(error)} on ${encodeJson(value)}`,
          { cause: error },
        );
      }
    }
    tally.set(record.name, counts);
  }
  return tally;
}
