import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { style12Regular, style48Bold } from '@/config/text_styles';

const size = 150;
const ring = 15;
const badgeSize = 42;
/** How far the badge reaches above the circle. */
const badgeRise = 12;

export interface OutcomeCircleProps {
  /** The big number, or "-". */
  value: string;
  label: string;
  color: string;
  /** The badge's icon, drawn white. */
  icon: string;
  /** Drawn over the circle (the confetti). */
  children?: ReactNode;
}

/** The grade in a ring of the outcome colour with a soft glow, and a round badge on its top. */
export function OutcomeCircle({ value, label, color, icon, children }: OutcomeCircleProps) {
  return (
    <View testID="quiz_info.outcome" style={styles.box}>
      <View
        style={[
          styles.circle,
          {
            borderColor: color,
            backgroundColor: Colors.whiteFF_26,
            boxShadow: [boxShadow(withOpacity(color, 0.25), { y: 0, blur: 30 })],
          },
        ]}
      >
        <Text testID="quiz_info.outcome.value" style={[style48Bold(), { color: Colors.grey3A }]}>
          {value}
        </Text>
        <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{label}</Text>
      </View>
      <View testID="quiz_info.outcome.badge" style={[styles.badge, { backgroundColor: color }]}>
        <SvgAsset path={icon} color={white} width={20} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size + badgeRise, paddingTop: badgeRise, alignSelf: 'center' },
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: ring,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: (size - badgeSize) / 2,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
