import { type ReactElement, useRef } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

import { useAnimatedFlag } from './fade_in';

type OnChange = (value: boolean) => void;

const trackWidth = 32;
const knobSize = 16;
// A drag starts once the finger has moved this far sideways; less is a tap.
const dragSlop = 4;

function Label({ text }: { text: string }) {
  return <Text style={[style14Regular(), { color: Colors.grey3A }]}>{text}</Text>;
}

/** The knob's left edge: its outer edge 2 beyond the track's end edge when on, 18 inside it when off. */
export function switchKnobLeft(on: boolean, rtl: boolean): number {
  const ltrLeft = on ? trackWidth + 2 - knobSize : trackWidth - 18 - knobSize;
  return rtl ? trackWidth - knobSize - ltrLeft : ltrLeft;
}

function Switch({ value, onChange, label }: { value: boolean; onChange: OnChange; label: string }) {
  const rtl = isRtl();
  const on = useAnimatedFlag(value, 150);
  const fill = on.interpolate({ inputRange: [0, 1], outputRange: [Colors.greyE7, Colors.green77] });
  const left = on.interpolate({
    inputRange: [0, 1],
    outputRange: [switchKnobLeft(false, rtl), switchKnobLeft(true, rtl)],
  });
  const touch = useRef({ startX: 0, lastX: 0, dragging: false });

  const onGrant = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX;
    touch.current = { startX: x, lastX: x, dragging: false };
  };
  // A sideways drag reports at every move: on for a move to the left, off otherwise, in both directions.
  const onMove = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX;
    const state = touch.current;
    if (!state.dragging && Math.abs(x - state.startX) < dragSlop) return;
    state.dragging = true;
    onChange(x - state.lastX < 0);
    state.lastX = x;
  };
  const onRelease = () => {
    if (!touch.current.dragging) onChange(!value);
  };

  return (
    <View
      accessible
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      // The browser build reads the ARIA form.
      aria-checked={value}
      onAccessibilityTap={() => onChange(!value)}
      testID="switch_button"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      style={styles.switchArea}
    >
      <Animated.View style={[styles.track, { backgroundColor: fill }]} />
      <Animated.View
        testID="switch_button.knob"
        style={[styles.knob, { left, backgroundColor: fill, borderColor: Colors.greyCF }]}
      />
    </View>
  );
}

/**
 * A label at the start and an on/off switch at the end; only the switch takes touches. A caller that
 * shows its own label beside an empty `text` names the switch with `label`.
 */
export function switchButton(
  text: string,
  value: boolean,
  onChange: OnChange,
  options: { label?: string } = {},
): ReactElement {
  return (
    <View style={[styles.spread, { direction: isRtl() ? 'rtl' : 'ltr' }]}>
      <Label text={text} />
      <Switch value={value} onChange={onChange} label={options.label ?? text} />
    </View>
  );
}

function CheckButton({ text, value, onChange }: { text: string; value: boolean; onChange: OnChange }) {
  const ticked = useAnimatedFlag(value, 200);
  const fill = ticked.interpolate({ inputRange: [0, 1], outputRange: [Colors.whiteFF_26, Colors.green77] });
  const border = ticked.interpolate({ inputRange: [0, 1], outputRange: [Colors.greyCF, Colors.green77] });
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: value }}
      // The browser build reads the ARIA form.
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.spread, { direction: isRtl() ? 'rtl' : 'ltr' }]}
    >
      <Label text={text} />
      <Animated.View
        testID="check_button"
        style={[styles.tickBox, { backgroundColor: fill, borderColor: border }]}
      >
        <SvgAsset path="assets/image/svg/check.svg" />
      </Animated.View>
    </Pressable>
  );
}

/** A label at the start and a tick box at the end; the whole row takes taps. */
export function checkButton(text: string, value: boolean, onChange: OnChange): ReactElement {
  return <CheckButton text={text} value={value} onChange={onChange} />;
}

function RadioButton({ text, value, onChange }: { text: string; value: boolean; onChange: OnChange }) {
  const selected = useAnimatedFlag(value, 200);
  const fill = selected.interpolate({ inputRange: [0, 1], outputRange: [Colors.greyE7, Colors.green77] });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: value }}
      // The browser build reads the ARIA form.
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.packed, { direction: isRtl() ? 'rtl' : 'ltr' }]}
    >
      <Animated.View
        testID="radio_button.mark"
        style={[styles.radio, { backgroundColor: fill, borderColor: Colors.greyCF }]}
      />
      <Label text={text} />
    </Pressable>
  );
}

/**
 * A radio mark and its label; the row is only as wide as its content. Like the other toggles it
 * reports the negation of what it shows, so a tap on a selected mark reports false.
 */
export function radioButton(text: string, value: boolean, onChange: OnChange): ReactElement {
  return <RadioButton text={text} value={value} onChange={onChange} />;
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  packed: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
  switchArea: { width: trackWidth, height: 25, justifyContent: 'center' },
  track: { width: trackWidth, height: 6, borderRadius: 30 },
  knob: {
    position: 'absolute',
    top: (25 - knobSize) / 2,
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    borderWidth: 4,
  },
  tickBox: {
    width: 26,
    height: 26,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 6 },
});
