/*
 * Lays out a country button and a text field in one row. The caller owns the country, the text and
 * the focus; this component only passes them down.
 */
import { StyleSheet, View } from 'react-native';

import { input } from '@/common/components/text_inputs';
import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import type { CountryCode } from '@/common/data/country_code';

import { CountryButton } from './country_button';

export interface PhoneInputProps {
  country: CountryCode;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  onCountryTap: () => void;
  countryTestID?: string;
}

/** The phone number with its country's flag before it. */
export function PhoneInput({
  country,
  controller,
  focusNode,
  hint,
  onCountryTap,
  countryTestID,
}: PhoneInputProps) {
  return (
    <View style={styles.phoneRow}>
      <CountryButton country={country} onTap={onCountryTap} testID={countryTestID} />
      <View style={styles.phoneField}>{input(controller, focusNode, hint)}</View>
    </View>
  );
}

/**
 * The field's `flex: 1` takes what the 52-wide tile and the gap of 15 leave: in a row 343 wide,
 * 343 - 52 - 15 = 276.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  phoneField: { flex: 1 },
});
