/*
 * Draws a card of fixed height with a heading, a line of text and a button on the left and a medal
 * picture on the right. It keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getSize, space } from '@/common/layout';
import { button } from '@/common/components/button';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style20Bold } from '@/config/text_styles';

export interface PointsCardProps {
  /**
   * Runs on a press of the button only; the rest of the card does not react, and the caller
   * decides where it leads.
   */
  onView: () => void;
}

/** The home tab's card that leads to the courses bought with reward points. */
export function PointsCard({ onView }: PointsCardProps) {
  // The 42 taken off the width equals the card's two side margins of 21, so a 390 wide window
  // gives a 348 wide card.
  return (
    <View
      testID="home.points_card"
      style={[styles.card, { width: getSize().width - 42, backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={style20Bold()}>
          {appText.freeCourses}
        </Text>
        {space(4)}
        <Text style={[style14Regular(), { color: Colors.greyB2 }]}>{appText.bySpendingPoints}</Text>
        {space(16)}
        {button(Colors.green77, onView, appText.view, white, 32, 75, { raduis: 10 })}
      </View>
      <SvgAsset path="assets/image/svg/points_medal.svg" width={110} />
    </View>
  );
}

/**
 * The text column takes what the padding and the 110 wide medal leave: 348 - 42 - 110 = 196.
 */
const styles = StyleSheet.create({
  card: {
    height: 165,
    borderRadius: 20,
    marginHorizontal: 21,
    paddingHorizontal: 21,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
});
