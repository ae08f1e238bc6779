/*
 * Runs the offline course copy from the network to the stored bytes. Most sync tests set up
 * replies with `serve`, run the sync and then look at two things: the records left in the box and
 * the addresses that were asked for. The reader tests skip the network and put records, some
 * damaged, into the box themselves. The box, the token and the request handlers are shared state,
 * so the hooks start from a reset store with a signed-in user and clear the box afterwards.
 */
import { http, HttpResponse } from 'msw';

import { boxRecords } from '@test/fakes/box_files';
import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { setupServiceLocator } from '@test/service_kit';

import { BoxStore } from '@/platform/box_store';

import { AppData } from '@/common/data/app_data';

import { AppDataBase, forgetSessionCopy } from './app_data_base';
import { CourseModelDB, CourseModelDBAdapter, courseBoxName } from './course_model_db';

startMswServer();

/**
 * The envelope of a successful reply. Item replies are stored with it, so tests compare against
 * the whole envelope and not just `data`.
 */
const ok = (data: unknown) => ({ success: true, message: '', data });

/**
 * The two failures differ: 'fail' for the purchases breaks the connection, while 'fail' for a
 * content is a reply that arrives and says `success: false`.
 */
interface Server {
  purchases: unknown[] | 'fail';
  bundles?: Record<number, { id: number; title: string }[]>;
  /** A course's content `data`, or 'fail' for a refused reply. */
  contents?: Record<number, unknown>;
  /** Item replies by item link path. */
  items?: Record<string, unknown>;
}

/** Answers the sync's requests and counts them by address. */
function serve(server: Server): string[] {
  // The caller gets this same array, which goes on filling while the sync runs. Handlers added
  // later are matched first, so a second `serve` in a test replaces the first one's answers and
  // logs into its own new array.
  const seen: string[] = [];
  // Cuts the base address off, which leaves paths such as 'courses/7/content' for the tests to
  // compare.
  const log = (request: Request) => seen.push(request.url.slice(apiUrl('').length));
  mswServer.use(
    http.get(apiUrl('panel/webinars/purchases'), ({ request }) => {
      log(request);
      if (server.purchases === 'fail') return HttpResponse.error();
      return HttpResponse.json(ok({ purchases: server.purchases }));
    }),
    http.get(apiUrl('bundles/:id/webinars'), ({ request, params }) => {
      log(request);
      return HttpResponse.json(ok({ webinars: server.bundles?.[Number(params.id)] ?? [] }));
    }),
    http.get(apiUrl('courses/:id/content'), ({ request, params }) => {
      log(request);
      const id = Number(params.id);
      // `in` tells a course left out of `contents`, which gets an empty list of chapters, from one
      // listed with the value undefined, which gets a reply without `data`.
      const content = server.contents && id in server.contents ? server.contents[id] : [];
      if (content === 'fail') return HttpResponse.json({ success: false, message: 'refused', data: {} });
      return HttpResponse.json(content === undefined ? { success: true } : ok(content));
    }),
    http.get(apiUrl('items/:id'), ({ request, params }) => {
      log(request);
      const reply = server.items?.[`items/${String(params.id)}`];
      // An item without a prepared reply fails as a broken connection, so a test makes an item
      // fail simply by leaving it out.
      if (reply === undefined) return HttpResponse.error();
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

const course = (id: number) => ({ id, title: `Course ${id}`, type: 'course' });
/**
 * The purchase has an id of its own, 901 for course 1, so a record stored under the purchase's id
 * instead of the course's would show.
 */
const alone = (id: number) => ({ id: 900 + id, webinar: course(id) });
const inBundle = (bundleId: number) => ({ id: 800 + bundleId, bundle: { id: bundleId, type: 'bundle' } });
/**
 * The links are full addresses, as the sync requests them. Item ids restart at 1 in each chapter,
 * and a call without links gives a chapter with no items.
 */
const chapter = (...links: string[]) => ({
  id: 1,
  items: links.map((link, i) => ({ id: i + 1, link: apiUrl(link) })),
});

async function storedRecord(courseId: number): Promise<CourseModelDB | undefined> {
  // Reads the record itself, past the readers, so that a test can look at the stored JSON texts.
  const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
  return box.get(courseId);
}

async function storedIds(): Promise<number[]> {
  // The ids come in the order the reader lists them, and tests compare them unsorted, so this
  // checks the order as well.
  return (await AppDataBase.getCoursesAtDB()).map((stored) => stored.id!);
}

beforeEach(async () => {
  setupServiceLocator();
  BoxStore.reset();
  await BoxStore.init(null);
  BoxStore.registerAdapter(new CourseModelDBAdapter(), CourseModelDB);
  // Makes a signed-in user the default; the guest test takes the token away again.
  secureStore.set('access_token', 'token-1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Leave no stored course to the next test.
  await AppDataBase.clearBox();
  // Puts back `console.log` and any `put` a test has replaced on a box, so neither reaches the
  // next test.
  jest.restoreAllMocks();
});

describe('the sync', () => {
  it('asks nothing for a guest, so a guest is never sent to the login screen', async () => {
    secureStore.delete('access_token');
    const seen = serve({ purchases: [alone(1)] });
    await AppDataBase.getCoursesAndSaveInDB();
    expect(seen).toEqual([]);
    // Looks at the raw entries too, where the box may not exist at all; both that and an empty one
    // count as nothing stored.
    expect(boxRecords.get(courseBoxName)?.size ?? 0).toBe(0);
  });

  it.each([
    ['no purchases', [] as unknown[]],
    ['a failed purchases request', 'fail' as const],
  ])('stops after %s and leaves the store as it was', async (_case, purchases) => {
    // This first sync gives the store something to lose: course 3 must still be there after the
    // second one stops.
    const seen = serve({ purchases: [alone(3)] });
    await AppDataBase.getCoursesAndSaveInDB();
    seen.length = 0;
    serve({ purchases });
    // Besides the store, this checks that a failed request ends the sync quietly and does not
    // reject, which a caller that doesn't await it could not handle.
    await expect(AppDataBase.getCoursesAndSaveInDB()).resolves.toBeUndefined();
    expect(await storedIds()).toEqual([3]);
  });

  it('stores each course of a bundle under its own id, never the bundle, and a course met twice once', async () => {
    const seen = serve({
      purchases: [alone(7), inBundle(50)],
      bundles: { 50: [course(7), course(2)] },
    });
    await AppDataBase.getCoursesAndSaveInDB();
    expect(await storedIds()).toEqual([2, 7]);
    expect(await storedRecord(50)).toBeUndefined();
    // Course 7 is bought alone and is also in bundle 50, yet its content may be asked for once;
    // counting the stored ids would not show a second request.
    expect(seen.filter((address) => address === 'courses/7/content')).toHaveLength(1);
    expect(seen).toContain('bundles/50/webinars');
  });

  it('does not fetch a stored course again', async () => {
    serve({ purchases: [alone(5)] });
    await AppDataBase.getCoursesAndSaveInDB();
    // The new handlers log into a new array, so it holds the second sync's requests alone: the
    // purchases, and no content for course 5.
    const seen = serve({ purchases: [alone(5)] });
    await AppDataBase.getCoursesAndSaveInDB();
    expect(seen).toEqual(['panel/webinars/purchases']);
  });

  // A refused course must leave no record behind, not even an empty one: a stored course is not
  // fetched again, so it would stay without its content.
  it('skips a course whose content is refused, and stores it at the next sync', async () => {
    serve({ purchases: [alone(1), alone(2)], contents: { 1: 'fail' } });
    await AppDataBase.getCoursesAndSaveInDB();
    expect(await storedIds()).toEqual([2]);

    serve({ purchases: [alone(1), alone(2)] });
    await AppDataBase.getCoursesAndSaveInDB();
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('stores every item reply that came back, in order, and leaves out the failed ones', async () => {
    const first = ok({ id: 1, title: 'one' });
    const third = ok({ id: 3, title: 'three' });
    // Three links in two chapters, with no reply for items/2: the stored list joins the chapters,
    // keeps their order and closes the gap, giving items 1 and 3.
    serve({
      purchases: [alone(9)],
      contents: { 9: [chapter('items/1', 'items/2'), chapter('items/3')] },
      items: { 'items/1': first, 'items/3': third },
    });
    await AppDataBase.getCoursesAndSaveInDB();
    const record = await storedRecord(9);
    expect(record?.singleContentsJson?.map((text) => JSON.parse(text))).toEqual([first, third]);
    expect(JSON.parse(record!.courseJson!)).toMatchObject({ id: 9, title: 'Course 9' });
  });

  // Here the reply succeeds but has no `data`, unlike a refused one, so the course is stored and
  // reads as having no chapters.
  it('keeps `{}` for a content reply without data, which reads as a course without chapters', async () => {
    serve({ purchases: [alone(6)], contents: { 6: undefined } });
    await AppDataBase.getCoursesAndSaveInDB();
    expect((await storedRecord(6))?.contentJson).toBe('{}');
    expect(await AppDataBase.getContentsCoursesAtDB(6)).toEqual([]);
  });

  it.each([
    ['the first item, so the second is never asked for', 'items/1', ['items/2', 'courses/2/content']],
    ['the last item, so the course is not written', 'items/2', ['courses/2/content']],
  ])(
    'writes nothing and asks nothing more once logout has cleared the store during %s',
    async (_case, signOutAt, neverAsked) => {
      // Holds the clearing begun inside the handler, which answers without waiting for it. The
      // test awaits it after the sync, so that the store is checked once both have ended.
      let clearing: Promise<void> | undefined;
      const seen = serve({
        purchases: [alone(1), alone(2)],
        contents: { 1: [chapter('items/1', 'items/2')] },
        items: { 'items/1': ok({ id: 1 }), 'items/2': ok({ id: 2 }) },
      });
      // Added after those of `serve`, this handler takes the one address first; it records the
      // address itself because the logging handler no longer sees it.
      mswServer.use(
        http.get(apiUrl(signOutAt), () => {
          seen.push(signOutAt);
          secureStore.set('access_token', '');
          clearing = AppDataBase.clearBox();
          return HttpResponse.json(ok({ id: 1 }));
        }),
      );
      await AppDataBase.getCoursesAndSaveInDB();
      await clearing;
      expect(await storedIds()).toEqual([]);
      // The empty store alone would not prove that the sync stopped, since a late clearing could
      // hide its writes; the missing requests do.
      for (const address of neverAsked) expect(seen).not.toContain(address);
    },
  );

  it('clears a record whose write was under way when the clearing began', async () => {
    serve({ purchases: [alone(1)] });
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    // Taken before the spy is set: the replacement calls it to do the real write, and looking up
    // `box.put` at that point would find the replacement itself and recurse without end.
    const put = box.put.bind(box);
    let clearing: Promise<void> | undefined;
    jest.spyOn(box, 'put').mockImplementation(async (key, record) => {
      // Starts the clearing first and writes the record after, so the record can land once the
      // clearing has begun; it must be gone all the same.
      clearing = AppDataBase.clearBox();
      await put(key, record);
    });
    await AppDataBase.getCoursesAndSaveInDB();
    await clearing;
    expect(await storedIds()).toEqual([]);
  });

  it('runs two syncs one after the other: the second still writes after the first closed the box', async () => {
    serve({ purchases: [] });
    let calls = 0;
    // The count picks the reply: the first sync sees course 1, the second sees 1 and 2. Course 2
    // is stored only if the second sync really runs and can still write.
    mswServer.use(
      http.get(apiUrl('panel/webinars/purchases'), () =>
        HttpResponse.json(ok({ purchases: ++calls === 1 ? [alone(1)] : [alone(1), alone(2)] })),
      ),
    );
    // Both are started before either is awaited, so they overlap unless the sync itself puts them
    // in turn.
    const runs = [AppDataBase.getCoursesAndSaveInDB(), AppDataBase.getCoursesAndSaveInDB()];
    await expect(Promise.all(runs)).resolves.toEqual([undefined, undefined]);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('forgets the token, the copy and the shown name when the session ends', async () => {
    serve({ purchases: [alone(1)] });
    await AppDataBase.getCoursesAndSaveInDB();
    await AppData.saveName('Ana Moreno');
    // Nothing is returned to wait for here, which is why the test follows it with a clearing of
    // its own before it reads.
    forgetSessionCopy();
    // Clearings take turns: this one ends after the one just started.
    await AppDataBase.clearBox();
    expect(await storedIds()).toEqual([]);
    expect(await AppData.getName()).toBe('');
    expect(await AppData.getAccessToken()).toBe('');
  });

  it('leaves the store empty for the next user after logout', async () => {
    serve({ purchases: [alone(1)] });
    await AppDataBase.getCoursesAndSaveInDB();
    await AppDataBase.clearBox();
    expect(await storedIds()).toEqual([]);
    // An empty list from the reader could also mean records it cannot read; the raw count shows
    // that no bytes of the former user remain.
    expect(boxRecords.get(courseBoxName)?.size ?? 0).toBe(0);

    serve({ purchases: [alone(8)] });
    await AppDataBase.getCoursesAndSaveInDB();
    expect(await storedIds()).toEqual([8]);
  });
});

describe('the readers', () => {
  // The ids are listed out of order on purpose: purchases 30, 4, 12 must come back as 4, 12, 30,
  // and course 9, met in the bundle and alone, once.
  it.each([
    [
      'in ascending id, whatever the order of the purchases',
      [alone(30), alone(4), alone(12)],
      {},
      [4, 12, 30],
    ],
    [
      'a bundle as its own courses under their own ids',
      [inBundle(50)],
      { 50: [course(9), course(2)] },
      [2, 9],
    ],
    [
      'a course bought alone and in a bundle once',
      [inBundle(50), alone(9), alone(1)],
      { 50: [course(9), course(2)] },
      [1, 2, 9],
    ],
  ])('list the synced courses %s', async (_case, purchases, bundles, ids) => {
    serve({ purchases, bundles });
    await AppDataBase.getCoursesAndSaveInDB();
    expect(await storedIds()).toEqual(ids);
  });

  it.each([
    ['is not JSON', '{"id": 5, "title'],
    ['is not an object', '[5]'],
    ['holds a key of the wrong kind', '{"id": "five"}'],
    ['is absent', undefined],
  ])('leave out a stored course whose JSON %s and list the others', async (_case, damaged) => {
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    // The good records go in as 8, then 3, with the damaged 5 between them by id, so the reader
    // has to pass over it and still sort the rest.
    for (const id of [8, 3]) await box.put(id, new CourseModelDB(JSON.stringify(course(id)), '[]', []));
    await box.put(5, new CourseModelDB(damaged, '[]', []));
    expect(await storedIds()).toEqual([3, 8]);
  });

  it('leave out a record whose bytes are damaged, and the box still opens', async () => {
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    for (const id of [1, 2]) await box.put(id, new CourseModelDB(JSON.stringify(course(id)), '[]', []));
    // Closed before the bytes are changed, so that the reader opens the box anew and decodes them
    // instead of using records already in memory.
    await box.close();
    const bytes = boxRecords.get(courseBoxName)!.get('i1')!;
    // Entry 'i1' belongs to course 1. Losing its last four bytes cuts the record short, while the
    // entry of course 2 stays whole.
    boxRecords.get(courseBoxName)!.set('i1', bytes.subarray(0, bytes.length - 4));
    expect(await storedIds()).toEqual([2]);
    expect(await AppDataBase.getContentsCoursesAtDB(1)).toEqual([]);
  });

  const deeplyNested = () => {
    // A list in a list in a list…, deeper than any decoder's stack.
    const bytes = new Uint8Array(1 + 5 * 200_000);
    // Fills the array in steps of five from index 1: 200,000 groups, the last starting at 999,996
    // and ending exactly at the array's end.
    for (let at = 1; at < bytes.length; at += 5) bytes.set([2, 1, 0, 0, 0], at);
    return bytes;
  };

  // The bytes come from functions because two cases copy the entry of course 2, which exists only
  // once the test has written it.
  it.each([
    ['nested too deeply', 'i1', deeplyNested],
    ['under a key with a bad escape', 's%E0%A4%A', () => boxRecords.get(courseBoxName)!.get('i2')!],
    ['under a key that is no key', 'x1', () => boxRecords.get(courseBoxName)!.get('i2')!],
  ])('leave out a record %s, and the box still opens', async (_case, entry, bytes) => {
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    for (const id of [1, 2]) await box.put(id, new CourseModelDB(JSON.stringify(course(id)), '[]', []));
    await box.close();
    boxRecords.get(courseBoxName)!.set(entry, bytes());
    // A bad 'i1' overwrites course 1 and leaves course 2 alone. The other two keys are extra
    // entries beside the good ones, so both courses remain.
    expect(await storedIds()).toEqual(entry === 'i1' ? [2] : [1, 2]);
  });

  // The last column gives the number of items in each chapter returned. Course 6 has two chapters
  // and loses the item with the id 'two', so it gives 1 and 1; course 5 loses a whole chapter and
  // gives a single 1.
  it.each([
    ['a stored course', 3, [1, 0]],
    ['a course not stored', 4, []],
    ['a chapter that is not an object, left out', 5, [1]],
    ['a damaged item, left out of its chapter', 6, [1, 1]],
    ['content that is not JSON', 7, []],
    ['content without chapters', 8, []],
  ])('give the chapters of %s', async (_case, courseId, itemCounts) => {
    const item = (id: number) => ({ id, title: `Item ${id}`, type: 'text_lesson' });
    const contents: Record<number, string> = {
      3: JSON.stringify([chapter('items/1'), chapter()]),
      5: JSON.stringify(['chapter', { id: 2, items: [item(1)] }]),
      6: JSON.stringify([
        { id: 1, items: [item(1), { id: 'two' }] },
        { id: 2, items: [item(3)] },
      ]),
      7: '[{"id": 1, "items": [',
      8: '{}',
    };
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    // Object keys come back as strings, and the box is read by number, so they are turned back
    // before the write.
    for (const [id, content] of Object.entries(contents)) {
      await box.put(Number(id), new CourseModelDB(JSON.stringify(course(Number(id))), content, []));
    }
    const chapters = await AppDataBase.getContentsCoursesAtDB(courseId);
    expect(chapters.map((stored) => stored.items?.length ?? 0)).toEqual(itemCounts);
    expect(chapters.every((stored) => !stored.isExpanded)).toBe(true);
  });

  // Replies are tried in stored order. For item 5 the earliest match lacks `check_previous_parts`
  // and can't be read, so the next one, 'first', is given and 'second' is never reached. For item
  // 7 a cut-off text comes before the good reply and must not end the search.
  it.each([
    ['the first reply whose data carries the id', 4, 5, 'first'],
    ['nothing when no reply carries it', 4, 6, undefined],
    ['nothing for a course not stored', 99, 5, undefined],
    ['a reply after a damaged one', 4, 7, 'after the damaged one'],
  ])('give %s', async (_case, courseId, itemId, title) => {
    const box = await BoxStore.openBox<CourseModelDB>(courseBoxName);
    await box.put(
      4,
      new CourseModelDB(JSON.stringify(course(4)), '[]', [
        JSON.stringify(ok({ check_previous_parts: 0, id: 2, title: 'other' })),
        JSON.stringify(ok({ id: 5, title: 'unreadable: a required key is missing' })),
        JSON.stringify(ok({ check_previous_parts: 0, id: 5, title: 'first' })),
        JSON.stringify(ok({ check_previous_parts: 0, id: 5, title: 'second' })),
        '{"success": true, "data": {"id": 7',
        JSON.stringify(ok({ check_previous_parts: 0, id: 7, title: 'after the damaged one' })),
      ]),
    );
    expect((await AppDataBase.getListOfSingleContentDataAtDB(courseId, itemId))?.title).toBe(title);
  });
});
