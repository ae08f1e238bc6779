import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { noTextSelection } from '@/common/layout';
import { isRtl } from '@/common/look';
import { languageDigits } from '@/common/utils/date_formater';
import { black, boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { isLightMode } from '@/config/current_look';
import { style12Regular } from '@/config/text_styles';

export interface GroupSizeSliderProps {
  /** The thumb's place along the track, 0 to 1 from the start edge. */
  position: number;
  size: number;
  onPosition: (position: number) => void;
  label: string;
}

const groupWidth = 50;

// The light grey of the boxes around would vanish on the dark sheet.
const trackColor = () => (isLightMode() ? Colors.greyE7 : Colors.greyB2);

/**
 * Where a finger stands along a track, 0 at its start edge and 1 at its end: measured from the
 * track itself, so a sheet with a margin reads the same, and mirrored right to left.
 */
export function sliderPosition(pageX: number, trackLeft: number, trackWidth: number, rtl: boolean): number {
  if (trackWidth <= 0) return 0;
  const fromLeft = Math.min(1, Math.max(0, (pageX - trackLeft) / trackWidth));
  return rtl ? 1 - fromLeft : fromLeft;
}

/** The group-size slider: a track, a thumb that follows the finger, and the size under it. */
export function GroupSizeSlider({ position, size, onPosition, label }: GroupSizeSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const trackLeft = useRef(0);
  const rtl = isRtl();
  const distance = position * trackWidth - (position > 0.7 ? 30 : 0);
  const shownLeft = rtl ? trackWidth - distance - groupWidth : distance;
  const left = useRef(new Animated.Value(shownLeft)).current;
  useEffect(() => {
    const animation = Animated.timing(left, { toValue: shownLeft, duration: 150, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [left, shownLeft]);

  const follow = (event: GestureResponderEvent) =>
    onPosition(sliderPosition(event.nativeEvent.pageX, trackLeft.current, trackWidth, rtl));

  return (
    <View
      testID="group_slider"
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ now: size }}
      // The browser build reads the ARIA form.
      aria-valuenow={size}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      // The touch lands on this view (its parts take none), so its own offset gives the track's edge.
      onResponderGrant={(event) => {
        trackLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
      }}
      onResponderMove={follow}
      style={[styles.area, noTextSelection]}
    >
      <View testID="group_slider.track" style={[styles.track, { backgroundColor: trackColor() }]} />
      <Animated.View style={[styles.group, { left, alignItems: position < 0.2 ? 'flex-start' : 'center' }]}>
        <View style={[styles.thumb, { backgroundColor: Colors.green77, borderColor: white }]} />
        <View style={[styles.sizeBox, { borderColor: Colors.greyE7, backgroundColor: Colors.whiteFF_26 }]}>
          <Text style={style12Regular()}>{languageDigits(size)}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 70, justifyContent: 'flex-start' },
  track: {
    position: 'absolute',
    top: 17,
    left: 0,
    right: 0,
    height: 6,
    borderRadius: 3,
    pointerEvents: 'none',
  },
  group: { position: 'absolute', top: 12.5 - 5, width: groupWidth, pointerEvents: 'none' },
  thumb: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 5,
    boxShadow: [boxShadow(withOpacity(black, 0.15), { blur: 6, y: 2 })],
  },
  sizeBox: { marginTop: 5, paddingHorizontal: 8, paddingVertical: 2, borderWidth: 1, borderRadius: 8 },
});
