/*
 * Checks the offline course record at two levels: the adapter that turns it into bytes, then the
 * box that stores it by course id. The adapter tests use a bare writer and reader, so no box takes
 * part in them. The box tests share the static `BoxStore`, which is set up afresh before each
 * test, and one of them also looks at the fake's own records to see what was really stored.
 */
import { boxRecords } from '@test/fakes/box_files';

import { BinaryReader, BinaryWriter, BoxFormatError, BoxStore } from '@/platform/box_store';

import { CourseModelDB, CourseModelDBAdapter, courseBoxName } from './course_model_db';

const adapter = new CourseModelDBAdapter();

function roundTrip(record: CourseModelDB): CourseModelDB {
  const writer = new BinaryWriter();
  adapter.write(writer, record);
  return adapter.read(new BinaryReader(writer.toBytes()));
}

// The reset has to come first: registering a second adapter under type id 1 throws, so a
// registration left from the previous test would fail this setup.
beforeEach(async () => {
  BoxStore.reset();
  await BoxStore.init(null);
  BoxStore.registerAdapter(new CourseModelDBAdapter(), CourseModelDB);
});

describe('CourseModelDBAdapter', () => {
  // Absent and empty must stay apart: an absent text is read as null and turned back into
  // undefined, while '' and [] return as they are.
  it.each([
    ['all three fields', new CourseModelDB('{"id":1}', '[]', ['{"success":true}', 'ünïcødé ✓'])],
    ['absent fields', new CourseModelDB(undefined, undefined, undefined)],
    ['empty texts and list', new CourseModelDB('', '{}', [])],
  ])('reads back what it wrote: %s', (_name, record) => {
    expect(roundTrip(record)).toEqual(record);
  });

  // An absent value still takes its place, index first and then null, so the count is 3 whatever
  // the record holds.
  it('writes the field count, then each index before its value', () => {
    const writer = new BinaryWriter();
    adapter.write(writer, new CourseModelDB('a', undefined, undefined));
    const reader = new BinaryReader(writer.toBytes());
    expect(reader.readByte()).toBe(3);
    expect(reader.readByte()).toBe(0);
    expect(reader.read()).toBe('a');
    expect(reader.readByte()).toBe(1);
    expect(reader.read()).toBeNull();
    expect(reader.readByte()).toBe(2);
    expect(reader.read()).toBeNull();
  });

  // The count of 2 ends the loop after two pairs; index 2 is then missing from the map, which
  // gives undefined and not an empty list.
  it('reads bytes that name only fields 0 and 1 with the item replies absent', () => {
    const writer = new BinaryWriter();
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write('{"id":3}');
    writer.writeByte(1);
    writer.write('[]');
    const record = adapter.read(new BinaryReader(writer.toBytes()));
    expect(record).toEqual(new CourseModelDB('{"id":3}', '[]', undefined));
  });

  // The value under index 7 must still be read, or the next byte would not be index 0 and 'kept'
  // would be lost.
  it('ignores an unknown field index', () => {
    const writer = new BinaryWriter();
    writer.writeByte(2);
    writer.writeByte(7);
    writer.write('ignored');
    writer.writeByte(0);
    writer.write('kept');
    expect(adapter.read(new BinaryReader(writer.toBytes())).courseJson).toBe('kept');
  });

  // The count byte still promises three fields, so the reader runs out of bytes instead of
  // returning a shortened record.
  it('fails with the store error when the bytes end early', () => {
    const writer = new BinaryWriter();
    adapter.write(writer, new CourseModelDB('{"id":1}', '[]', ['x']));
    const bytes = writer.toBytes();
    expect(() => adapter.read(new BinaryReader(bytes.subarray(0, bytes.length - 3)))).toThrow(BoxFormatError);
  });

  // Equality goes by class, so a plain object with the same type id is not equal.
  it('is equal to every adapter of its kind and hashes by its type id', () => {
    expect(adapter.typeId).toBe(1);
    expect(adapter.equals(new CourseModelDBAdapter())).toBe(true);
    expect(adapter.equals({ typeId: 1 })).toBe(false);
    expect(adapter.hashCode).toBe(1);
  });
});

describe('courseBox', () => {
  // The ids go in as 42, 7, 300 and come out by number; sorted as text they would be 300, 42, 7.
  it('lists courses in ascending id and keeps them across openings', async () => {
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    for (const id of [42, 7, 300]) await box.put(id, new CourseModelDB(`{"id":${id}}`, '[]', []));
    expect(box.keys).toEqual([7, 42, 300]);
    await box.close();

    const reopened = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    expect(reopened).not.toBe(box);
    expect(reopened.keys).toEqual([7, 42, 300]);
    expect(reopened.get(42)).toEqual(new CourseModelDB('{"id":42}', '[]', []));
    // `toEqual` ignores the class, so this line is what proves that the adapter rebuilt a real
    // record.
    expect(reopened.get(42)).toBeInstanceOf(CourseModelDB);
  });

  // Both openings start before either has finished, so the second must join the one under way and
  // not build its own box.
  it('gives one box to two openings at once, so a write through either is read by the next opening', async () => {
    const [first, second] = await Promise.all([
      BoxStore.openBox<CourseModelDB>(courseBoxName),
      BoxStore.openBox<CourseModelDB>(courseBoxName),
    ]);
    expect(second).toBe(first);
    await first.put(9, new CourseModelDB('{"id":9}', '[]', []));
    expect((await BoxStore.openBox<CourseModelDB>(courseBoxName)).keys).toEqual([9]);
  });

  it('gives the open box when it is opened again', async () => {
    const box = await BoxStore.openBox(courseBoxName);
    expect(await BoxStore.openBox(courseBoxName)).toBe(box);
  });

  it('is emptied by clear, on disk too', async () => {
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    await box.put(1, new CourseModelDB('{}', '{}', []));
    await box.clear();
    expect(box.length).toBe(0);
    // Reads the fake's records, since `length` speaks only for the open box; a missing entry would
    // give undefined and fail too.
    expect(boxRecords.get(courseBoxName)?.size).toBe(0);
  });

  // The setup has already registered one adapter, so this single call is the second.
  it('refuses a second adapter under the same type id', () => {
    expect(() => BoxStore.registerAdapter(new CourseModelDBAdapter(), CourseModelDB)).toThrow();
  });

  it('refuses writes to a closed box', async () => {
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    await box.close();
    await expect(box.put(1, new CourseModelDB())).rejects.toThrow();
  });
});
