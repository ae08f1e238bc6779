/*
 * Works the settings screen from outside: it opens it with a given profile, types and taps, then
 * compares the recorded requests and what is left on screen. openSettings returns the logs of the
 * profile and password requests, and the picture upload is watched with a spy. The save cases pin
 * down that the profile goes first, that a refused part keeps the screen open and that a later try
 * does not resend a part already taken. The remaining cases cover the height of the tab pages and
 * the deletion of the account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, type ViewStyle } from 'react-native';

import { imagePickerState } from '@test/fakes/image_picker';
import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { settleFor } from '@test/page_kit';
import { answer, fixture, refusal, watchSnackBars } from '@test/service_kit';

import { UserProvider } from '@/app/providers/user_provider';
import { UserService } from '@/app/services/user_service/user_service';
import * as snackBar from '@/common/components/snack_bar';
import { AppData } from '@/common/data/app_data';
import { ErrorEnum } from '@/common/enums/error_enum';
import { AppDataBase } from '@/common/database/app_data_base';
import { navigatorKey } from '@/common/navigation';
import { locator } from '@/locator';

import {
  bodies,
  field,
  hidden,
  isOpen,
  openSettings,
  passwordField,
  sampleUser,
  selectTab,
  settle,
  tap,
  type,
} from './setting_test_kit';

startMswServer();

// The spies sit on shared objects such as navigatorKey and UserService and would otherwise carry
// over into the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Four times 550 by 1080, the minimum size the compression is asked for, in both directions.
 */
const picture = { uri: 'file:///gallery/me.png', width: 2200, height: 4320 };

describe('opening', () => {
  it('fills the fields from the held profile, the account type included', async () => {
    // Only these three values are set here; the others expected below come from the sample
    // profile.
    await openSettings({ user: { account_type: 'Checking', iban: 'BD12', account_id: '778' } });
    expect(field('Email').props.value).toBe('mina@example.test');
    expect(field('Name').props.value).toBe('Mina Rahman');
    expect(field('Phone').props.value).toBe('8801700000000');
    expect(field('Account Type').props.value).toBe('Checking');
    expect(field('IBAN').props.value).toBe('BD12');
    expect(field('Account ID').props.value).toBe('778');
    expect(field('Address').props.value).toBe('12 Lake Road');
    expect(passwordField('Current Password').props.value).toBe('');
    expect(screen.getByText('Mina Rahman')).toBeTruthy();
  });

  // A student's role is expected as an empty text and not as the word user.
  it.each([
    ['a student ("user")', 'user', ''],
    ['a teacher', 'teacher', 'Teacher'],
    ['an organization', 'organization', 'Organization'],
  ])('shows the role of %s under the name', async (_who, role, shown) => {
    await openSettings({ user: { role_name: role } });
    const name = screen.getByText('Mina Rahman');
    // The role is looked for two levels above the name, so a change in the nesting of the header
    // also changes what is searched.
    const header = name.parent!.parent!;
    const texts = header
      .findAll((node) => typeof node.props.children === 'string')
      .map((n) => n.props.children);
    // For the student this requires a text element that is present but empty.
    expect(texts).toContain(shown);
  });

  it('opens with empty fields when no profile is held', async () => {
    await openSettings({ user: null });
    expect(field('Email').props.value).toBe('');
    expect(field('Name').props.value).toBe('');
  });
});

describe('the tab pages', () => {
  // The pager's height is read from its merged style, since that is where the screen writes it.
  const pagerHeight = () =>
    (StyleSheet.flatten(screen.getByTestId('setting.pages', hidden).props.style) as ViewStyle).height;
  // Nothing is measured under test, so a page's height has to be reported through its layout
  // event.
  const layOut = (index: number, height: number) =>
    fireEvent(screen.getByTestId(`setting.page.${index}.content`, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });

  it('are as high as the selected tab’s own content, not the tallest tab’s', async () => {
    await openSettings();
    // The position is the tab's index: General 0, Security 1 and Localization 3. The third page,
    // at 700, is measured but never selected.
    [620, 1400, 700, 980].forEach((height, index) => layOut(index, height));
    expect(pagerHeight()).toBe(620);
    // Ending on General shows that the pager also shrinks again, from 980 to 620, and remembers a
    // height without a new layout event.
    for (const [tab, height] of [
      ['Security', 1400],
      ['Localization', 980],
      ['General', 620],
    ] as const) {
      await selectTab(tab);
      expect(pagerHeight()).toBe(height);
    }
    // A tab that grows (the login table opened) takes its new height.
    await selectTab('Security');
    layOut(1, 1650);
    expect(pagerHeight()).toBe(1650);
  });
});

describe('Save', () => {
  // The spy counts the calls and still lets the real goBack run, so the screen does close.
  const spyOnClose = () => jest.spyOn(navigatorKey, 'goBack');

  // Each row holds the profile, the typed texts, whether the newsletter switch is flipped, and the
  // exact body expected. Both rows flip the switch, so false is sent as 1 and true as 0. A blank
  // address is left out, while an empty account type, IBAN or account id goes out as an empty
  // string. Digits of both Eastern forms are converted and inner spaces stay: the phone becomes
  // +880 1700.
  it.each([
    [
      'trims, writes Eastern digits in ASCII and sends newsletter 1',
      {
        newsletter: false,
        timezone: 'Asia/Dhaka',
        country_id: 1,
        province_id: 11,
        city_id: 111,
        district_id: 1111,
      },
      {
        email: ' mina@example.test ',
        name: '  Mina ٠١٢ ',
        phone: ' +۸۸۰ ١٧٠٠ ',
        iban: ' BD٠١٢٣ ',
        address: '  ',
      },
      true,
      {
        email: 'mina@example.test',
        full_name: 'Mina 012',
        mobile: '+880 1700',
        timezone: 'Asia/Dhaka',
        newsletter: 1,
        account_type: '',
        iban: 'BD0123',
        account_id: '',
        country_id: 1,
        province_id: 11,
        city_id: 111,
        district_id: 1111,
      },
    ],
    [
      'leaves out an empty time zone, an empty address and absent ids, and sends newsletter 0',
      {
        newsletter: true,
        timezone: null,
        country_id: null,
        province_id: null,
        city_id: null,
        district_id: null,
      },
      { address: ' Road ۴۵ ' },
      true,
      {
        email: 'mina@example.test',
        full_name: 'Mina Rahman',
        mobile: '8801700000000',
        newsletter: 0,
        account_type: '',
        iban: '',
        account_id: '',
        address: 'Road 45',
      },
    ],
  ])('%s', async (_case, user, typed, toggleNewsletter, body) => {
    const served = await openSettings({ user });
    // Maps the short keys of the table to the field titles on screen.
    const inputs: Record<string, string> = {
      email: 'Email',
      name: 'Name',
      phone: 'Phone',
      iban: 'IBAN',
      address: 'Address',
    };
    for (const [key, text] of Object.entries(typed)) await type(field(inputs[key]!), text);
    if (toggleNewsletter) {
      await act(async () =>
        fireEvent(screen.getByRole('switch', { name: 'Join Newsletter', ...hidden }), 'accessibilityTap'),
      );
    }
    const close = spyOnClose();
    await tap('Save');
    // Compares the whole body, so a key that should have been left out fails the case as well.
    expect(bodies(served.info)).toEqual([body]);
    // With the password fields untouched, a save makes no password request at all.
    expect(served.password).toHaveLength(0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("sends the country only when the list holds the profile's own", async () => {
    const served = await openSettings({ user: { country_id: 18, province_id: 5 } });
    await tap('Save');
    const [body] = bodies(served.info) as Record<string, unknown>[];
    // The unlisted country is dropped, yet the province goes out unchanged: it does not depend on
    // the country being found.
    expect(body).not.toHaveProperty('country_id');
    expect(body!['province_id']).toBe(5);
  });

  it('sends once however often "Save" is tapped while it runs', async () => {
    const served = await openSettings();
    // The empty function only gives the variable a value for the type checker. The promise runs
    // its callback at once, so release is the real resolver before anything calls it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { seen, record } = requestLog();
    // Registered after openSettings, this handler is asked before the one set up there. That is
    // why the request shows up in seen while served.info stays empty.
    mswServer.use(
      http.put(apiUrl('panel/profile-setting'), async ({ request }) => {
        await record(request);
        // Holds the answer back, which keeps the first save running while the second tap arrives.
        await gate;
        return HttpResponse.json(fixture('profile_settings_updated.json') as never);
      }),
    );
    const save = () => screen.getByRole('button', { name: 'Save', ...hidden });
    await act(async () => fireEvent.press(save()));
    expect(save().props.accessibilityState.busy).toBe(true);
    await act(async () => fireEvent.press(save()));
    await act(async () => release());
    await settle();
    expect(seen).toHaveLength(1);
    expect(served.info).toHaveLength(0);
  });

  it('keeps the screen and what was typed when the server refuses the profile; nothing else is sent', async () => {
    const bars = watchSnackBars();
    const upload = jest.spyOn(UserService, 'updateImage');
    imagePickerState.nextPick = picture;
    const served = await openSettings({ info: { status: 422, json: refusal } });
    // A picture and matching passwords are prepared as well. Without them, the missing upload and
    // password request would prove nothing about the refusal.
    await tap('Change profile picture');
    await type(field('Name'), 'New name');
    await type(passwordField('Current Password'), 'sample-password');
    await type(passwordField('New Password'), 'fresh-pass');
    await type(passwordField('Retype Password'), 'fresh-pass');
    await tap('Save');
    expect(served.info).toHaveLength(1);
    expect(served.password).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(field('Name').props.value).toBe('New name');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
    // The button has to be free again after a refusal, or no further try would be possible.
    expect(screen.getByRole('button', { name: 'Save', ...hidden }).props.accessibilityState.busy).toBe(false);
  });
});

describe('the password', () => {
  const passwordRefusal = {
    status: 422,
    json: { ...refusal, data: { errors: { current_password: ['Wrong password.'] } } },
  };

  // Each row holds the current, new and retyped password, the server's answer, the body expected
  // and whether the screen closes. An empty new password means no change is wanted, so a stray
  // retyped text still lets the screen close. Passwords are trimmed, but unlike the profile fields
  // they keep their Eastern digits: converting them would change the password.
  it.each([
    ['all empty', ['', '', ''], undefined, null, true],
    ['only the retyped one', ['', '', 'x'], undefined, null, true],
    ['a new one without the retyped one', ['old-pass', 'new-pass', ''], undefined, null, false],
    ['a retyped one that differs', ['old-pass', 'new-pass', 'new-pasz'], undefined, null, false],
    [
      'matching, trimmed',
      ['  old-pass ', ' new-pass ', 'new-pass  '],
      undefined,
      { current_password: 'old-pass', new_password: 'new-pass' },
      true,
    ],
    [
      'with Arabic-Indic digits, sent as typed',
      ['old٠١٢', 'new۴۵٦', 'new۴۵٦'],
      undefined,
      { current_password: 'old٠١٢', new_password: 'new۴۵٦' },
      true,
    ],
    [
      'refused by the server',
      ['old-pass', 'new-pass', 'new-pass'],
      passwordRefusal,
      { current_password: 'old-pass', new_password: 'new-pass' },
      false,
    ],
  ])('%s', async (_case, [current, next, retyped], reply, sentBody, closes) => {
    const bars = watchSnackBars();
    const served = await openSettings({ password: reply });
    await type(passwordField('Current Password'), current!);
    await type(passwordField('New Password'), next!);
    await type(passwordField('Retype Password'), retyped!);
    const close = jest.spyOn(navigatorKey, 'goBack');
    await tap('Save');

    // The profile goes out in each row; a mismatch between the passwords does not hold it back.
    expect(served.info).toHaveLength(1);
    expect(bodies(served.password)).toEqual(sentBody ? [sentBody] : []);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    const mismatch = bars.filter((bar) => bar.title === 'The new password does not match the new password');
    // No body together with an open screen marks the two mismatch rows, which expect one such bar.
    // The row refused by the server has a body and expects none.
    expect(mismatch).toHaveLength(sentBody === null && !closes ? 1 : 0);
    if (!closes) {
      // The profile part went through; the passwords wait as typed for another try.
      expect(isOpen()).toBe(true);
      expect(passwordField('New Password').props.value).toBe(next);
    }
    // An accepted password change brings a new access token, and the stored one has to be replaced
    // by it.
    if (sentBody && closes) expect(secureStore.get('access_token')).toBe('sample-token-renewed');
  });

  it('hides what is typed in the three fields', async () => {
    await openSettings();
    for (const title of ['Current Password', 'New Password', 'Retype Password'])
      expect(passwordField(title).props.secureTextEntry).toBe(true);
  });
});

describe('the picture', () => {
  it('is recompressed from the gallery, shown, and uploaded only after the profile was accepted', async () => {
    imagePickerState.nextPick = picture;
    // Stays at -1 if the upload never runs; 1 means the profile request had already been recorded
    // when it did.
    let infoCountAtUpload = -1;
    const served = await openSettings();
    const upload = jest.spyOn(UserService, 'updateImage').mockImplementation(async () => {
      infoCountAtUpload = served.info.length;
      return true;
    });
    expect(screen.queryByTestId('setting.avatar.picked', hidden)).toBeNull();
    await tap('Change profile picture');
    // The compression belongs to picking and not to saving: it is complete here, before Save is
    // tapped.
    expect(imagePickerState.compressions).toEqual([
      {
        image: picture,
        targetPath: expect.stringMatching(/^\/documents\/\d{13}\.jpg$/),
        options: { quality: 55, minWidth: 550, minHeight: 1080 },
      },
    ]);
    expect(screen.getByTestId('setting.avatar.picked', hidden)).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();

    const close = jest.spyOn(navigatorKey, 'goBack');
    await tap('Save');
    // The upload receives the compressed file, not the original from the gallery.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ path: imagePickerState.compressions[0]!.targetPath }),
      null,
      null,
    );
    expect(infoCountAtUpload).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the earlier picture when the gallery is left without one', async () => {
    await openSettings();
    // No picture is set for the gallery in this case, so the picker comes back with nothing.
    await tap('Change profile picture');
    // Shows that the gallery was really opened, and that the missing picture is not due to a tap
    // without effect.
    expect(imagePickerState.picks).toBe(1);
    expect(screen.queryByTestId('setting.avatar.picked', hidden)).toBeNull();
  });

  // A result of false and a rejected promise are two ways for the upload to fail, and both have to
  // end in the same state.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['fails with an exception', () => Promise.reject(new Error('file gone'))],
  ])(
    'when the upload is %s, the screen stays with its spinner cleared; the password is not sent again',
    async (_case, outcome) => {
      imagePickerState.nextPick = picture;
      // Covers the first upload only; the second try gets its own answer further down.
      const upload = jest.spyOn(UserService, 'updateImage').mockImplementationOnce(outcome);
      const served = await openSettings();
      await tap('Change profile picture');
      await type(passwordField('Current Password'), 'sample-password');
      await type(passwordField('New Password'), 'fresh-pass');
      await type(passwordField('Retype Password'), 'fresh-pass');
      await tap('Save');
      expect(isOpen()).toBe(true);
      expect(screen.getByRole('button', { name: 'Save', ...hidden }).props.accessibilityState.busy).toBe(
        false,
      );
      // The password was accepted on the first try, before the outcome of the upload could keep
      // the screen open.
      expect(served.password).toHaveLength(1);

      upload.mockResolvedValueOnce(true);
      const close = jest.spyOn(navigatorKey, 'goBack');
      await tap('Save');
      // These counts span both saves: the profile and the password went out once each, the picture
      // twice.
      expect(served.info).toHaveLength(1);
      expect(served.password).toHaveLength(1);
      expect(upload).toHaveBeenCalledTimes(2);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );
});

describe('another try after a refused part', () => {
  // The field error replaces the one in the shared refusal, so the bar reads "Wrong password." and
  // not "The title is required."
  const wrongPassword = {
    status: 422,
    json: { ...refusal, data: { errors: { current_password: ['Wrong password.'] } } },
  };

  // The button's spinner comes and goes over 300 ms each way.
  async function save() {
    await tap('Save');
    // Both ways take 600 ms together, so after 700 the next save finds the button at rest.
    await settleFor(700);
  }

  async function typePasswords() {
    await type(passwordField('Current Password'), 'sample-password');
    await type(passwordField('New Password'), 'fresh-pass');
    await type(passwordField('Retype Password'), 'fresh-pass');
  }

  // Each try sends the refused part again, the taken profile only once, and reports the one outcome.
  it.each([
    [
      'a refused password',
      async () => {
        const served = await openSettings({ password: wrongPassword });
        await typePasswords();
        // sent is a function because the count is read again after later saves; a number would
        // stay as it was on opening.
        return { served, sent: () => served.password.length };
      },
      { kind: 'error', title: null, desc: 'Wrong password.' },
    ],
    [
      'a refused picture',
      async () => {
        imagePickerState.nextPick = picture;
        // The mock replaces the whole upload, so it has to raise the error bar itself for the
        // outcome check to find one.
        const upload = jest.spyOn(UserService, 'updateImage').mockImplementation(async () => {
          snackBar.showSnackBar(ErrorEnum.error, null, { desc: 'The picture is too large.' });
          return false;
        });
        const served = await openSettings();
        await tap('Change profile picture');
        return { served, sent: () => upload.mock.calls.length };
      },
      { kind: 'error', title: null, desc: 'The picture is too large.' },
    ],
  ])('%s', async (_case, open, outcome) => {
    const bars = watchSnackBars();
    const { served, sent } = await open();
    await save();
    expect([served.info.length, sent()]).toEqual([1, 1]);
    // Drops the bars of the first try, so that exactly two outcomes are expected from the two
    // saves that follow.
    bars.length = 0;

    await save();
    await save();
    // Three saves make three attempts at the refused part but still a single profile request.
    expect([served.info.length, sent()]).toEqual([1, 3]);
    // Bars of the kind alert are not counted as outcomes.
    const outcomes = bars.filter((bar) => bar.kind !== 'alert');
    expect(outcomes).toEqual([outcome, outcome]);
    expect(isOpen()).toBe(true);
  });

  it('sends the profile again once something in it changed', async () => {
    const served = await openSettings({ password: wrongPassword });
    await typePasswords();
    await save();
    await type(field('Name'), 'Mina R.');
    await save();
    await save();
    // Three saves give two bodies: the second carries the new name, and the third finds nothing
    // changed since then.
    expect(bodies(served.info).map((body) => (body as { full_name: string }).full_name)).toEqual([
      'Mina Rahman',
      'Mina R.',
    ]);
    // The password is refused each time, so it goes out with all three saves.
    expect(served.password).toHaveLength(3);
  });
});

describe('deleting the account', () => {
  const allowed = { allow_instructor_delete_content: true };

  it('asks in a sheet, then signs out on this device and leaves the login screen alone on the stack', async () => {
    // Returns the log of the deletion requests, which is checked before and after the
    // confirmation.
    const deletion = answer('POST', 'panel/delete-account-request', {
      json: fixture('profile_settings_delete_requested.json'),
    });
    const clearBox = jest.spyOn(AppDataBase, 'clearBox');
    // Stored beforehand so that its absence later shows that the data saved on the device was
    // cleared.
    await AppData.saveCurrency('EUR');
    await openSettings({ config: allowed });
    await selectTab('Security');
    await tap('Delete Account');
    expect(screen.getByText('Are you sure to delete your account?')).toBeTruthy();
    // Opening the sheet must not send anything yet; the request belongs to the confirming button.
    expect(deletion).toHaveLength(0);

    // The tab and the sheet both have a button with this label. The filter keeps the one inside
    // the sheet, since pressing the other would not confirm anything.
    const [confirm] = screen
      .getAllByRole('button', { name: 'Delete Account' })
      .filter(
        (button) => screen.getByTestId('delete_account_sheet').findAll((node) => node === button).length > 0,
      );
    await act(async () => fireEvent.press(confirm!));
    await settle();

    expect(deletion).toHaveLength(1);
    expect(deletion[0]!.body).toBe('{}');
    // A missing token reads as an empty string here.
    expect(await AppData.getAccessToken()).toBe('');
    expect(await AppData.getCurrency()).not.toBe('EUR');
    expect(clearBox).toHaveBeenCalled();
    expect(locator.get(UserProvider).profileData).toBeUndefined();
    // With login as the only route there is no way back into the signed-in screens.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/login']);
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it('does nothing when the sheet is closed without confirming', async () => {
    const deletion = answer('POST', 'panel/delete-account-request', {
      json: fixture('profile_settings_delete_requested.json'),
    });
    await openSettings({ config: allowed });
    await selectTab('Security');
    await tap('Delete Account');
    // The sheet's own close button, the last one over the app bar's.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'close' }).at(-1)!));
    await settle();
    expect(screen.queryByTestId('delete_account_sheet')).toBeNull();
    // Closing the sheet counts as a no: no request was made and the settings screen is still
    // there.
    expect(deletion).toHaveLength(0);
    expect(isOpen()).toBe(true);
  });

  it('keeps everything when the server refuses', async () => {
    const bars = watchSnackBars();
    answer('POST', 'panel/delete-account-request', { status: 422, json: refusal });
    await openSettings({ config: allowed });
    await selectTab('Security');
    await tap('Delete Account');
    const sheet = screen.getByTestId('delete_account_sheet');
    // Picks the sheet's own button again, as the one on the tab has the same label.
    const confirm = screen
      .getAllByRole('button', { name: 'Delete Account' })
      .find((button) => sheet.findAll((node) => node === button).length > 0);
    await act(async () => fireEvent.press(confirm!));
    await settle();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
    // Token, profile and screen all survive a refusal, so signing out has to wait for the server's
    // consent and must not start before it.
    expect(secureStore.get('access_token')).toBe('settings-token');
    expect(locator.get(UserProvider).profileData?.full_name).toBe(sampleUser['full_name']);
    expect(isOpen()).toBe(true);
  });
});
