/*
 * Exercises the static methods of UserService against HTTP replies served inside the test,
 * checking what is sent, what is returned, which bars appear and what ends up in UserProvider or
 * the token store. Methods that follow the common pattern are rows of one table run by
 * checkOperations, and the describe blocks after it cover what a row cannot express, such as order
 * of effects and partly built lists. Tests read the shared `state`, whose `bars` and `notified`
 * gather what a call shows and how often listeners are told. A reply has to be registered before
 * the call that requests it.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { mswServer, startMswServer } from '@test/msw_server';
import { answerForm } from '@test/multipart_kit';
import { checkOperations, type OperationCase, signedInServiceTest, testToken } from '@test/operation_table';
import { answer, failConnection, refusal, routeFixture } from '@test/service_kit';

import { CourseModel } from '@/app/models/course_model';
import { DashboardModel } from '@/app/models/dashboard_model';
import { FavoriteModel } from '@/app/models/favorite_model';
import { LoginHistoryModel } from '@/app/models/login_history_model';
import { NotificationModel } from '@/app/models/notification_model';
import { ProfileModel } from '@/app/models/profile_model';
import { PurchaseCourseModel } from '@/app/models/purchase_course_model';
import { RewardPointModel } from '@/app/models/reward_point_model';
import { UserProvider } from '@/app/providers/user_provider';
import { nextRoute } from '@/common/navigation';
import * as snackBar from '@/common/components/snack_bar';
import { AppData } from '@/common/data/app_data';
import * as httpHandler from '@/common/utils/http_handler';
import { MultipartClientError } from '@/common/utils/multipart_client';
import { locator } from '@/locator';

import { UserService } from './user_service';

// Jest moves this call above the imports, so the service code already gets the fake when it loads.
// The rest of the navigation module stays real, and nextRoute merely records its arguments, which
// lets a test check for the login redirect without a running navigator.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

startMswServer();

/**
 * Tests compare `state.bars` with whole lists and `state.notified` with exact counts, so both must
 * be back at their starting values when a test begins.
 */
const state = signedInServiceTest();

/**
 * A function rather than a constant: the lookup happens while a test runs, not while the module
 * loads.
 */
const provider = () => locator.get(UserProvider);
/**
 * Must describe a user named Mina Rahman, since the tests that reload the profile recognise the
 * stored record by that name.
 */
const profileReply = routeFixture('GET panel/profile-setting');
/**
 * The bar updatePassword and updateImage show before they send anything. Its text is the title,
 * whereas texts taken from a reply arrive as the description, so the two kinds of bar differ in
 * shape.
 */
const sendingData = { kind: 'alert', title: 'Sending data... Please wait', desc: null };
/**
 * The message becomes the description of a success bar, but only for methods that report
 * 'successMessage'. Methods without that report must stay silent on the same reply.
 */
const done = { success: true, message: 'Saved.' };

/** updateInfo with every argument given, in the order of its parameters. */
const fullInfo = () =>
  UserService.updateInfo(
    'mina@example.test',
    'Mina Rahman',
    '8801700000000',
    'Asia/Dhaka',
    true,
    'GB33BUKB20201555555555',
    'savings',
    'ACC-1',
    '12 Lake Road',
    18,
    3,
    40,
    7,
  );

/**
 * A row pairs a call with its expected request and outcomes. `failure` equals the fallback the
 * method gives on failure, `reports` the way it reports a rejected reply, and
 * `missingSuccessIsTrue` marks methods that pass `missing: true` to isSuccess. Changing one of
 * these in the service means changing the row too.
 */
const cases: OperationCase[] = [
  {
    name: 'getProfile',
    // A GET carries no body, hence null, which differs from the empty object the bodiless POST and
    // DELETE rows send.
    call: () => UserService.getProfile(),
    method: 'GET',
    address: 'panel/profile-setting',
    body: null,
    reply: profileReply,
    expected: [true, 'Mina Rahman'],
    // The leading check passes null through as null instead of throwing on full_name. The pair
    // then proves both the class and a field, because a plain object with the right name would
    // fail instanceof.
    view: (profile: ProfileModel | null) => profile && [profile instanceof ProfileModel, profile.full_name],
    failure: null,
    reports: 'errors',
  },
  {
    name: 'updateInfo',
    call: fullInfo,
    method: 'PUT',
    address: 'panel/profile-setting',
    // account_type before iban, though the IBAN comes first among the arguments.
    body: {
      email: 'mina@example.test',
      full_name: 'Mina Rahman',
      mobile: '8801700000000',
      timezone: 'Asia/Dhaka',
      newsletter: 1,
      account_type: 'savings',
      iban: 'GB33BUKB20201555555555',
      account_id: 'ACC-1',
      address: '12 Lake Road',
      country_id: 18,
      province_id: 3,
      city_id: 40,
      district_id: 7,
    },
    reply: done,
    expected: true,
    successBars: [{ kind: 'success', title: null, desc: 'Saved.' }],
    failure: false,
    reports: 'errors',
  },
  {
    name: 'deleteAccount',
    // The service posts an explicit empty object, so the expected body is {} and not null.
    call: () => UserService.deleteAccount(),
    method: 'POST',
    address: 'panel/delete-account-request',
    body: {},
    reply: done,
    expected: true,
    successBars: [{ kind: 'success', title: null, desc: 'Saved.' }],
    failure: false,
    reports: 'errors',
  },
  {
    name: 'sendFirebaseToken',
    // The colon and slash in the token must arrive unchanged. They can, because the token travels
    // in the JSON body and not in the address.
    call: () => UserService.sendFirebaseToken('device:push/token'),
    method: 'PUT',
    address: 'panel/users/fcm',
    body: { token: 'device:push/token' },
    reply: done,
    expected: true,
    failure: false,
    reports: 'errors',
  },
  {
    name: 'storeReview',
    // The four ratings all differ, 5, 4, 3 and 2, so two swapped arguments would show up as a
    // wrong body. The course id is sent under webinar_id, and a rejection is reported by 'message'
    // where the other rows use 'errors'.
    call: () => UserService.storeReview(41, 5, 4, 3, 2, 'Clear and kind.'),
    method: 'POST',
    address: 'panel/reviews',
    body: {
      webinar_id: 41,
      content_quality: 5,
      instructor_skills: 4,
      purchase_worth: 3,
      support_quality: 2,
      description: 'Clear and kind.',
    },
    reply: done,
    expected: true,
    successBars: [{ kind: 'success', title: null, desc: 'Saved.' }],
    failure: false,
    reports: 'message',
  },
  {
    name: 'getLoginHistory',
    // The reply's `data` is itself the list, with no key in between, so the service hands the
    // whole payload to addRecords.
    call: () => UserService.getLoginHistory(),
    method: 'GET',
    address: 'panel/users/login/history',
    body: null,
    reply: routeFixture('GET panel/users/login/history'),
    expected: [[true, '203.0.113.9']],
    view: (list: LoginHistoryModel[]) => list.map((entry) => [entry instanceof LoginHistoryModel, entry.ip]),
    failure: [],
    reports: 'errors',
  },
  {
    name: 'getOrganizationCourse',
    // Unlike the login history, the records sit one level deeper, under data.webinars.
    call: () => UserService.getOrganizationCourse(),
    method: 'GET',
    address: 'panel/webinars/organization',
    body: null,
    reply: { success: true, data: { webinars: [{ id: 50, title: 'Team Onboarding' }] } },
    expected: [[true, 50]],
    view: (list: CourseModel[]) => list.map((course) => [course instanceof CourseModel, course.id]),
    failure: [],
    reports: 'errors',
  },
  {
    name: 'deleteFavorite',
    // The id goes into the path while the body stays an empty object. Nothing is shown on success,
    // so the row lists no success bar.
    call: () => UserService.deleteFavorite(14),
    method: 'DELETE',
    address: 'panel/favorites/14',
    body: {},
    reply: done,
    expected: true,
    failure: false,
    reports: 'errors',
  },
  {
    name: 'getAllNotification',
    // Records keep the order of the reply, 71 before 70; the service does not sort them.
    call: () => UserService.getAllNotification(),
    method: 'GET',
    address: 'panel/notifications',
    body: null,
    reply: routeFixture('GET panel/notifications'),
    expected: [
      [true, 71],
      [true, 70],
    ],
    view: (list: NotificationModel[]) => list.map((n) => [n instanceof NotificationModel, n.id]),
    failure: [],
    reports: 'errors',
  },
  {
    name: 'seenNotification',
    // Answers true or false like the other actions, yet it is a GET and therefore sends no body.
    call: () => UserService.seenNotification(71),
    method: 'GET',
    address: 'panel/notifications/71/read',
    body: null,
    reply: done,
    expected: true,
    failure: false,
    reports: 'errors',
  },
  {
    name: 'getDashboardData',
    // A reply without `success` counts as accepted for this method, which is why the row sets
    // missingSuccessIsTrue.
    call: () => UserService.getDashboardData(),
    method: 'GET',
    address: 'panel/quick-info',
    body: null,
    reply: routeFixture('GET panel/quick-info'),
    expected: [true, 2],
    view: (dashboard: DashboardModel | null) =>
      dashboard && [dashboard instanceof DashboardModel, dashboard.count_cart_items],
    failure: null,
    reports: 'errors',
    missingSuccessIsTrue: true,
  },
  {
    name: 'getRewardPointsData',
    call: () => UserService.getRewardPointsData(),
    method: 'GET',
    address: 'panel/rewards',
    body: null,
    reply: routeFixture('GET panel/rewards'),
    expected: [true, [3, 4]],
    // The optional call allows for a record without rewards, in which case the second value is
    // undefined rather than an exception.
    view: (points: RewardPointModel | null) =>
      points && [points instanceof RewardPointModel, points.rewards?.map((r) => r.id)],
    failure: null,
    reports: 'errors',
    missingSuccessIsTrue: true,
  },
];

describe('UserService operations', () => {
  beforeEach(() => {
    // updateInfo reloads the profile after a success.
    answer('GET', 'panel/profile-setting', { json: profileReply });
  });

  // The password change's own alert and the success reports are checked on their own below.
  checkOperations(cases, () => state.bars.filter((bar) => bar.kind === 'error'));

  // Both calls leave isRedirectingStatusCode at its default, unlike logout and sendFirebaseToken,
  // which turn it off. That default is what makes a 401 lead to the login screen.
  it.each([
    ['seenNotification', () => UserService.seenNotification(71), 'GET', 'panel/notifications/71/read'],
    ['deleteFavorite', () => UserService.deleteFavorite(14), 'DELETE', 'panel/favorites/14'],
  ] as const)('%s opens the login screen on a 401', async (_name, call, method, path) => {
    answer(method, path, { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    await expect(call()).resolves.toBe(false);
    // The option clears the back routes, so the expectation covers both the destination and the
    // fact that the user cannot step back to the earlier screen.
    expect(nextRoute).toHaveBeenCalledWith('/login', { isClearBackRoutes: true });
    // The redirect takes the place of a message: the caller gets false and no bar appears.
    expect(state.bars).toEqual([]);
  });
});

describe('UserService.getProfile', () => {
  it('stores one record in UserProvider, notifying, and returns another built alike', async () => {
    answer('GET', 'panel/profile-setting', { json: profileReply });
    const profile = await UserService.getProfile();
    expect(provider().profileData).toBeInstanceOf(ProfileModel);
    // getProfile calls recordFrom twice on the same user, once for the provider and once for the
    // caller. The two records are equal but not the same object, so assigning a field on the
    // returned one leaves the stored profile alone.
    expect(provider().profileData).not.toBe(profile);
    expect(provider().profileData).toEqual(profile);
    expect(state.notified).toBe(1);
  });

  // The first row holds a usable user, yet `success: false` ends the call before it is read. In
  // the other two the record cannot be made, and since it is built as the argument of
  // setProfileData, the exception comes before the provider is touched. The guard then turns it
  // into null.
  it.each([
    ['success false', { success: false, data: { user: { id: 9 } } }],
    ['no user', { success: true, data: {} }],
    ['a user that cannot be built', { success: true, data: { user: { id: '5' } } }],
  ])('with %s leaves the stored profile and notifies nobody', async (_case, json) => {
    // A marker object: the later toBe check compares identity, so replacing it with an equal
    // profile would also fail.
    const old = new ProfileModel();
    provider().profileData = old;
    answer('GET', 'panel/profile-setting', { json });
    await expect(UserService.getProfile()).resolves.toBeNull();
    expect(provider().profileData).toBe(old);
    expect(state.notified).toBe(0);
  });
});

describe('UserService.updateInfo', () => {
  // Time zone and address are left out when empty or null, while account fields are sent as they
  // are: null stays null and '' stays ''. Place ids are left out only when null or undefined, so
  // an id of 0 would still be sent. In the second row 18 and 40 remain and the null province and
  // district vanish.
  it.each([
    [
      'an empty time zone and address and no places',
      () =>
        UserService.updateInfo(
          'a@b.test',
          'A B',
          '1',
          '',
          false,
          null,
          null,
          null,
          '',
          null,
          null,
          null,
          null,
        ),
      '{"email":"a@b.test","full_name":"A B","mobile":"1","newsletter":0,"account_type":null,"iban":null,"account_id":null}',
    ],
    [
      'only a country and a city',
      () => UserService.updateInfo('a@b.test', 'A B', null, null, true, '', '', '', null, 18, null, 40, null),
      '{"email":"a@b.test","full_name":"A B","mobile":null,"newsletter":1,"account_type":"","iban":"","account_id":"","country_id":18,"city_id":40}',
    ],
  ])('with %s sends only what is given, newsletter as a number', async (_case, call, body) => {
    answer('GET', 'panel/profile-setting', { json: profileReply });
    const seen = answer('PUT', 'panel/profile-setting', { json: done });
    await expect(call()).resolves.toBe(true);
    // The raw text is compared, not a parsed object, so the order of the keys is checked along
    // with their values.
    expect(seen[0]!.body).toBe(body);
  });

  // updateInfo awaits getProfile before it reports. A listener on the provider therefore already
  // sees the new profile when the success bar appears.
  it('reloads the stored profile, then shows the success message', async () => {
    const order: string[] = [];
    answer('PUT', 'panel/profile-setting', { json: done });
    answer('GET', 'panel/profile-setting', { json: profileReply });
    provider().addListener(() => order.push('profile stored'));
    // Replaces the bar's implementation so that bars and provider notifications land in one list.
    // Two separate lists could not show which came first.
    jest.mocked(snackBar.showSnackBar).mockImplementation((kind, title, options = {}) => {
      order.push(`${kind}: ${options.desc ?? title}`);
    });
    await expect(fullInfo()).resolves.toBe(true);
    expect(order).toEqual(['profile stored', 'success: Saved.']);
    expect(provider().profileData?.full_name).toBe('Mina Rahman');
  });

  // getProfile catches its own failure, shows it and returns null, and updateInfo ignores that
  // result. The edit was saved, so the call still gives true, with the reload's error bar ahead of
  // the success bar.
  it('still succeeds when the reload fails, its report first', async () => {
    answer('PUT', 'panel/profile-setting', { json: done });
    answer('GET', 'panel/profile-setting', {
      json: { success: false, data: { errors: { user: ['Profile is locked.'] } } },
    });
    await expect(fullInfo()).resolves.toBe(true);
    expect(state.bars).toEqual([
      { kind: 'error', title: null, desc: 'Profile is locked.' },
      { kind: 'success', title: null, desc: 'Saved.' },
    ]);
  });
});

describe('UserService.updatePassword', () => {
  const path = 'panel/profile-setting/password';

  it('shows the alert first, stores the new token before its success bar, and returns true', async () => {
    answer('PUT', path, { json: { success: true, data: { token: 'fresh-token' } } });
    let tokenAtSuccessBar: string | undefined;
    // This implementation has to add to `state.bars` itself, because the comparison at the end of
    // the test still reads that list. The token read begins at the moment the success bar is
    // shown, so a token stored after the bar would be noticed.
    jest.mocked(snackBar.showSnackBar).mockImplementation((kind, title) => {
      state.bars.push({ kind, title, desc: null });
      if (kind === 'success') void AppData.getAccessToken().then((token) => (tokenAtSuccessBar = token));
    });
    await expect(UserService.updatePassword('a', 'b')).resolves.toBe(true);
    // Awaiting this second read first gives the one started inside the mock time to deliver its
    // value before it is checked.
    expect(await AppData.getAccessToken()).toBe('fresh-token');
    expect(tokenAtSuccessBar).toBe('fresh-token');
    expect(state.bars).toEqual([
      sendingData,
      { kind: 'success', title: 'Your password has been updated successfully', desc: null },
    ]);
  });

  // The replies say success, so the call gets as far as storeAccessToken, which throws when it
  // finds no text token. The guard turns that into false, and the success bar, which comes after
  // the storing, is never reached.
  it.each([
    ['no token', { success: true, data: {} }],
    ['a token that is a number', { success: true, data: { token: 12 } }],
    ['no data', { success: true }],
  ])('with %s returns false, shows only the alert and keeps the old token', async (_case, json) => {
    answer('PUT', path, { json });
    await expect(UserService.updatePassword('a', 'b')).resolves.toBe(false);
    expect(await AppData.getAccessToken()).toBe(testToken);
    expect(state.bars).toEqual([sendingData]);
  });

  // A rejected reply ends the call before storeAccessToken, so the old token stays in use and the
  // user remains signed in with it.
  it('shows the first validation error after the alert', async () => {
    answer('PUT', path, { status: 422, json: refusal });
    await expect(UserService.updatePassword('a', 'b')).resolves.toBe(false);
    expect(state.bars).toEqual([sendingData, { kind: 'error', title: null, desc: 'The title is required.' }]);
    expect(await AppData.getAccessToken()).toBe(testToken);
  });
});

describe('UserService.updateImage', () => {
  const path = 'panel/profile-setting/images';
  // Path and uri end in the same file name. The uri is the one the fake file server answers, and
  // the name is what the uploaded part is expected to carry.
  const picked = (name: string) => ({ path: `documents/pictures/${name}`, uri: `http://files.test/${name}` });

  beforeEach(() => {
    // In the browser the form reads each picked file from its address.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Answers with the same bytes whatever the file name, so the parts in a form differ by key and
    // name and not by content.
    mswServer.use(http.get('http://files.test/:name', () => HttpResponse.text('jpeg-bytes')));
    // A successful upload reloads the profile, so that request needs an answer as well. Without
    // one the reload would fail and could add a bar the tests do not expect.
    answer('GET', 'panel/profile-setting', { json: profileReply });
  });

  // An image given as null produces no part at all. With [null, null, diploma.jpg] the form holds
  // just the certificate, still under its own key, because the key belongs to the position of the
  // argument. The name with a space must arrive unaltered.
  it.each([
    [
      'all three images',
      [picked('me.jpg'), picked('id card.jpg'), picked('diploma.jpg')],
      [
        ['profile_image', 'me.jpg'],
        ['identity_scan', 'id card.jpg'],
        ['certificate', 'diploma.jpg'],
      ],
    ],
    ['only a certificate', [null, null, picked('diploma.jpg')], [['certificate', 'diploma.jpg']]],
    [
      'a profile image and an identity scan',
      [picked('me.jpg'), picked('scan.jpg'), null],
      [
        ['profile_image', 'me.jpg'],
        ['identity_scan', 'scan.jpg'],
      ],
    ],
  ] as const)(
    'with %s sends one named file part each, in order, and reloads the profile',
    async (_case, files, parts) => {
      const seen = answerForm(path, { json: { success: true } });
      await expect(UserService.updateImage(files[0], files[1], files[2])).resolves.toBe(true);
      expect(seen[0]!.parts).toEqual(
        parts.map(([key, fileName]) => [key, { fileName, content: 'jpeg-bytes' }]),
      );
      expect(seen[0]!.headers.get('authorization')).toBe(`Bearer ${testToken}`);
      expect(provider().profileData?.full_name).toBe('Mina Rahman');
      // The upload shows no success bar of its own, so the alert from before the request remains
      // the sole entry even though the call returned true.
      expect(state.bars).toEqual([sendingData]);
    },
  );

  // The upload itself was accepted, so a failed reload does not change the result. The error bar
  // comes from getProfile and not from updateImage.
  it('still succeeds when the profile reload fails, which reports itself', async () => {
    answerForm(path, { json: { success: true } });
    answer('GET', 'panel/profile-setting', {
      json: { success: false, data: { errors: { user: ['Locked.'] } } },
    });
    await expect(UserService.updateImage(picked('me.jpg'), null, null)).resolves.toBe(true);
    expect(state.bars).toEqual([sendingData, { kind: 'error', title: null, desc: 'Locked.' }]);
  });

  // Closing must come first: done the other way round, it would take away the alert that was just
  // shown. Nothing follows the alert, since a successful upload is silent.
  it('hides the bar on screen before showing its alert', async () => {
    const order: string[] = [];
    jest.spyOn(snackBar, 'closeSnackBar').mockImplementation(() => order.push('close'));
    jest.mocked(snackBar.showSnackBar).mockImplementation((kind) => order.push(kind));
    answerForm(path, { json: { success: true } });
    await UserService.updateImage(picked('me.jpg'), null, null);
    expect(order).toEqual(['close', 'alert']);
  });

  // A reply that is read normally is reported through failed(), a thrown failure through the
  // callback given to guardedMultipart. Both use the 'errors' report, so the user sees the same
  // text. The 401 row depends on the upload passing isRedirectingStatusCode as false.
  it.each([
    ['HTTP 422', 422, refusal],
    ['HTTP 401, without opening the login screen', 401, refusal],
    ['HTTP 200 with success false', 200, refusal],
  ])('on %s shows the first validation error of the reply', async (_case, status, json) => {
    answerForm(path, { status, json });
    await expect(UserService.updateImage(picked('me.jpg'), null, null)).resolves.toBe(false);
    expect(state.bars).toEqual([sendingData, { kind: 'error', title: null, desc: 'The title is required.' }]);
    expect(nextRoute).not.toHaveBeenCalled();
  });

  // The 'errors' report needs validation errors in the reply. A page that is not JSON has none,
  // and a lone message such as 'Too large' is not shown in their place.
  it.each([
    ['an HTML error page', { status: 500, text: '<html>Server Error</html>' }],
    ['a rejection without errors', { status: 413, json: { message: 'Too large' } }],
  ])('on %s returns false with only the alert', async (_case, reply) => {
    answerForm(path, reply);
    await expect(UserService.updateImage(picked('me.jpg'), null, null)).resolves.toBe(false);
    expect(state.bars).toEqual([sendingData]);
  });

  // A lost connection has no reply to report, so false is the caller's only signal. Rejecting the
  // helper directly gives exactly this error without depending on how the network layer fails.
  it('without a connection returns false with only the alert', async () => {
    jest
      .spyOn(httpHandler, 'multipartPostWithToken')
      .mockRejectedValue(new MultipartClientError('connectionError', 'Network request failed'));
    await expect(UserService.updateImage(picked('me.jpg'), null, null)).resolves.toBe(false);
    expect(state.bars).toEqual([sendingData]);
  });

  // These failures are not turned into false, so a caller of updateImage has to handle a rejected
  // promise as well. The timeout row rejects at once instead of waiting, the unreadable file fails
  // while the form is being built, and the last row shows that a missing `success` is an error for
  // this method.
  it.each([
    [
      'the 30-second limit',
      () =>
        jest
          .spyOn(httpHandler, 'multipartPostWithToken')
          .mockRejectedValue(new httpHandler.RequestTimeoutError()),
    ],
    [
      'a file that cannot be read',
      () => mswServer.use(http.get('http://files.test/:name', () => new HttpResponse(null, { status: 404 }))),
    ],
    ['a reply without success', () => answerForm(path, { json: { data: {} } })],
  ])('lets %s through to the caller', async (_case, arrange) => {
    // Runs inside the test, after beforeEach, so that the failing file answer can take over from
    // the working one registered there.
    arrange();
    await expect(UserService.updateImage(picked('me.jpg'), null, null)).rejects.toThrow();
    // The alert is shown before the guarded part starts, so it is on screen even when the call
    // throws.
    expect(state.bars).toEqual([sendingData]);
  });
});

describe('UserService.logout', () => {
  // Logout still needs the signed-in token, so the token must not be cleared before this call.
  it('posts the empty object with the token and returns true', async () => {
    const seen = answer('POST', 'logout', { json: { success: true } });
    await expect(UserService.logout()).resolves.toBe(true);
    expect(seen[0]!.body).toBe('{}');
    expect(seen[0]!.headers.get('authorization')).toBe(`Bearer ${testToken}`);
  });

  // Logout uses the 'silent' failure mode, so even a reply with validation errors shows nothing.
  // It also turns the redirect off, which leaves it to the caller to decide where to go after
  // false.
  it.each([
    ['a revoked token (401)', { status: 401, json: { success: false, message: 'Unauthenticated.' } }],
    ['success false with errors', { json: refusal }],
    ['a body that is not JSON', { status: 500, text: '<html></html>' }],
  ])('on %s returns false, shows nothing and stays on the screen', async (_case, reply) => {
    answer('POST', 'logout', reply);
    await expect(UserService.logout()).resolves.toBe(false);
    expect(state.bars).toEqual([]);
    expect(nextRoute).not.toHaveBeenCalled();
  });
});

describe('UserService.csrfToken', () => {
  // Only the HTTP status decides here, so `success: false` with status 200 still yields the token.
  // The token is read from the top level of the reply, and a value that is not text, such as 5,
  // gives the empty text instead of being converted.
  it.each([
    ['a body holding only the token', { json: { csrf_token: 'csrf-abc' } }, 'csrf-abc'],
    ['an envelope with success false', { json: { success: false, csrf_token: 'csrf-abc' } }, 'csrf-abc'],
    ['no token', { json: { success: true } }, ''],
    ['a token that is a number', { json: { csrf_token: 5 } }, ''],
    ['a body that is not JSON', { text: '<html></html>' }, ''],
  ])('with status 200 and %s gives %j silently', async (_case, reply, expected) => {
    const seen = answer('GET', 'panel/csrf-token', reply);
    await expect(UserService.csrfToken()).resolves.toBe(expected);
    expect(seen[0]!.headers.get('authorization')).toBe(`Bearer ${testToken}`);
    expect(state.bars).toEqual([]);
  });

  // The reply does contain a csrf_token, but the status is checked first, so 'x' is never used.
  it('with another status shows the first error and gives the empty text', async () => {
    answer('GET', 'panel/csrf-token', { status: 419, json: { csrf_token: 'x', ...refusal } });
    await expect(UserService.csrfToken()).resolves.toBe('');
    expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });
});

describe('UserService.sendFirebaseToken', () => {
  // The call switches the redirect off, so a 401 is treated like any other rejection: one error
  // bar, false, and the user stays on the current screen.
  it('reports a 401 by its first error without opening the login screen', async () => {
    answer('PUT', 'panel/users/fcm', { status: 401, json: refusal });
    await expect(UserService.sendFirebaseToken('t')).resolves.toBe(false);
    expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
    expect(nextRoute).not.toHaveBeenCalled();
  });
});

describe('success reports', () => {
  // The operation table is checked with a filter that keeps error bars only, so the success bars
  // of these two methods are compared in full in this block.
  it.each([
    ['deleteAccount', () => UserService.deleteAccount(), 'POST', 'panel/delete-account-request'],
    ['storeReview', () => UserService.storeReview(1, 5, 5, 5, 5, ''), 'POST', 'panel/reviews'],
  ] as const)('%s shows the reply message as a success', async (_name, call, method, path) => {
    answer(method, path, { json: done });
    await expect(call()).resolves.toBe(true);
    expect(state.bars).toEqual([{ kind: 'success', title: null, desc: 'Saved.' }]);
  });
});

describe('lists that fail halfway', () => {
  // The list that is filled is also the fallback handed to the guard. When element 3 throws,
  // records 1 and 2 are already in it, so the caller receives a shortened list and not an empty
  // one.
  it('getLoginHistory returns the records built before an element that is not an object', async () => {
    answer('GET', 'panel/users/login/history', { json: { success: true, data: [{ id: 1 }, { id: 2 }, 3] } });
    const list = await UserService.getLoginHistory();
    expect(list.map((entry) => entry.id)).toEqual([1, 2]);
  });

  // A missing key counts as no records rather than as an error, so the caller cannot tell these
  // replies from an organisation without courses.
  it.each([
    ['no data', { success: true }],
    ['no webinars', { success: true, data: {} }],
  ])('getOrganizationCourse with %s gives the empty list silently', async (_case, json) => {
    answer('GET', 'panel/webinars/organization', { json });
    await expect(UserService.getOrganizationCourse()).resolves.toEqual([]);
    expect(state.bars).toEqual([]);
  });
});

describe('UserService.getAllNotification', () => {
  // Provider and caller share one array, unlike getProfile with its two records. Changing the
  // returned list in place would change the stored one without notifying anyone.
  it('stores the returned list itself in UserProvider, notifying', async () => {
    answer('GET', 'panel/notifications', { json: routeFixture('GET panel/notifications') });
    const list = await UserService.getAllNotification();
    expect(provider().notificationList).toBe(list);
    expect(state.notified).toBe(1);
  });

  // An accepted reply without notifications is a real, empty result: it replaces the one stored
  // entry and listeners are told. A failure, by contrast, leaves the stored list alone.
  it.each([
    ['no data', { success: true }],
    ['no notifications', { success: true, data: { count: 0 } }],
  ])('with %s stores the empty list, notifying', async (_case, json) => {
    provider().notificationList = [new NotificationModel()];
    answer('GET', 'panel/notifications', { json });
    const list = await UserService.getAllNotification();
    expect(list).toEqual([]);
    expect(provider().notificationList).toBe(list);
    expect(state.notified).toBe(1);
  });

  // setNotification comes after the records are built, so an exception on the way skips it. With
  // ids 1 and '2' the first record is built and the second throws: the caller gets [1] while the
  // provider keeps its old list.
  it.each([
    ['fails halfway', { success: true, data: { notifications: [{ id: 1 }, { id: '2' }] } }, [1]],
    ['is rejected', refusal, []],
  ])('keeps the stored list when the reply %s', async (_case, json, ids) => {
    const old = [new NotificationModel()];
    provider().notificationList = old;
    answer('GET', 'panel/notifications', { json });
    const list = await UserService.getAllNotification();
    expect(list.map((n) => n.id)).toEqual(ids);
    expect(provider().notificationList).toBe(old);
    expect(state.notified).toBe(0);
  });
});

describe('UserService.getDashboardData and getRewardPointsData', () => {
  // The reply has `data` but no `success`, which passes because both methods ask isSuccess to
  // treat a missing flag as true.
  it.each([
    ['getDashboardData', () => UserService.getDashboardData(), 'panel/quick-info', DashboardModel],
    ['getRewardPointsData', () => UserService.getRewardPointsData(), 'panel/rewards', RewardPointModel],
  ] as const)('%s builds from data when success is missing', async (_name, call, path, type) => {
    answer('GET', path, { json: { data: { total_points: 4 } } });
    await expect(call()).resolves.toBeInstanceOf(type);
  });

  // With neither field there is nothing to build from, so the result is null. The reply's message
  // is not shown, which leaves null as the caller's only sign.
  it.each([
    ['getDashboardData', () => UserService.getDashboardData(), 'panel/quick-info'],
    ['getRewardPointsData', () => UserService.getRewardPointsData(), 'panel/rewards'],
  ] as const)('%s gives null silently without success and data', async (_name, call, path) => {
    answer('GET', path, { json: { message: 'empty' } });
    await expect(call()).resolves.toBeNull();
    expect(state.bars).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------
// The three lists that catch nothing

describe.each([
  [
    'getPurchaseCourse',
    () => UserService.getPurchaseCourse(),
    'panel/webinars/purchases',
    'purchases',
    PurchaseCourseModel,
  ],
  ['getFavorites', () => UserService.getFavorites(), 'panel/favorites', 'favorites', FavoriteModel],
] as const)('UserService.%s', (name, call, path, key, type) => {
  // Runs once per table row, with the fixture looked up by the row's path. Each of those fixtures
  // must therefore hold exactly one element.
  it('builds one record per element of its list', async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    const list = await call();
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(type);
    expect(seen[0]!.headers.get('authorization')).toBe(`Bearer ${testToken}`);
  });

  // The last row holds a valid record, yet the result is empty: these methods pass `missing:
  // false`, so a reply without `success` counts as rejected. No bar appears because it carries no
  // errors to show.
  it.each([
    ['no data', { success: true }],
    [`no ${key}`, { success: true, data: {} }],
    ['no success and no errors', { data: { [key]: [{ id: 1 }] } }],
  ])('with %s gives the empty list silently', async (_case, json) => {
    answer('GET', path, { json });
    await expect(call()).resolves.toEqual([]);
    expect(state.bars).toEqual([]);
  });

  // A missing `success` takes the same route as false, so errors found under `data` are still
  // shown.
  it.each([
    ['success false', refusal],
    ['no success', { data: refusal.data }],
  ])('with %s shows the first error and gives the empty list', async (_case, json) => {
    answer('GET', path, { json });
    await expect(call()).resolves.toEqual([]);
    expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // Neither method is wrapped in a guard, so a caller must catch these failures itself. Partial
  // results are lost too: a record that cannot be built rejects the whole call, where
  // getLoginHistory would return what it had. The text 'yes' is an error and does not count as
  // true.
  it.each([
    ['a body that is not JSON', () => answer('GET', path, { status: 500, text: '<html></html>' })],
    ['success as a text', () => answer('GET', path, { json: { success: 'yes', data: {} } })],
    [
      'an element that is not an object',
      () => answer('GET', path, { json: { success: true, data: { [key]: [1] } } }),
    ],
    [
      'a record that cannot be built',
      () => answer('GET', path, { json: { success: true, data: { [key]: [{ id: '1' }] } } }),
    ],
    ['no connection', () => failConnection('GET', path)],
  ])(`${name} lets %s through to the caller`, async (_case, serve) => {
    serve();
    await expect(call()).rejects.toThrow();
    expect(state.bars).toEqual([]);
  });
});

describe('UserService.getTeacherClassess', () => {
  const path = 'panel/classes';

  // The result is a tuple identified by position alone. The ids 41, 88, 50 and 60 all differ, so
  // two lists in each other's place would be noticed.
  it('reads the four lists from the top level of the reply, in order', async () => {
    answer('GET', path, { json: routeFixture('GET panel/classes') });
    const [myClasses, purchases, organizations, invitations] = await UserService.getTeacherClassess();
    expect(myClasses.map((c) => c.id)).toEqual([41]);
    expect(purchases[0]).toBeInstanceOf(PurchaseCourseModel);
    expect(purchases.map((p) => p.id)).toEqual([88]);
    expect(organizations.map((c) => c.id)).toEqual([50]);
    expect(invitations[0]).toBeInstanceOf(CourseModel);
    expect(invitations.map((c) => c.id)).toEqual([60]);
  });

  // Lists are looked up beside `success` and not under `data`, so the second row finds none. A
  // null list is skipped like a missing one and does not stop the later lists: the last row still
  // gives [3] for invitations.
  it.each([
    [
      'only my_classes and purchases, no success',
      { my_classes: [{ id: 1 }], purchases: [{ id: 2 }] },
      [[1], [2], [], []],
    ],
    ['the lists under data', { success: true, data: routeFixture('GET panel/classes') }, [[], [], [], []]],
    ['a list that is null', { success: true, my_classes: null, invitations: [{ id: 3 }] }, [[], [], [], [3]]],
  ])('with %s fills only the lists present at the top level', async (_case, json, ids) => {
    answer('GET', path, { json });
    const classes = await UserService.getTeacherClassess();
    expect(classes.map((list) => list.map((record) => record.id))).toEqual(ids);
    expect(state.bars).toEqual([]);
  });

  // The rejection is handled before any list is read, so the class with id 1 is dropped. Callers
  // still get four arrays and can destructure the result without a null check.
  it('with success false shows the first error and gives four empty lists', async () => {
    answer('GET', path, { json: { ...refusal, my_classes: [{ id: 1 }] } });
    await expect(UserService.getTeacherClassess()).resolves.toEqual([[], [], [], []]);
    expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  // The number 1 is not taken for true; `success` must be a real boolean or absent. As there is no
  // guard, one bad element rejects the call and the other lists are lost with it.
  it.each([
    ['a body that is not JSON', () => answer('GET', path, { status: 500, text: '<html></html>' })],
    ['success as a number', () => answer('GET', path, { json: { success: 1 } })],
    ['an element that is not an object', () => answer('GET', path, { json: { my_classes: ['x'] } })],
    ['no connection', () => failConnection('GET', path)],
  ])('lets %s through to the caller', async (_case, serve) => {
    serve();
    await expect(UserService.getTeacherClassess()).rejects.toThrow();
    expect(state.bars).toEqual([]);
  });
});
