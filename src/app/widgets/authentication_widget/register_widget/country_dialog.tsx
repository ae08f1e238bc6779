import { memo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { backRoute, getSize, isRtl } from '@/common/common';
import { button } from '@/common/components/button';
import { FlagImage } from '@/common/components/flag_image';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { countriesEnglish } from '@/common/data/countries_english';
import { type CountryCode, countryFromEntry } from '@/common/data/country_code';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';

let allCountries: readonly CountryCode[] | undefined;

/** Every country of the table as a record, in table order; made once. */
export function allCountriesList(): readonly CountryCode[] {
  allCountries ??= countriesEnglish.map(countryFromEntry);
  return allCountries;
}

/** The countries whose name holds the trimmed text, ignoring case; every country for a blank text. */
export function searchCountries(text: string): CountryCode[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return countriesEnglish.map(countryFromEntry);
  return allCountriesList().filter((country) => country.name?.toLowerCase().includes(wanted) ?? false);
}

/** What a row of the picker reads: the name and the dial code in parentheses. */
export function countryLabel(country: CountryCode): string {
  return `${country.name ?? ''} (${country.dialCode ?? ''})`;
}

const CountryRow = memo(function CountryRow({ country }: { country: CountryCode }) {
  const label = countryLabel(country);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`country_dialog.country.${country.code ?? ''}`}
      onPress={() => backRoute({ arguments: country })}
      style={styles.row}
    >
      <FlagImage asset={country.flagAsset} width={24} height={24} radius={12} />
      <View style={{ width: 14 }} />
      <Text
        numberOfLines={1}
        style={[style14Regular(), styles.grow, { textAlign: isRtl() ? 'right' : 'left' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/** The country picker's card: a search field over the list of countries, and "Cancel". */
export function CountryDialog() {
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  const [shown, setShown] = useState(() => searchCountries(''));
  const cardInner = getSize().width - 2 * 25 - 2 * 12;
  return (
    <View style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}>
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
      {button(Colors.green77, () => backRoute(), appText.cancel, white, 52, cardInner, {
        borderColor: Colors.green77,
      })}
      <View style={{ height: 11 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, paddingHorizontal: 12 },
  centre: { alignItems: 'center' },
  list: { height: 190, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 24 },
  grow: { flex: 1 },
});
