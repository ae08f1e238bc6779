/*
 * Tests the country search as a plain function and the country picker through a rendered host
 * screen. The search cases compare lists of names, so they pin the order of the matches as well as
 * the matches. The picker cases press the host's button, act on the dialog and then read what its
 * promise gave from a shared list that is emptied before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@test/render_screen';

import type { CountryCode } from '@/common/data/country_code';
import { flagAssets } from '@/config/flag_assets';

import { countryLabel, searchCountries } from './country_dialog';
import { RegisterWidget } from './register_widget';

const names = (countries: readonly CountryCode[]) => countries.map((country) => country.name);

describe('the country search', () => {
  // Only the name is matched, as a piece of text in any case and with outer spaces removed, so
  // "GB", "44" and "+1" find nothing. The dots in "u.s." are plain characters: read as a pattern
  // they would also match the "ussi" in Russia.
  it.each([
    [
      'united',
      ['United States', 'United Kingdom', 'Tanzania, United Republic of Tanzania', 'United Arab Emirates'],
    ],
    [
      '  UNITED ',
      ['United States', 'United Kingdom', 'Tanzania, United Republic of Tanzania', 'United Arab Emirates'],
    ],
    ['ger', ['Germany', 'Algeria', 'Niger', 'Nigeria']],
    ['us', ['Australia', 'Austria', 'Belarus', 'Brunei Darussalam', 'Cyprus', 'Mauritius', 'Russia']],
    ['GB', []],
    ['44', []],
    ['+1', []],
    ['u.s.', ['Virgin Islands, U.S.']],
  ])('"%s" lists %j', (text, expected) => {
    expect(names(searchCountries(text))).toEqual(expected);
  });

  it.each(['', '   '])('a blank search (%j) lists all 242 in table order', (text) => {
    expect(names(searchCountries(text))).toEqual(names(RegisterWidget.allCountriesList));
    expect(searchCountries(text)).toHaveLength(242);
  });

  it('keeps one list of records for the process', () => {
    // toBe compares identity, so the getter may not build a new array on each read.
    expect(RegisterWidget.allCountriesList).toBe(RegisterWidget.allCountriesList);
  });

  it('shows a row as the name and the dial code; Germany reads as "+49"', () => {
    const germany = searchCountries('germany')[0]!;
    expect(countryLabel(germany)).toBe('Germany (+49)');
    expect(`${germany}`).toBe('+49');
    // The dial code appears just as the record holds it, here with a space after the plus sign.
    expect(String(searchCountries('cayman')[0])).toBe('+ 345');
  });

  it('has a flag picture for every country', () => {
    // Collects the countries themselves, so a failure shows which ones lack a picture.
    const missing = RegisterWidget.allCountriesList.filter((country) => !flagAssets[country.flagAsset ?? '']);
    expect(missing).toEqual([]);
  });
});

/** A screen with one button that opens the picker and shows what it gave. */
function PickerHost() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="pick"
      onPress={() =>
        void RegisterWidget.showCountryDialog().then((country) => {
          picked.push(country);
        })
      }
    >
      <Text>pick</Text>
    </Pressable>
  );
}
/**
 * An entry of undefined means the picker closed without a choice; an empty list means its promise
 * has not completed.
 */
let picked: (CountryCode | undefined)[] = [];

async function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'pick' }));
  // The empty async act lets pending promises and state updates settle, so callers can query the
  // dialog at once.
  await act(async () => {});
}

describe('RegisterWidget.showCountryDialog', () => {
  beforeEach(() => {
    picked = [];
  });

  it('gives the tapped country after a search', async () => {
    await renderScreen(PickerHost);
    await openPicker();
    expect(screen.getByText('Select Country')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country or code'), 'germ');
    fireEvent.press(screen.getByRole('button', { name: 'Germany (+49)' }));
    await act(async () => {});
    expect(picked.map((country) => country?.code)).toEqual(['DE']);
    expect(screen.queryByText('Select Country')).toBeNull();
  });

  it('gives nothing on "Cancel", and opens afresh with an empty search', async () => {
    await renderScreen(PickerHost);
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country or code'), '44');
    // Row labels such as "Germany (+49)" contain "(+", so finding no such button shows that the
    // list is empty.
    expect(screen.queryByRole('button', { name: /\(\+/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(picked).toEqual([undefined]);

    // The second opening must not inherit the "44" typed in the first, which would leave no rows.
    await openPicker();
    expect(screen.getByPlaceholderText('Search for a country or code').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'United States (+1)' })).toBeTruthy();
  });

  it('gives nothing on a tap outside the card', async () => {
    await renderScreen(PickerHost);
    await openPicker();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await act(async () => {});
    expect(picked).toEqual([undefined]);
  });
});
