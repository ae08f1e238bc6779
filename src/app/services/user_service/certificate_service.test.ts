/*
 * Checks the three certificate lists with one set of tests, run once for each method of
 * `CertificateService`. The table gives the method's name, its path, the key that holds its list
 * and the ids its fixture contains. Each test sets a reply for the path, calls the method and
 * looks at the list returned and at the snack bars collected in `bars`.
 */
import { setupLocator } from '@test/app_setup';
import { startMswServer } from '@test/msw_server';
import { type Answer, answer, routeFixture, sent, watchSnackBars, wrongReplies } from '@test/service_kit';

import { CertificateModel } from '@/app/models/certificate_model';
import { AppData } from '@/common/data/app_data';

import { CertificateService } from './certificate_service';

startMswServer();

/**
 * Replaced before each test, so bars from one test don't count in the next.
 */
let bars: ReturnType<typeof watchSnackBars>;

beforeEach(async () => {
  await setupLocator();
  // The header check below expects exactly this token.
  await AppData.saveAccessToken('certificate-token');
  bars = watchSnackBars();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Holds two fields, the first with two texts, to show that one text alone is displayed: the first
 * of the first field.
 */
const refusal = {
  success: false,
  message: 'Not allowed',
  data: { errors: { user: ['Sign in first.', 'Second text'], other: ['Never shown'] } },
};

/** `data` itself for the achievements, `data.certificates` for the other two. */
const withList = (key: string | null, list: unknown) => ({
  success: true,
  data: key === null ? list : { [key]: list },
});

// A null key means that `data` is the list itself. `as const` keeps the names literal, so they can
// index the class.
describe.each([
  ['getAchievements', 'panel/certificates/achievements', null, [61, 62]],
  ['getCompletion', 'panel/webinars/certificates', 'certificates', [71, 72]],
  ['getClassData', 'panel/certificates/created', 'certificates', [1, 2]],
] as const)('CertificateService.%s', (name, path, key, ids) => {
  const call = () => CertificateService[name]();

  it(`requests ${path} with the token and builds the certificates`, async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const list = await call();
    expect(sent(seen)).toMatchObject({ method: 'GET', address: path, body: null });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer certificate-token');
    expect(list.every((item) => item instanceof CertificateModel)).toBe(true);
    // The ids also prove that the list isn't empty; `every` alone would accept an empty one.
    expect(list.map((item) => item.id)).toEqual(ids);
  });

  // The null stops the building: 1 and 2 are already in the shared list, which is returned as it
  // stands, and 4 is never reached.
  it('gives the records built before an element that is not an object', async () => {
    answer('GET', path, { json: withList(key, [{ id: 1 }, { id: 2 }, null, { id: 4 }]) });
    expect((await call()).map((item) => item.id)).toEqual([1, 2]);
    expect(bars).toEqual([]);
  });

  it('on success false shows the first validation error and gives the empty list', async () => {
    answer('GET', path, { json: refusal });
    await expect(call()).resolves.toEqual([]);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Sign in first.' }]);
  });

  // None of these replies carries a validation error to show, so the empty list is the caller's
  // only sign.
  it.each<[string, Answer]>([
    ...wrongReplies,
    ['success without data', { json: { success: true } }],
    ['a reply without success', { json: { data: [{ id: 1 }] } }],
    // A list where the certificates' object belongs, or the other way round.
    ['data of the other shape', { json: withList(key === null ? 'certificates' : null, [{ id: 1 }]) }],
  ])('on %s gives the empty list, silently', async (_case, reply) => {
    answer('GET', path, reply);
    await expect(call()).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});
