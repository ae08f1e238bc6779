/*
 * Drives the mounted home tab against faked server answers and checks its header and the
 * finalize-account sheet. Tests that open the page register the list answers first, then call
 * openHome with the token, name or user id of the case, because the page reads these as it mounts.
 * Where the state before and after the profile answer matters, the answer waits behind a gate that
 * the test releases. The finalize flag lives in a module and outlasts a test, so it is reset after
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { secureStore } from '@test/fakes/secure_storage';
import {
  currentRoute,
  openHome,
  serveHomeLists,
  serveProfile,
  settle,
  showHome,
  TabHost,
} from '@test/home_page_kit';
import { renderScreen } from '@test/render_screen';
import { startMswServer } from '@test/msw_server';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer } from '@test/service_kit';

import { CartModel } from '@/app/models/cart_model';
import { NotificationModel } from '@/app/models/notification_model';
import { UserProvider } from '@/app/providers/user_provider';
import { appBarScrollStep } from '@/app/widgets/main_widget/home_widget/app_bar_animation';
import { navigatorKey } from '@/common/navigation';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { AppData } from '@/common/data/app_data';
import { nextRoute } from '@/common/navigation';
import { SecretText } from '@/common/utils/secret_text';
import {
  drawerController,
  needFinalizeRegister,
  setNeedFinalizeRegister,
} from '@/common/utils/object_instance';
import { locator } from '@/locator';

import { VerifyCodePage } from '../../authentication_page/verify_code_page';

import { markRead } from './notification_page';

startMswServer();

// The case with the flag but no user id ends with the flag still true; without this reset the next
// test to open the page with a user id would get the sheet.
afterEach(() => {
  setNeedFinalizeRegister(false);
  jest.restoreAllMocks();
});

describe('the header', () => {
  // Compares the raw text, so the spaces in the greeting count: two after the comma and one after
  // the name.
  const title = () => screen.getByTestId('home.app_bar.title').props.children;

  // The stored token is empty, so getToken on the page stops before the profile request and the
  // recorded list stays empty.
  it('greets a guest with the brand and asks for no profile', async () => {
    serveHomeLists();
    const profile = serveProfile();
    await openHome();
    expect(title()).toBe('Quillark');
    expect(profile).toHaveLength(0);
  });

  it('greets a signed-in user by the stored name, then by the profile name, which it stores', async () => {
    serveHomeLists();
    // The promise runs its callback at once, so release already points to the real resolver when
    // it is called below. The empty function only satisfies the type checker until then.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const profile = answerAsSampleServer('GET', 'panel/profile-setting', { gate });
    await openHome({ token: 'token-1', name: 'Ana' });
    expect(title()).toBe('Hi,  Ana ');
    // The request has been sent but is held by the gate, which proves that the greeting above came
    // from storage.
    expect(profile).toHaveLength(1);

    release();
    // Several waits lie between the answer and the title: reading the profile, saving its name,
    // then reading the name back.
    await settle();
    await settle();
    expect(title()).toBe('Hi,  Mina Rahman ');
    expect(await AppData.getName()).toBe('Mina Rahman');
  });

  it('greets with no name right after a password sign-in, which stores an empty name', async () => {
    serveHomeLists();
    let release = () => {};
    answerAsSampleServer('GET', 'panel/profile-setting', { gate: new Promise((r) => (release = r)) });
    await openHome({ token: 'token-1', name: '' });
    // Two spaces after the comma, an empty name and the closing space make three spaces in a row.
    expect(title()).toBe('Hi,   ');
    // Lets the held request end inside this test instead of leaving it open for the next one.
    release();
    await settle();
  });

  it('shows the bell dot while a notification is unread and drops it once that one is read', async () => {
    serveHomeLists();
    answerAsSampleServer('GET', 'panel/notifications/71/read');
    await openHome();
    const bell = () => within(screen.getByTestId('home.app_bar.notification'));
    const cart = () => within(screen.getByTestId('home.app_bar.cart'));
    expect(bell().queryByTestId('main.menu_button.dot')).toBeNull();

    // The id matches the read route answered above, so marking this one as read gets a reply. The
    // second, already seen, notification shows that the dot depends on the status and not on there
    // being a notification.
    const unread = NotificationModel.fromJson({ id: 71, status: 'unread' });
    const other = NotificationModel.fromJson({ id: 70, status: 'seen' });
    act(() => locator.get(UserProvider).setNotification([other, unread]));
    expect(bell().getByTestId('main.menu_button.dot')).toBeTruthy();
    act(() => markRead(unread));
    expect(bell().queryByTestId('main.menu_button.dot')).toBeNull();

    // The bell and the cart share the dot's test id, which is why each is searched within its own
    // button. Notifications must not light the cart.
    expect(cart().queryByTestId('main.menu_button.dot')).toBeNull();
    // A cart that exists but holds no items shows no dot; one item is enough to show it.
    act(() => locator.get(UserProvider).setCartData(CartModel.fromJson({ items: [] })));
    expect(cart().queryByTestId('main.menu_button.dot')).toBeNull();
    act(() =>
      locator.get(UserProvider).setCartData(CartModel.fromJson({ items: [{ id: 1, title: 'One' }] })),
    );
    expect(cart().getByTestId('main.menu_button.dot')).toBeTruthy();
  });

  it('opens the drawer from the menu button and the search page from the search box', async () => {
    serveHomeLists();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    expect(drawerController.isVisible).toBe(true);
    // The testing library keeps presses from a field that cannot be edited; the device passes them on.
    act(() => screen.getByPlaceholderText('What are you going to find?').props.onPress());
    await settle();
    expect(currentRoute()?.name).toBe('/suggested-search-page');
  });

  // The label is the button's accessible name, which differs from the route it opens: 'basket'
  // leads to '/cart'.
  it.each([
    ['the bell', 'notification', '/notification'],
    ['the cart', 'basket', '/cart'],
  ])('%s of a guest opens %s', async (_case, label, route) => {
    serveHomeLists();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });

  // A step needs both the offset and a header at rest. Collapsing asks for a far offset while
  // fully expanded, opening for a near one while fully collapsed. The gap between them, tried at
  // 75 and 60, keeps small scrolls from flipping the header, and a moving header gets null at
  // either extreme.
  it.each([
    ['at the top and expanded', 120, { isAtStart: true, isAtEnd: false }, 'forward'],
    ['at 75', 75, { isAtStart: true, isAtEnd: false }, null],
    ['collapsed, back at 60', 60, { isAtStart: false, isAtEnd: true }, null],
    ['collapsed, back at 40', 40, { isAtStart: false, isAtEnd: true }, 'reverse'],
    ['moving, past 100', 130, { isAtStart: false, isAtEnd: false }, null],
    ['moving, under 50', 10, { isAtStart: false, isAtEnd: false }, null],
    ['collapsed, past 100', 300, { isAtStart: false, isAtEnd: true }, null],
  ] as const)('a scroll %s (offset %d) gives %s', (_case, offset, state, step) => {
    expect(appBarScrollStep(offset, state)).toBe(step);
  });

  it('hides the search box as soon as the header collapses, and shows it once fully expanded', async () => {
    serveHomeLists();
    await openHome();
    // Hidden elements are included because the box must still be found while the header is
    // collapsed.
    const search = () => screen.getByTestId('home.app_bar.search', { includeHiddenElements: true });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home.sections'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 400 } },
      });
    expect(search().props.pointerEvents).toBe('auto');
    // Switched on only after the page has opened, so that loading runs on real time and just the
    // animation is stepped by hand.
    jest.useFakeTimers();
    try {
      scrollTo(120);
      act(() => jest.advanceTimersByTime(20));
      // Only 20 ms into the collapse the box already refuses touches, long before the movement
      // ends.
      expect(search().props.pointerEvents).toBe('none');
      // Lets the collapse finish. If the header were still moving, the scroll to 40 would give
      // null and nothing would open.
      act(() => jest.advanceTimersByTime(300));
      scrollTo(40);
      act(() => jest.advanceTimersByTime(100));
      // At 100 ms the header is still opening, so the box stays off; after 300 ms in all it takes
      // touches again.
      expect(search().props.pointerEvents).toBe('none');
      act(() => jest.advanceTimersByTime(200));
      expect(search().props.pointerEvents).toBe('auto');
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the finalize-account sheet from the home tab', () => {
  // Gives null when the sheet is absent, so one helper serves both the open and the closed checks.
  const sheet = () => screen.queryByText('Finalize your account');

  it('opens once for a user id while the flag is set, and clears the flag first', async () => {
    serveHomeLists();
    setNeedFinalizeRegister(true);
    await openHome({ userId: 9 });
    expect(sheet()).toBeTruthy();
    // The sheet is still open here, so the flag was cleared on opening and not on closing.
    expect(needFinalizeRegister).toBe(false);

    act(() => navigatorKey.goBack());
    // Hides the home tab and shows it again with the same user id. The sheet must stay away
    // because the flag is already cleared.
    act(() => showHome(false));
    act(() => showHome(true));
    await settle();
    expect(sheet()).toBeNull();
  });

  // Each row lacks one of the two conditions. The flag must also keep its value, since the page
  // clears it only when it opens the sheet.
  it.each([
    ['a user id without the flag', 9, false],
    ['the flag without a user id', undefined, true],
  ])('stays closed with %s', async (_case, userId, flag) => {
    serveHomeLists();
    setNeedFinalizeRegister(flag);
    await openHome({ userId });
    expect(sheet()).toBeNull();
    expect(needFinalizeRegister).toBe(flag);
  });

  it('greets the user by the name just sent after a successful step', async () => {
    serveHomeLists();
    let release = () => {};
    // Holding the profile answer back means the new greeting can only come from the name sent in
    // the sheet.
    answerAsSampleServer('GET', 'panel/profile-setting', { gate: new Promise((r) => (release = r)) });
    answer('POST', 'register/step/3', {
      json: { success: true, message: '', data: { token: 'fresh-token', user_id: 9 } },
    });
    setNeedFinalizeRegister(true);
    await openHome({ userId: 9 });
    // The home tab lies under the sheet.
    expect(screen.getByTestId('home.app_bar.title', { includeHiddenElements: true }).props.children).toBe(
      'Quillark',
    );

    // The outer spaces must be gone from the greeting below; the space that ends it belongs to the
    // greeting itself.
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), ' Bob Stone ');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await settle();
    expect(sheet()).toBeNull();
    // The sheet has closed with a successful result, on which the page reads the token and name
    // again and the guest title gives way.
    expect(currentRoute()?.name).toBe('/main');
    expect(screen.getByTestId('home.app_bar.title').props.children).toBe('Hi,  Bob Stone ');
    release();
    await settle();
  });

  // Walks the real path: the verification screen posts the code, then the main screen opens with
  // the sheet on top. The flag is not set by hand here, so that path has to set it.
  it('opens on the main screen that the verification screen leads to', async () => {
    serveHomeLists();
    answer('POST', 'register/step/2', { json: { success: true, data: { user_id: 15 } } });
    await renderScreen(placeholderPage('RegisterPage'), {
      routes: [
        { name: Routes.verifyCode.name, className: 'VerifyCodePage', screen: VerifyCodePage },
        { name: Routes.main.name, className: 'MainPage', screen: TabHost },
      ],
    });
    const secret = new SecretText('pw 1');
    await act(async () => {
      void nextRoute(Routes.verifyCode.name, {
        arguments: { user_id: 15, email: 'ana@example.org', password: secret, retypePassword: secret },
      });
    });
    // The whole code goes into the first box in a single change.
    fireEvent.changeText(screen.getByTestId('verify_code.box.1'), '48213');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Verify my Account' }));
    });
    await settle();
    // The full stack is compared, so the register and verification screens must be gone: going
    // back from the sheet leads to the main screen.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      Routes.main.name,
      '/bottom-sheet',
    ]);
    expect(sheet()).toBeTruthy();
    expect(needFinalizeRegister).toBe(false);
  });

  // Dismissing gives no successful result, so the page does not read the token again and the user
  // stays a guest.
  it('changes nothing when the sheet is dismissed', async () => {
    serveHomeLists();
    setNeedFinalizeRegister(true);
    await openHome({ userId: 9 });
    act(() => navigatorKey.goBack());
    await settle();
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('home.app_bar.title').props.children).toBe('Quillark');
    // The fallback lets a key that was never written count the same as an empty token.
    expect(secureStore.get('access_token') ?? '').toBe('');
  });
});
