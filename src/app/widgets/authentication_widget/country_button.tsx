/*
 * Shows a country as a flag-only button and passes taps to the caller, which owns both the country
 * and what the tap opens.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FlagImage } from '@/common/components/flag_image';
import type { CountryCode } from '@/common/data/country_code';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

export interface CountryButtonProps {
  country: CountryCode;
  onTap: () => void;
  testID?: string;
}

/** The country's flag in a round tile; a tap opens the country picker. */
export function CountryButton({ country, onTap, testID }: CountryButtonProps) {
  // The flag has no text, so the accessibility label carries the prompt, name and dial code. A
  // missing name or dial code becomes empty text instead of the word "undefined".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${appText.selectCountry}: ${country.name ?? ''} (${country.dialCode ?? ''})`}
      testID={testID}
      onPress={onTap}
      style={[styles.countryTile, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <FlagImage asset={country.flagAsset} width={21} height={19} radius={10.5} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  countryTile: { width: 52, height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
