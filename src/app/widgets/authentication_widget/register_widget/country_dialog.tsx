/*
 * Shows a searchable list of countries and hands the tapped record to `backRoute` as its
 * arguments. Each edit of the search field runs `searchCountries` on the whole text and puts the
 * result in `shown`, which feeds the list.
 */
import { memo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { backRoute } from '@/common/navigation';
import { DialogCancelButton } from '@/common/components/dialog_cancel_button';
import { DialogCard } from '@/common/components/dialog_card';
import { DialogRow } from '@/common/components/dialog_row';
import { FlagImage } from '@/common/components/flag_image';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { countriesEnglish } from '@/common/data/countries_english';
import { type CountryCode, countryFromEntry } from '@/common/data/country_code';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

let allCountries: readonly CountryCode[] | undefined;

/** Every country of the table as a record, in table order; made once. */
export function allCountriesList(): readonly CountryCode[] {
  // Built on the first call and shared afterwards, so callers get the same record objects each
  // time.
  allCountries ??= countriesEnglish.map(countryFromEntry);
  return allCountries;
}

/** The countries whose name holds the trimmed text, ignoring case; every country for a blank text. */
export function searchCountries(text: string): CountryCode[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return countriesEnglish.map(countryFromEntry);
  // Matches anywhere in the name: " Ger " becomes "ger", which fits "Germany" and also "Algeria".
  // Dial codes are not searched, and a country without a name is left out.
  return allCountriesList().filter((country) => country.name?.toLowerCase().includes(wanted) ?? false);
}

/** What a row of the picker reads: the name and the dial code in parentheses. */
export function countryLabel(country: CountryCode): string {
  // Name "France" with dial code "33" reads "France (33)"; a missing part becomes empty text.
  return `${country.name ?? ''} (${country.dialCode ?? ''})`;
}

/**
 * `memo` compares `country` by reference, so a parent's re-render reaches the row only with
 * another record object.
 */
const CountryRow = memo(function CountryRow({ country }: { country: CountryCode }) {
  // The result is dropped; the hook is called so that the row itself follows the look, since
  // `memo` can hold back the parent's re-render.
  useLook();
  return (
    <DialogRow
      leading={<FlagImage asset={country.flagAsset} width={24} height={24} radius={12} />}
      label={countryLabel(country)}
      testID={`country_dialog.country.${country.code ?? ''}`}
      onTap={() => backRoute({ arguments: country })}
    />
  );
});

/** The country picker's card: a search field over the list of countries, and "Cancel". */
export function CountryDialog() {
  // The refs keep the first controller and focus node, so text and focus outlast the re-render
  // that each search causes.
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  const [shown, setShown] = useState(() => searchCountries(''));
  // The list keys add the index to the code, so they stay unique when a code is missing or
  // repeated.
  return (
    <DialogCard>
      <View style={{ height: 19 }} />
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.selectCountry}
      </Text>
      <View style={{ height: 16 }} />
      <View style={styles.centre}>
        {input(controller, focusNode, appText.searchCountry, {
          iconPathLeft: 'assets/image/svg/search.svg',
          isBorder: true,
          radius: 15,
          onChange: (text) => setShown(searchCountries(text)),
        })}
      </View>
      <View style={{ height: 12 }} />
      <FlatList
        testID="country_dialog.list"
        style={styles.list}
        data={shown}
        keyExtractor={(country, index) => `${country.code ?? ''}-${index}`}
        renderItem={({ item }) => <CountryRow country={item} />}
        initialNumToRender={8}
        bounces
        keyboardShouldPersistTaps="handled"
      />
      <View style={{ height: 12 }} />
      <DialogCancelButton />
      <View style={{ height: 11 }} />
    </DialogCard>
  );
}

/**
 * The fixed list height keeps the card's size steady when a search leaves few rows or none.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  list: { height: 190, width: '100%' },
});
