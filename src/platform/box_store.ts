/*
 * Keeps named boxes of records in memory and writes each change through to `boxFiles`, one entry
 * per key. Opening a box decodes its entries into a map; after that, reads are synchronous and
 * only `put` and `delete` touch storage. A record's first byte is a type id: 0 for a plain tagged
 * value, otherwise the id of its adapter. Adapters must therefore be registered before a box with
 * their records is opened, or those records are left out. The registries are module-wide, so users
 * of one name share one `Box`.
 */
import { boxFiles } from './box_files';

/** Values the store can encode; each is tagged with its kind. */
export type BoxValue = null | string | number | boolean | BoxValue[];

/**
 * These numbers are written into stored records, so changing one makes existing records unreadable
 * or misread.
 */
const enum Tag {
  absent = 0,
  text = 1,
  list = 2,
  integer = 3,
  flag = 4,
  decimal = 5,
}

export class BoxFormatError extends Error {}

export class BinaryWriter {
  private chunks: number[] = [];

  writeByte(value: number): void {
    this.chunks.push(value & 0xff);
  }

  private writeUint32(value: number): void {
    // Lowest byte first: 300 is written as 44, 1, 0, 0.
    for (let shift = 0; shift < 32; shift += 8) this.writeByte(value >>> shift);
  }

  write(value: BoxValue | undefined): void {
    if (value === null || value === undefined) {
      this.writeByte(Tag.absent);
    } else if (typeof value === 'string') {
      this.writeByte(Tag.text);
      const bytes = new TextEncoder().encode(value);
      // The length counts UTF-8 bytes, not characters: "é" is written with length 2.
      this.writeUint32(bytes.length);
      for (const byte of bytes) this.chunks.push(byte);
    } else if (Array.isArray(value)) {
      this.writeByte(Tag.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else if (typeof value === 'boolean') {
      this.writeByte(Tag.flag);
      this.writeByte(value ? 1 : 0);
    } else if (Number.isSafeInteger(value)) {
      this.writeByte(Tag.integer);
      // Numbers are stored as a nested text value, tag included: 42 becomes 3, 1, 2, 0, 0, 0, 52,
      // 50.
      this.write(String(value));
    } else {
      this.writeByte(Tag.decimal);
      this.write(String(value));
    }
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}

export class BinaryReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  readByte(): number {
    const byte = this.bytes[this.offset];
    if (byte === undefined) throw new BoxFormatError('Unexpected end of record');
    this.offset++;
    return byte;
  }

  private readUint32(): number {
    let value = 0;
    // Multiplies instead of shifting, because `<<` would turn a top byte of 128 or more into a
    // negative number.
    for (let shift = 0; shift < 32; shift += 8) value += this.readByte() * 2 ** shift;
    return value;
  }

  read(): BoxValue {
    const tag = this.readByte();
    switch (tag) {
      case Tag.absent:
        return null;
      case Tag.text: {
        const length = this.readUint32();
        // Checked first because `subarray` silently stops at the end and would give a shortened
        // text.
        if (this.offset + length > this.bytes.length) throw new BoxFormatError('Unexpected end of record');
        const text = new TextDecoder().decode(this.bytes.subarray(this.offset, this.offset + length));
        this.offset += length;
        return text;
      }
      case Tag.list: {
        const count = this.readUint32();
        const items: BoxValue[] = [];
        // A count larger than the data ends in the `BoxFormatError` of `readByte`, not in a short
        // list.
        for (let i = 0; i < count; i++) items.push(this.read());
        return items;
      }
      case Tag.flag:
        return this.readByte() === 1;
      case Tag.integer:
      case Tag.decimal:
        // Reads the nested text that `write` put after the tag, then parses it.
        return Number(this.read());
      default:
        throw new BoxFormatError(`Unknown value tag ${tag}`);
    }
  }
}

/** Turns one kind of record into bytes and back; registered under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, record: T): void;
}

export type BoxKey = number | string;

/**
 * The prefix keeps the number 1 (`i1`) apart from the text "1" (`s1`), and the escaping keeps a
 * text key such as "a/b" one name, `sa%2Fb`.
 */
function entryName(key: BoxKey): string {
  return typeof key === 'number' ? `i${key}` : `s${encodeURIComponent(key)}`;
}

/**
 * Reverses `entryName`; null marks a name that is no key. A malformed escape throws, which
 * `readBox` catches.
 */
function keyOf(entry: string): BoxKey | null {
  if (entry.startsWith('i')) {
    const key = Number(entry.slice(1));
    return Number.isSafeInteger(key) ? key : null;
  }
  if (entry.startsWith('s')) return decodeURIComponent(entry.slice(1));
  return null;
}

// Integer keys first in ascending order, then texts.
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  // Texts compare by code unit, so "10" comes before "9", while the numbers sort 9, 10.
  return a < b ? -1 : a > b ? 1 : 0;
}

interface Registration {
  adapter: TypeAdapter<unknown>;
  recordClass: abstract new (...args: never[]) => unknown;
}

const adapters = new Map<number, Registration>();
const openBoxes = new Map<string, Box<unknown>>();
const openings = new Map<string, Promise<Box<unknown>>>();

function encode(record: unknown): Uint8Array {
  // The first registered class that matches wins, so a subclass instance takes its base class's
  // adapter if that was registered earlier.
  for (const { adapter, recordClass } of adapters.values()) {
    if (record instanceof recordClass) {
      const writer = new BinaryWriter();
      writer.writeByte(adapter.typeId);
      adapter.write(writer, record);
      return writer.toBytes();
    }
  }
  const writer = new BinaryWriter();
  // Type id 0 marks a plain value; `registerAdapter` refuses 0, so no adapter can claim it.
  writer.writeByte(0);
  writer.write(record as BoxValue);
  return writer.toBytes();
}

function decode(bytes: Uint8Array): unknown {
  const reader = new BinaryReader(bytes);
  const typeId = reader.readByte();
  if (typeId === 0) return reader.read();
  const adapter = adapters.get(typeId)?.adapter;
  if (!adapter) throw new BoxFormatError(`No adapter registered for type id ${typeId}`);
  return adapter.read(reader);
}

/** A named box: an ordered map from keys to records, kept in memory while open and written through. */
export class Box<T> {
  private isOpenFlag = true;

  constructor(
    readonly name: string,
    private readonly entries: Map<BoxKey, T>,
  ) {}

  get isOpen(): boolean {
    return this.isOpenFlag;
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()].sort(compareKeys);
  }

  get values(): T[] {
    return this.keys.map((key) => this.entries.get(key) as T);
  }

  get length(): number {
    return this.entries.size;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  async put(key: BoxKey, record: T): Promise<void> {
    this.checkOpen();
    // Storage first: if the write fails, the promise rejects and the map still holds what it held
    // before.
    await boxFiles.write(this.name, entryName(key), encode(record));
    this.entries.set(key, record);
  }

  async delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    await boxFiles.remove(this.name, entryName(key));
    this.entries.delete(key);
  }

  async clear(): Promise<number> {
    this.checkOpen();
    // Copies the keys, since `delete` changes the map during the loop. A failed removal stops
    // here, with the earlier entries already gone.
    const keys = [...this.entries.keys()];
    for (const key of keys) await this.delete(key);
    return keys.length;
  }

  async close(): Promise<void> {
    this.isOpenFlag = false;
    // Closing an old box again must not drop a newer open box of the same name.
    if (openBoxes.get(this.name) === this) openBoxes.delete(this.name);
  }

  /**
   * Guards the changing methods only; a closed box can still be read from memory. The callers are
   * async, so this surfaces as a rejection.
   */
  private checkOpen(): void {
    if (!this.isOpenFlag) throw new Error(`Box ${this.name} is closed`);
  }
}

let initialised = false;

async function readBox(name: string): Promise<Box<unknown>> {
  const entries = new Map<BoxKey, unknown>();
  for (const entry of await boxFiles.list(name)) {
    // A record that cannot be read for any reason (damaged bytes, a bad escape in its key, nesting
    // too deep to decode) is left out, so the box still opens with the others; writing its key
    // again replaces it.
    try {
      const key = keyOf(entry);
      const bytes = key === null ? null : await boxFiles.read(name, entry);
      // Skips names that are not keys, and entries gone since the listing.
      if (key === null || !bytes) continue;
      entries.set(key, decode(bytes));
    } catch {
      console.log(`Box ${name}: an unreadable record was left out`);
    }
  }
  const box = new Box<unknown>(name, entries);
  // Registered before the opening promise settles, so there is no moment when `openBox` finds the
  // box in neither map.
  openBoxes.set(name, box);
  return box;
}

export const BoxStore = {
  /** Prepares the store in the app's documents directory (or a sub-folder of it). */
  async init(folder: string | null = null): Promise<void> {
    await boxFiles.init(folder);
    // Set only after the files are ready; if `init` fails, `openBox` keeps rejecting.
    initialised = true;
  },

  /** Registers the adapter that stores records of `recordClass`. */
  registerAdapter<T>(adapter: TypeAdapter<T>, recordClass: abstract new (...args: never[]) => T): void {
    // The id has to fit the single byte that `encode` writes in front of the record.
    if (adapter.typeId < 1 || adapter.typeId > 223) throw new RangeError('Type ids run from 1 to 223');
    if (adapters.has(adapter.typeId)) throw new Error(`Type id ${adapter.typeId} is already registered`);
    adapters.set(adapter.typeId, { adapter: adapter as TypeAdapter<unknown>, recordClass });
  },

  isAdapterRegistered(typeId: number): boolean {
    return adapters.has(typeId);
  },

  /** Opens a box by name; a box that is already open, or being opened, is given as it is. */
  openBox<T>(name: string): Promise<Box<T>> {
    if (!initialised) return Promise.reject(new Error('The box store is not initialised'));
    const open = openBoxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    // Two openings at once share one box, so no write lands in a copy that readers never see.
    let opening = openings.get(name);
    if (!opening) {
      // Removed on failure too, so a later call can try again instead of getting the same
      // rejection.
      opening = readBox(name).finally(() => openings.delete(name));
      openings.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  },

  /** Forgets adapters and open boxes; for tests. */
  reset(): void {
    adapters.clear();
    openBoxes.clear();
    openings.clear();
    initialised = false;
  },
};
