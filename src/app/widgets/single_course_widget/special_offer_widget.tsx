/*
 * Draws the special-offer banner: a countdown in a box and a discount badge over its upper edge.
 * The only state is the last reading of the clock; the time left is worked out from it and toDate
 * on each draw. An interval renews that reading, which redraws the banner and moves the countdown.
 * The four parts from timeLeftParts are matched to the unit names by position.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { getSize } from '@/common/layout';
import { isRtl } from '@/common/look';
import { dayHourMinuteSecondFormatted } from '@/common/utils/date_formater';
import { boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import {
  style10Regular,
  style12Bold,
  style12Regular,
  style16Bold,
  style16Regular,
  style20Bold,
} from '@/config/text_styles';

export interface SpecialOfferWidgetProps {
  /** The end of the offer, in seconds since the epoch. */
  toDate: number;
  /**
   * The bare number as text; the badge adds the percent sign itself.
   */
  percent: string;
}

/** The time left until `toDate`, read from the clock; a past end shows zeros. */
export function timeLeftParts(toDate: number, now: number): string[] {
  // toDate is in seconds and now in milliseconds, so the end is scaled up and the difference
  // scaled down again. With 93784 seconds left the parts are 01, 02, 03 and 04. The difference
  // goes negative once the end has passed, and the formatter turns that into zeros.
  return dayHourMinuteSecondFormatted((toDate * 1000 - now) / 1000).split(':');
}

/** The special-offer banner: its countdown moves once a second while the banner is shown. */
export function SpecialOfferWidget({ toDate, percent }: SpecialOfferWidgetProps) {
  // Passed as a function so that the clock is read for the first draw only; later readings come
  // from the interval.
  const [now, setNow] = useState(() => Date.now());

  // The empty list starts one interval per mounted banner. The effect does not use toDate, so a
  // new end needs no restart and counts from the next draw.
  useEffect(() => {
    // Reads the clock instead of taking one second off, so a late or skipped tick corrects itself
    // on the next one.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Leaving the screen stops the count; no redraw reaches a banner that is gone.
    return () => clearInterval(timer);
  }, []);

  const parts = timeLeftParts(toDate, now);
  // Has to keep the order of the parts, days first, because the index alone joins a number to its
  // name.
  const units = [appText.day, appText.hr, appText.min, appText.sec];
  const green = Colors.green77;

  // The direction is set here, so the order of the row follows the language. The index serves as
  // key because the parts keep their places and only their digits change.
  return (
    <View testID="special_offer" style={[styles.outer, { direction: isRtl() ? 'rtl' : 'ltr' }]}>
      <View style={[styles.box, { width: getSize().width - 42, borderColor: Colors.greyE7 }]}>
        <View style={styles.row}>
          <SvgAsset path="assets/image/svg/special_offer.svg" width={28} />
          <Text style={[style12Bold(), directionalInsets('margin', { start: 6 }), { color: green }]}>
            {appText.specialOffer}
          </Text>
        </View>
        <View style={styles.row} testID="special_offer.countdown">
          {parts.map((part, index) => (
            <Fragment key={index}>
              {index > 0 && <Text style={[style16Regular(), styles.separator, { color: green }]}> : </Text>}
              <View style={styles.column}>
                <Text style={[style16Regular(), { color: green }]}>{part}</Text>
                <Text style={[style10Regular(), styles.unit, { color: Colors.greyCF }]}>{units[index]}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>
      <View
        testID="special_offer.badge"
        style={[
          styles.badge,
          { backgroundColor: green, boxShadow: [boxShadow(withOpacity(green, 0.2), { blur: 15, y: 10 })] },
        ]}
      >
        <View style={styles.percentRow}>
          <Text style={[style20Bold(), { color: white }]}>{percent}</Text>
          <Text style={[style16Bold(), { color: white }]}>%</Text>
        </View>
        <Text style={[style12Regular(), { color: white }]}>{appText.offSpaced}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is taken out of the flow and lifted 20 above the outer view, which centres it; the top
 * margin of 30 leaves room for that part. Baseline alignment keeps the smaller percent sign on the
 * line of the number.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 30, alignItems: 'center' },
  box: {
    height: 65,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  separator: { marginTop: 14, alignSelf: 'flex-start' },
  unit: { marginTop: 3 },
  badge: {
    position: 'absolute',
    top: -20,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 13,
    alignItems: 'center',
  },
  percentRow: { flexDirection: 'row', alignItems: 'baseline' },
});
