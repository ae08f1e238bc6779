/*
 * Runs the settings screen against a mock server and checks its Localization, General and Security
 * tabs from the outside, through labels, styles and the requests that are sent. The helpers at the
 * top find drop-downs by the text their header shows at that moment, so after a choice a test has
 * to use the new header. Opening the screen returns a record of what was served, from which the
 * tests read the region requests and the bodies sent by "Save".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { settleFor } from '@test/page_kit';

import {
  bodies,
  field,
  hidden,
  openSettings,
  selectTab,
  settle,
  tap,
} from '@/app/pages/main_page/home_page/setting_page/setting_test_kit';
import { AppLanguage } from '@/common/data/app_language';
import { Colors, withOpacity } from '@/config/colors';
import { locator } from '@/locator';

startMswServer();

afterEach(() => jest.restoreAllMocks());

const localization = () => within(screen.getByTestId('setting.localization', hidden));
/** What each drop-down of the Localization tab shows, from Time Zone to District. */
const headers = () =>
  localization()
    .getAllByTestId('drop_down', hidden)
    .map((dropDown) => within(dropDown).getByRole('button', hidden).props.accessibilityLabel as string);
/** The drop-down whose header shows `header`. */
const dropDownOf = (header: string) =>
  localization()
    .getAllByTestId('drop_down', hidden)
    .find((dropDown) => within(dropDown).queryByRole('button', { name: header, ...hidden }) !== null)!;
/** The entries that the drop-down shown as `header` offers. */
const menuOf = (header: string) =>
  within(dropDownOf(header))
    .queryAllByRole('menuitem', hidden)
    .map((item) => item.props.accessibilityLabel as string);
/**
 * Reads the expanded state that the header reports to accessibility, not whether entries are
 * present.
 */
const isListOpen = (header: string) =>
  within(dropDownOf(header)).getByRole('button', { name: header, ...hidden }).props.accessibilityState
    .expanded as boolean;

/**
 * This is a single tap on the header, so on a list that is already open it closes it.
 */
async function openList(header: string) {
  await act(async () => fireEvent.press(localization().getByRole('button', { name: header, ...hidden })));
}
/**
 * The list has to be closed beforehand, since the first tap would otherwise close it. The entry is
 * looked up in the whole tab, so its name must occur only once among the entries found there.
 */
async function choose(header: string, entry: string) {
  await openList(header);
  await act(async () => fireEvent.press(localization().getByRole('menuitem', { name: entry, ...hidden })));
  await settle();
}

// The test library drops presses on a field that is not editable; the device does not.
const tapLanguage = () => act(async () => field('Language').props.onPress());

/** Opens the screen on its Localization tab. */
async function openLocalization(options: Parameters<typeof openSettings>[0]) {
  const served = await openSettings(options);
  await selectTab('Localization');
  return served;
}

/**
 * The ids form one chain: country 1 holds province 11, which holds city 111, which holds district
 * 1112.
 */
const chosenPlace = {
  timezone: 'Asia/Dhaka',
  country_id: 1,
  province_id: 11,
  city_id: 111,
  district_id: 1112,
};

describe('the Localization tab', () => {
  it("requests the profile's chain and shows each choice once its list arrives", async () => {
    const served = await openLocalization({ user: chosenPlace });
    // Each path ends in the parent's id, so the district's own id 1112 appears in none. The paths
    // are sorted because the order in which the three lists are requested does not matter here.
    expect([...served.regions].sort()).toEqual([
      'regions/cities/11',
      'regions/districts/111',
      'regions/provinces/1',
    ]);
    expect(headers()).toEqual(['Asia/Dhaka', 'Bangladesh', 'Dhaka Division', 'Dhaka', 'Dhanmondi']);
  });

  it('asks for no region below a country that is not chosen', async () => {
    const served = await openLocalization({ user: { country_id: null, province_id: null, city_id: null } });
    // With no parent id, useRegionList returns before it calls its loader, so not even an empty
    // request goes out.
    expect(served.regions).toEqual([]);
    expect(headers()).toEqual(['Asia/Dhaka', 'Country', 'Province', 'City', 'District']);
    await openList('Province');
    expect(menuOf('Province')).toEqual([]);
  });

  it('shows the hint for a chosen id that its list lacks, and still sends it', async () => {
    const served = await openLocalization({ user: { ...chosenPlace, district_id: 9999 } });
    // District is the fifth header. The id 9999 finds no title in the list, so the drop-down falls
    // back to its hint while the id itself stays chosen.
    expect(headers()[4]).toBe('District');
    await tap('Save');
    expect(bodies(served.info)[0]).toMatchObject({ district_id: 9999 });
  });

  it.each([
    [
      'another country',
      'Bangladesh',
      'Saudi Arabia',
      ['Saudi Arabia', 'Province', 'City', 'District'],
      ['Riyadh Province'],
    ],
    [
      'another province',
      'Dhaka Division',
      'Chattogram Division',
      ['Bangladesh', 'Chattogram Division', 'City', 'District'],
      [],
    ],
    ['another city', 'Dhaka', 'Gazipur', ['Bangladesh', 'Dhaka Division', 'Gazipur', 'District'], []],
  ])('choosing %s clears the levels below it', async (_case, header, entry, shown, listBelow) => {
    const served = await openLocalization({ user: chosenPlace });
    await choose(header, entry);
    // The time zone is left out of the comparison, as it is not part of the chain.
    expect(headers().slice(1)).toEqual(shown);
    // The level directly under the changed one: after Saudi Arabia, at index 0, this is Province;
    // after Gazipur, at index 2, it is District.
    const below = shown[shown.indexOf(entry) + 1];
    if (below) {
      await openList(below);
      expect(menuOf(below)).toEqual(listBelow);
    }
    await tap('Save');
    const sentPlace = bodies(served.info)[0] as Record<string, unknown>;
    // The index of the entry is also the number of levels kept below the country. Saudi Arabia at
    // 0 clears all three keys, Chattogram Division at 1 the city and the district, and Gazipur at
    // 2 the district alone.
    const cleared = ['province_id', 'city_id', 'district_id'].slice(shown.indexOf(entry));
    // A cleared level must be missing from the body altogether; a key sent with null would fail
    // here.
    for (const key of cleared) expect(sentPlace).not.toHaveProperty(key);
  });

  it.each([
    ['Time Zone', 'Asia/Dhaka', 'Asia/Riyadh'],
    ['Country', 'Bangladesh', 'Saudi Arabia'],
    ['City', 'Dhaka', 'Gazipur'],
  ])('a choice in %s closes every other open list', async (_list, header, entry) => {
    await openLocalization({ user: chosenPlace });
    // The list under test is left out because choose opens it itself, and a second tap would close
    // it again.
    const others = ['Asia/Dhaka', 'Bangladesh', 'Dhaka Division', 'Dhaka', 'Dhanmondi'].filter(
      (other) => other !== header,
    );
    for (const other of others) await openList(other);
    // The lists fade in and out.
    await settleFor(400);
    await choose(header, entry);
    await settleFor(400);
    // The headers are read afresh, since the choice has changed some of them. All five must be
    // closed, including the list in which the choice was made.
    expect(headers().map((shown) => isListOpen(shown))).toEqual([false, false, false, false, false]);
  });

  it('keeps each list per parent and drops a late reply for a country no longer chosen', async () => {
    let releaseFirst: () => void = () => {};
    // The promise's function runs at once, so releaseFirst is already the real resolver when the
    // next line is reached.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let held = true;
    const served = await openLocalization({
      user: { country_id: null, province_id: null, city_id: null, district_id: null },
      regionGate: async (path) => {
        // Only the first request for country 1 is held back. The flag is cleared before the wait,
        // so a repeated request would pass straight through and show up in served.regions.
        if (path === 'regions/provinces/1' && held) {
          held = false;
          await firstHeld;
        }
      },
    });
    await choose('Country', 'Bangladesh');
    await choose('Bangladesh', 'Saudi Arabia');
    // The provinces of country 1 are let through only now, when country 2 is already chosen, which
    // makes the reply a late one.
    await act(async () => releaseFirst());
    await settle();
    await openList('Province');
    // The late list must not replace the one shown for the current country.
    expect(menuOf('Province')).toEqual(['Riyadh Province']);

    // Back to the first country: its list arrived meanwhile and is not asked for again.
    await choose('Saudi Arabia', 'Bangladesh');
    await openList('Province');
    expect(menuOf('Province')).toEqual(['Dhaka Division', 'Chattogram Division']);
    // Three choices of a country lead to two requests, because the third is answered from the list
    // kept for country 1.
    expect(served.regions).toEqual(['regions/provinces/1', 'regions/provinces/2']);
  });

  it('opens each list on its own; opening and choosing nothing changes nothing', async () => {
    await openLocalization({ user: chosenPlace });
    await openList('Asia/Dhaka');
    await openList('Bangladesh');
    expect([isListOpen('Asia/Dhaka'), isListOpen('Bangladesh')]).toEqual([true, true]);
    expect(menuOf('Bangladesh')).toEqual(['Bangladesh', 'Saudi Arabia']);
    // The second tap on the same header closes that list and must leave the other one open.
    await openList('Asia/Dhaka');
    expect([isListOpen('Asia/Dhaka'), isListOpen('Bangladesh')]).toEqual([false, true]);
    await openList('Bangladesh');
    expect(headers()).toEqual(['Asia/Dhaka', 'Bangladesh', 'Dhaka Division', 'Dhaka', 'Dhanmondi']);
  });

  it('sends the chosen time zone', async () => {
    const served = await openLocalization({ user: chosenPlace });
    await choose('Asia/Dhaka', 'Asia/Riyadh');
    expect(headers()[0]).toBe('Asia/Riyadh');
    await tap('Save');
    expect(bodies(served.info)[0]).toMatchObject({ timezone: 'Asia/Riyadh' });
  });
});

describe('the General tab', () => {
  it('switches the app to Arabic at once and never sends the language', async () => {
    const served = await openSettings();
    expect(field('Language').props.value).toBe('English (US)');
    await tapLanguage();
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Arabic' })));
    await settle();

    expect(locator.get(AppLanguage).currentLanguage).toBe('ar');
    // The language has to reach the layout as well, so the direction is read from the style of the
    // screen's root.
    expect(StyleSheet.flatten(screen.getByTestId('setting', hidden).props.style).direction).toBe('rtl');
    // After the switch the labels are Arabic, so the field and the "Save" button are found by
    // their Arabic texts. The value is the language's name, which reads "Arabic" in either
    // language.
    expect(field('اللغة').props.value).toBe('Arabic');
    await tap('حفظ');
    // The pattern covers both a key that contains the word and the bare code as a quoted value.
    expect(JSON.stringify(bodies(served.info))).not.toMatch(/language|"ar"/);
  });

  it('leaves the language as it was when the dialog is cancelled', async () => {
    await openSettings();
    await tapLanguage();
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    expect(locator.get(AppLanguage).currentLanguage).toBe('en');
    expect(field('Language').props.value).toBe('English (US)');
  });
});

describe('the Security tab', () => {
  // The overrides are spread last, so a test can replace one default, such as the IP with null.
  const entry = (at: number, json: object = {}) => ({
    id: at,
    os: `OS ${at}`,
    browser: 'Chrome',
    device: 'Phone',
    ip: `10.0.0.${at}`,
    ...json,
  });
  const history = (entries: object[]) => ({ json: { success: true, message: '', data: entries } });
  const table = () => screen.getByTestId('setting.login_history', hidden);

  // Collapsed, the table is a box 350 high whatever it holds: rows beyond it are cut, few rows leave room.
  it.each([2, 20])(
    'shows %s entries in a box 350 high until "View All", then every row until "Close"',
    async (count) => {
      await openSettings({ history: history(Array.from({ length: count }, (_, at) => entry(at))) });
      await selectTab('Security');
      // Every entry has the same browser, so counting that text counts the rows. With 20 entries
      // all 20 are found even while collapsed, since the box cuts rows off without removing them.
      expect(within(table()).getAllByText('Chrome')).toHaveLength(count);
      expect(StyleSheet.flatten(table().props.style)).toMatchObject({ height: 350, overflow: 'hidden' });

      await tap('View All');
      // The expanded table has a null style, which flattens to undefined; the empty object gives
      // the matcher something to check.
      expect(StyleSheet.flatten(table().props.style) ?? {}).not.toHaveProperty('height');
      await tap('Close');
      expect(StyleSheet.flatten(table().props.style)).toMatchObject({ height: 350 });
      expect(screen.getByRole('button', { name: 'View All' })).toBeTruthy();
    },
  );

  it('fills the first row with the card colour and the second with the light grey; a missing IP is an empty cell', async () => {
    await openSettings({ history: history([entry(1), entry(2, { ip: null })]) });
    await selectTab('Security');
    const rowOf = (text: string) => {
      let node = within(table()).getByText(text).parent!;
      // Climbs from the text to the nearest ancestor with a background colour, which is the row;
      // this relies on the cells having none of their own.
      while (StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent!;
      return node;
    };
    const fill = (text: string) => StyleSheet.flatten(rowOf(text).props.style).backgroundColor;
    expect(fill('OS 1')).toBe(Colors.whiteFF_26);
    // The second entry has index 1 and is therefore the first one to count as odd.
    expect(fill('OS 2')).toBe(withOpacity(Colors.greyE7, 0.2));
    const cells = within(rowOf('OS 2'))
      .getAllByText(/.*/)
      .map((cell) => cell.props.children);
    // The pattern above matches empty text too, so the cell without an IP is counted and the row
    // keeps its four columns.
    expect(cells).toEqual(['OS 2', 'Chrome', 'Phone', '']);
  });

  it('shows the heading row alone when the history cannot be loaded', async () => {
    // A failed request must leave the table in place with its headings, not remove it or break the
    // tab.
    await openSettings({ history: { status: 500, text: 'down' } });
    await selectTab('Security');
    expect(within(table()).getByText('OS')).toBeTruthy();
    expect(within(table()).queryByText('Chrome')).toBeNull();
  });

  // Only the boolean true may bring up the button; "0" and 1 are listed because a looser check for
  // truthiness would accept both.
  it.each([
    ['no configuration', false, undefined],
    ['the key absent', false, {}],
    ['"0"', false, { allow_instructor_delete_content: '0' }],
    ['1', false, { allow_instructor_delete_content: 1 }],
    ['false', false, { allow_instructor_delete_content: false }],
    ['true', true, { allow_instructor_delete_content: true }],
  ])('with %s, "Delete Account" is offered: %s', async (_case, shown, config) => {
    await openSettings({ config });
    await selectTab('Security');
    // The query returns null where nothing is found, so one comparison serves the rows that expect
    // the button and those that do not.
    expect(screen.queryByRole('button', { name: 'Delete Account' }) !== null).toBe(shown);
  });
});
