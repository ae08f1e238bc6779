import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlagImage } from '@/common/components/flag_image';
import { input } from '@/common/components/text_inputs';
import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import type { CountryCode } from '@/common/data/country_code';
import { Colors, white } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

export const mailIcon = 'assets/image/svg/mail.svg';

/** One segment of a two- or three-way switch; the chosen one is green. */
export function AccountTypeSegment({
  label,
  chosen,
  value,
  onTap,
}: {
  label: string;
  chosen: string;
  value: string;
  onTap: () => void;
}) {
  const selected = chosen === value;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.segment, { backgroundColor: selected ? Colors.green77 : Colors.whiteFF_26 }]}
    >
      <Text style={[style14Regular(), { color: selected ? white : Colors.greyB2 }]}>{label}</Text>
    </Pressable>
  );
}

/** The bar that holds the segments side by side, each an equal share of its width. */
export function SegmentBar({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: Colors.whiteFF_26 }]}>
      {children}
    </View>
  );
}

/** The country's flag in a round tile; a tap opens the country picker. */
export function CountryButton({
  country,
  label,
  onTap,
}: {
  country: Pick<CountryCode, 'flagAsset' | 'name'>;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${country.name ?? ''}`.trim()}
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
  country: Pick<CountryCode, 'flagAsset' | 'name'>;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  onCountryTap: () => void;
}) {
  return (
    <View style={styles.phoneRow}>
      <CountryButton country={country} label={hint} onTap={onCountryTap} />
      <View style={styles.phoneField}>{input(controller, focusNode, hint)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 52, borderRadius: 15, padding: 5, alignItems: 'center' },
  segment: { flex: 1, height: 42, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  countryTile: { width: 52, height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  phoneField: { flex: 1 },
});
