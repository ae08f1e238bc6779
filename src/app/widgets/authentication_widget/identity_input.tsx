import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlagImage } from '@/common/components/flag_image';
import { input } from '@/common/components/text_inputs';
import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import type { CountryCode } from '@/common/data/country_code';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

export const mailIcon = 'assets/image/svg/mail.svg';

/** The bar that holds the segments side by side, each an equal share of its width. */
export function SegmentBar({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: Colors.whiteFF_26 }]}>
      {children}
    </View>
  );
}

/** The country's flag in a round tile; a tap opens the country picker. */
export function CountryButton({ country, onTap }: { country: CountryCode; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${appText.selectCountry}: ${country.name ?? ''} (${country.dialCode ?? ''})`}
      onPress={onTap}
      style={[styles.countryTile, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <FlagImage asset={country.flagAsset} width={21} height={19} radius={10.5} />
    </Pressable>
  );
}

/** The phone number with its country's flag before it. */
export function PhoneInput({
  country,
  controller,
  focusNode,
  hint,
  onCountryTap,
}: {
  country: CountryCode;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  onCountryTap: () => void;
}) {
  return (
    <View style={styles.phoneRow}>
      <CountryButton country={country} onTap={onCountryTap} />
      <View style={styles.phoneField}>{input(controller, focusNode, hint)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 52, borderRadius: 15, padding: 5, alignItems: 'center' },
  countryTile: { width: 52, height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  phoneField: { flex: 1 },
});
