/*
 * Drives the rendered drawer through presses and checks the outcome in the fake stores, the
 * providers, the current route and the drawer's visibility. `openDrawer` seeds token,
 * configuration and controller before it renders, because the drawer reads them while it mounts.
 * The sign-out tests render no screen: they call `signOut` directly under a faked clock and record
 * the order of its steps. The last block runs `filterCurrencies` on its own over a small list.
 * `PublicData` and the drawer controller are shared by the whole module, so tests set or reset
 * them instead of relying on what an earlier one left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferenceStore } from '@test/fakes/preferences';
import { secureStore } from '@test/fakes/secure_storage';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, routeFixture } from '@test/service_kit';

import { CurrencyModel } from '@/app/models/currency_model';
import { ProfileModel } from '@/app/models/profile_model';
import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { PageProvider } from '@/app/providers/page_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { UserProvider } from '@/app/providers/user_provider';
import { UserService } from '@/app/services/user_service/user_service';
import { navigatorKey } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { PublicData } from '@/common/data/api_public_data';
import { AppData } from '@/common/data/app_data';
import { AppDataBase } from '@/common/database/app_data_base';
import { PageNames } from '@/common/enums/page_names';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { DrawerController, drawerController, setDrawerController } from '@/common/utils/object_instance';
import { locator } from '@/locator';

import { MainDrawer, signOut } from './main_drawer';
import { filterCurrencies } from './main_widget';

startMswServer();

/**
 * The names double as the values that `currentRoute` returns, so a test can tell where a press led
 * without the real screens.
 */
const routes = ['/login', '/dashboard', '/profile', '/meetings'].map((name) => ({
  name,
  className: name,
  screen: placeholderPage(`screen ${name}`),
}));

async function openDrawer(options: { token?: string; config?: Record<string, unknown> } = {}) {
  if (options.token) secureStore.set('access_token', options.token);
  answer('GET', 'currency/list', { json: routeFixture('GET currency/list') });
  // A plain static field that notifies nobody: it has to be set before the render, or the footer
  // would draw with the old configuration.
  PublicData.apiConfigData = options.config;
  setDrawerController(new DrawerController({ visible: true }));
  await renderScreen(MainDrawer, { routes });
  // The token is read asynchronously after mounting. This empty `act` lets that read finish, so
  // that a signed-in test starts with the signed-in rows and not with the guest state drawn first.
  await act(async () => {});
}

const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

// Static fields outlive a test; a leftover `multi_currency` would make the currency chip appear in
// the next signed-in one.
afterEach(() => {
  PublicData.apiConfigData = undefined;
  PublicData.currencyListData = [];
  jest.restoreAllMocks();
});

describe('MainDrawer for a guest', () => {
  it('shows the logo, the brand and "Login"', async () => {
    await openDrawer();
    expect(screen.getByTestId('main.drawer.logo')).toBeTruthy();
    expect(screen.getByText('Quillark')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Log Out')).toBeNull();
  });

  it.each(['Dashboard', 'Classes', 'Meetings'])(
    'answers "%s" with the alert and the login screen',
    async (row) => {
      await openDrawer();
      fireEvent.press(screen.getByText(row));
      await act(async () => {});
      expect(screen.getByText('You do not have access to this section')).toBeTruthy();
      expect(currentRoute()).toBe('/login');
      // Matters most for "Classes", whose handler would select another tab if it did not check the
      // access first.
      expect(locator.get(PageProvider).currentTab).toBe(PageNames.home);
    },
  );

  it('answers a tap on the picture with the alert and stays', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'profile' }));
    await act(async () => {});
    expect(screen.getByText('You do not have access to this section')).toBeTruthy();
    // The picture calls `hasAccess` without `canRedirect`, so the alert is the whole answer,
    // unlike the rows above.
    expect(currentRoute()).not.toBe('/login');
  });

  it('leads "Login" to the login screen with the stored token emptied', async () => {
    await openDrawer();
    fireEvent.press(screen.getByText('Login'));
    await act(async () => {});
    expect(currentRoute()).toBe('/login');
    expect(secureStore.get('access_token')).toBe('');
  });
});

describe('MainDrawer for a signed-in user', () => {
  it('opens the signed-in rows on top of the main screen', async () => {
    await openDrawer({ token: 'token-1' });
    fireEvent.press(screen.getByText('Dashboard'));
    await act(async () => {});
    expect(currentRoute()).toBe('/dashboard');
    // Opening a route leaves the drawer as it was; just the rows that switch tabs hide it.
    expect(drawerController.isVisible).toBe(true);
  });

  it('selects the classes tab and closes; the home row does not notify on the home tab', async () => {
    await openDrawer({ token: 'token-1' });
    const pageProvider = locator.get(PageProvider);
    const notified = jest.fn();
    pageProvider.addListener(notified);
    fireEvent.press(screen.getByText('Home'));
    // Home is already the current tab, so `showTab` skips `setPage` and goes straight to hiding
    // the drawer.
    expect(notified).not.toHaveBeenCalled();
    expect(drawerController.isVisible).toBe(false);

    // The press on "Home" has hidden the drawer, so it is shown again before the second row is
    // tried.
    act(() => drawerController.showDrawer());
    fireEvent.press(screen.getByText('Classes'));
    expect(pageProvider.currentTab).toBe(PageNames.myClasses);
    expect(drawerController.isVisible).toBe(false);
  });

  it("shows the profile's name once it arrives, the brand before", async () => {
    await openDrawer({ token: 'token-1' });
    expect(screen.getByText('Quillark')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    const profile = new ProfileModel();
    profile.full_name = 'Rana Sami';
    // Setting the profile notifies the provider's listeners, the header among them; `act` flushes
    // the redraw before the name is looked up.
    act(() => locator.get(UserProvider).setProfileData(profile));
    expect(screen.getByText('Rana Sami')).toBeTruthy();
  });

  // The footer compares with `=== true`, so a truthy text such as "1" keeps the chip hidden just
  // as a missing key does.
  it.each([
    ['true', { multi_currency: true }, true],
    ['false', { multi_currency: false }, false],
    ['the text "1"', { multi_currency: '1' }, false],
    ['missing', {}, false],
  ])('shows the currency chip when multi_currency is %s: %s', async (_case, config, shown) => {
    preferenceStore.set('currency', 'EUR');
    await openDrawer({ token: 'token-1', config });
    expect(screen.queryByRole('button', { name: 'EUR' }) !== null).toBe(shown);
  });

  // The columns are the code of the picked currency, the text then held by the preference store
  // and the code on the chip. In the second row an absent code is stored as '' and read back as
  // 'GBP'.
  it.each([
    ['EUR', 'EUR', 'EUR'],
    // A currency without a code falls back to the configuration's currency.
    [undefined, '', 'GBP'],
  ])('chooses %s from the currency dialog and shows it at once', async (code, stored, shownCode) => {
    preferenceStore.set('currency', 'USD');
    await openDrawer({ token: 'token-1', config: { multi_currency: true, currency: { name: 'GBP' } } });
    // Filled before the dialog opens, because the dialog copies the list when it mounts.
    PublicData.currencyListData = ['USD', code].map((entry) => {
      const currency = new CurrencyModel();
      currency.currency = entry;
      return currency;
    });
    const rebuilds = jest.fn();
    locator.get(AppLanguageProvider).addListener(rebuilds);
    fireEvent.press(screen.getByRole('button', { name: 'USD' }));
    expect(await screen.findByText('Select a Currency')).toBeTruthy();
    // A single space counts as a blank search and keeps the whole list, which is the way to reach
    // an entry without a code: no other text finds it.
    fireEvent.changeText(screen.getByPlaceholderText('Search a Currency'), code ? code.toLowerCase() : ' ');
    const rows = screen.getAllByText(code ?? '', { exact: true });
    // The picked currency is the last row listed, hence the last match; an empty text in
    // particular may match other elements too. The press on the text reaches the handler of the
    // row around it.
    fireEvent.press(rows.at(-1)!);
    await act(async () => {});
    expect(screen.queryByText('Select a Currency')).toBeNull();
    expect(preferenceStore.get('currency')).toBe(stored);
    expect(CurrencyUtils.userCurrency).toBe(shownCode);
    // One choice means one notification, sent after the currency is saved and read back.
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: shownCode })).toBeTruthy();
  });

  it('never shows the currency chip to a guest', async () => {
    // The option is switched on here, so the missing token is what keeps the chip away.
    await openDrawer({ config: { multi_currency: true } });
    expect(screen.queryByText('€')).toBeNull();
  });

  it('switches to the dark look', async () => {
    await openDrawer();
    fireEvent(screen.getByRole('switch'), 'accessibilityTap');
    expect(locator.get(ThemeProvider).isLight).toBe(false);
    // The store holds whether the look is light, so turning the dark switch on saves 'false'.
    expect(preferenceStore.get('theme')).toBe('false');
  });
});

describe('sign-out', () => {
  // The clock is faked first, so that the wait inside `signOut` moves only when a test advances
  // it. No drawer is rendered here, so the locator that supplies the providers is set up by hand.
  beforeEach(async () => {
    jest.useFakeTimers();
    secureStore.set('access_token', 'token-1');
    preferenceStore.set('currency', 'EUR');
    const { setupLocator } = jest.requireActual<typeof import('@test/app_setup')>('@test/app_setup');
    answer('GET', 'currency/list', { json: routeFixture('GET currency/list') });
    await setupLocator();
  });
  // Gives the real clock back, so that tests after this block do not wait on timers that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  it('runs its steps in order and waits 200 ms before the local ones', async () => {
    const steps: string[] = [];
    const controller = new DrawerController({ visible: true });
    setDrawerController(controller);
    controller.addListener(() => steps.push(`drawer ${controller.isVisible ? 'shown' : 'hidden'}`));
    jest.spyOn(UserService, 'logout').mockImplementation(async () => {
      steps.push('logout request');
      return true;
    });
    // Kept before the spy replaces it: calling `AppData.saveCurrency` inside the mock would call
    // the mock again without end.
    const saveCurrency = AppData.saveCurrency;
    jest.spyOn(AppData, 'saveCurrency').mockImplementation(async (code) => {
      steps.push(`currency "${code}"`);
      return saveCurrency(code);
    });
    const saveToken = AppData.saveAccessToken;
    jest.spyOn(AppData, 'saveAccessToken').mockImplementation(async (token) => {
      steps.push(`token "${token}"`);
      return saveToken(token);
    });
    jest.spyOn(AppDataBase, 'clearBox').mockImplementation(async () => {
      steps.push('clear offline store');
    });
    const userProvider = locator.get(UserProvider);
    const userNotified = jest.fn();
    userProvider.addListener(userNotified);
    jest.spyOn(userProvider, 'clearAll').mockImplementation(() => steps.push('clear user'));
    // Records the token as stored at the moment of the notification. A rebuild sent before the
    // token was emptied would be logged with 'token-1' and fail the comparison below.
    locator
      .get(AppLanguageProvider)
      .addListener(() => steps.push(`rebuild, token "${secureStore.get('access_token')}"`));

    // Not awaited yet: the promise stays pending until the faked clock has moved, so awaiting it
    // here would hang the test.
    const done = signOut();
    await Promise.resolve();
    expect(steps).toEqual(['drawer hidden', 'logout request']);
    // At 199 ms the list still has its two entries; the one further millisecond fires the timer,
    // and the local steps follow.
    await jest.advanceTimersByTimeAsync(199);
    expect(steps).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(steps).toEqual([
      'drawer hidden',
      'logout request',
      'currency ""',
      'token ""',
      'clear offline store',
      'clear user',
      'rebuild, token ""',
    ]);
    expect(userNotified).not.toHaveBeenCalled();
    expect(preferenceStore.get('currency')).toBe('');
  });

  it('completes on this device when the server refuses the logout', async () => {
    // `signOut` does not wait for this answer, so a refusal must change nothing about the emptied
    // token.
    answer('POST', 'logout', { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    setDrawerController(new DrawerController({ visible: true }));
    const done = signOut();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(secureStore.get('access_token')).toBe('');
  });

  it('forgets the shown name with the session', async () => {
    answer('POST', 'logout', { json: { success: true, message: '', data: null } });
    // Stored first, so that the empty name at the end comes from the sign-out and not from a store
    // that held nothing.
    await AppData.saveName('Ana Moreno');
    setDrawerController(new DrawerController({ visible: true }));
    const done = signOut();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(await AppData.getName()).toBe('');
  });
});

describe('filterCurrencies', () => {
  // The entry without a code shows the difference between a blank search, which keeps it, and a
  // real one, which drops it.
  const list = ['USD', 'EUR', 'AUD', undefined].map((code) => {
    const currency = new CurrencyModel();
    currency.currency = code;
    return currency;
  });
  const codes = (found: CurrencyModel[]) => found.map((currency) => currency.currency);

  // A match may start anywhere in the code and results keep the list's order: 'ud' sits inside
  // 'AUD', while 'U' finds 'USD', 'EUR' and 'AUD'. Spaces around the text are cut before
  // comparing.
  it.each([
    ['usd', ['USD']],
    ['UsD', ['USD']],
    ['ud', ['AUD']],
    ['U', ['USD', 'EUR', 'AUD']],
    ['   ', ['USD', 'EUR', 'AUD', undefined]],
    ['', ['USD', 'EUR', 'AUD', undefined]],
    ['  eur ', ['EUR']],
    ['GBP', []],
  ])('"%s" finds %j', (search, expected) => {
    expect(codes(filterCurrencies(list, search))).toEqual(expected);
  });
});
