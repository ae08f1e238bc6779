/*
 * Checks the page of bank accounts with mocked replies: cards and their detail rows, the Arabic
 * layout, the bare page when there is nothing to show, and that a change of look does not ask the
 * server again. Tests register a reply, open the page in a language and let it settle, then read
 * the cards by test id. A hand-written reply covers the missing and odd values, and the sample
 * server covers the ordinary case.
 */
import { act, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer, failConnection, watchSnackBars } from '@test/service_kit';

import { ThemeProvider } from '@/app/providers/theme_provider';
import { Routes } from '@/common/app_routes';
import { BuildSettings } from '@/config/build_settings';
import { locator } from '@/locator';

import { BankAccountsPage } from './bank_accounts_page';

startMswServer();

const path = 'panel/financial/platform-bank-accounts';
/**
 * Builds one specification of account 9 with its name in both languages; `value` may be null, as
 * it is for the branch.
 */
const detail = (id: number, value: string | null, en: string, ar: string) => ({
  id,
  offline_bank_id: 9,
  value,
  translations: [
    { locale: 'en', name: en },
    { locale: 'ar', name: ar },
  ],
});
/**
 * The two accounts are opposites: the first has a logo, titles and three details, one of them
 * without a value; the second has no translations or specifications, and a logo that starts with
 * "@". Joined directly to a server address, the text after that sign would be read as the host.
 */
const threeDetails = {
  success: true,
  message: '',
  data: {
    accounts: [
      {
        id: 9,
        logo: '/store/banks/river.png',
        translations: [
          { locale: 'en', title: 'River Bank' },
          { locale: 'ar', title: 'بنك النهر' },
        ],
        specifications: [
          detail(1, '0099-1', 'Account number', 'رقم الحساب'),
          detail(2, 'DE00 1234', 'IBAN', 'آيبان'),
          detail(3, null, 'Branch', 'الفرع'),
        ],
      },
      { id: 10, logo: '@pictures.example.com/logo.png' },
    ],
  },
};

/**
 * Gives the event loop five turns within one act, so a load made of several asynchronous steps can
 * finish and its state updates are applied before a test reads the screen.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openPage(language: 'en' | 'ar' = 'en') {
  await renderScreen(BankAccountsPage, { route: Routes.bankAccounts, language });
  await settle();
}

/** Each detail row of a card as its two texts, start first. */
const detailRows = (card: string) =>
  within(screen.getByTestId(card))
    .getAllByTestId('bank_accounts.detail')
    .map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children as string),
    );
/**
 * The spinner is found by its component type, so the check covers the whole screen and needs no
 * test id.
 */
const isSpinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

// A token is stored before each test, so the page loads with one in the store whatever an earlier
// test left there.
beforeEach(() => secureStore.set('access_token', 'tok'));
afterEach(() => jest.restoreAllMocks());

describe('BankAccountsPage', () => {
  it("shows each account's logo, title and detail rows in the server's order", async () => {
    answer('GET', path, { json: threeDetails });
    await openPage();
    expect(screen.getByRole('header', { name: 'Bank Accounts' })).toBeTruthy();
    const card = within(screen.getByTestId('bank_accounts.card.9'));
    expect(card.getByText('River Bank')).toBeTruthy();
    // Wrapping and flattening accepts the source both as a single object and as an array, so the
    // check rests on the address and not on the shape of the prop.
    expect([card.getByTestId('server_picture').props.source].flat()).toEqual([
      { uri: `${BuildSettings.serverUrl}/store/banks/river.png` },
    ]);
    // The branch has a null value and still gets its row, with an empty text beside the name.
    expect(detailRows('bank_accounts.card.9')).toEqual([
      ['Account number', '0099-1'],
      ['IBAN', 'DE00 1234'],
      ['Branch', ''],
    ]);
    // A logo that would be fetched from another host is left out; no title is an empty one.
    const bare = within(screen.getByTestId('bank_accounts.card.10'));
    expect(bare.queryByTestId('server_picture')).toBeNull();
    // An account without specifications has a card with no detail rows instead of failing to
    // render.
    expect(bare.queryAllByTestId('bank_accounts.detail')).toHaveLength(0);
  });

  it('shows the names in Arabic, the rows laid out right to left', async () => {
    answer('GET', path, { json: threeDetails });
    await openPage('ar');
    expect(screen.getByText('بنك النهر')).toBeTruthy();
    // The texts stay in the order name, then value, in Arabic as well. The mirrored layout comes
    // from the direction style checked next, not from swapping the children.
    expect(detailRows('bank_accounts.card.9')[0]).toEqual(['رقم الحساب', '0099-1']);
    expect(StyleSheet.flatten(screen.getByTestId('bank_accounts').props.style).direction).toBe('rtl');
  });

  it('shows the sample server accounts', async () => {
    answerAsSampleServer('GET', path);
    await openPage();
    expect(screen.getByText('City Bank')).toBeTruthy();
    expect(screen.getByText('Harbour Bank')).toBeTruthy();
    expect(detailRows('bank_accounts.card.1')).toEqual([['Account number', '0012-3456']]);
  });

  // Replies are given as functions because the table is built while the tests are being collected;
  // calling them inside the test registers the answer for that test's own run.
  it.each<[string, () => void]>([
    ['no accounts', () => answer('GET', path, { json: { success: true, data: { accounts: [] } } })],
    [
      'a refused request',
      () => answer('GET', path, { json: { success: false, data: { errors: { x: ['No.'] } } } }),
    ],
    ['no connection', () => failConnection('GET', path)],
  ])('shows an empty area without an empty-state picture with %s', async (_case, reply) => {
    watchSnackBars();
    reply();
    await openPage();
    // Checked first, since a page that was still loading would have no cards either and the last
    // check would pass for the wrong reason.
    expect(isSpinning()).toBe(false);
    expect(screen.getByTestId('bank_accounts.list')).toBeTruthy();
    expect(screen.queryByTestId('empty_state')).toBeNull();
    expect(screen.queryAllByTestId(/^bank_accounts\.card/)).toHaveLength(0);
  });

  it('asks for the accounts once, not again when the look changes', async () => {
    const loads = answerAsSampleServer('GET', path);
    await openPage();
    // Switching the theme makes the page render again. The accounts must still be there afterwards
    // with one request recorded, which shows that the load is tied to the opening of the page and
    // not to rendering.
    act(() => locator.get(ThemeProvider).setTheme(true));
    await settle();
    expect(screen.getByText('City Bank')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });
});

describe('a long list of accounts', () => {
  it('mounts a window of 1,000 bank cards', async () => {
    // The long list is grown from both fixture accounts, so full and bare cards are mixed; the
    // spread keeps the rest of the reply as it was.
    answer('GET', path, {
      json: { ...threeDetails, data: { accounts: manyRows(threeDetails.data.accounts) } },
    });
    await openPage();
    await layOutOnScreen(screen.getByTestId('bank_accounts.list'));
    // The pattern is anchored after the digits, so it counts whole cards and not elements inside
    // them whose ids might go on from the card's id.
    expectWindowed(screen.queryAllByTestId(/^bank_accounts\.card\.\d+$/).length);
  });
});
