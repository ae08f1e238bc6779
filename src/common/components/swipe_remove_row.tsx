/**
 * A list row that a sideways drag to the left opens onto one red "Remove" pane at its right edge,
 * in every language. The pane is a button of its own, and the row offers the same removal as an
 * accessibility action, so neither a screen reader nor a keyboard needs the drag.
 *
 *   <SwipeRemoveRow
 *     rowKey={item.id}
 *     label={appText.remove}
 *     onRemove={() => remove(item.id)}
 *     testID={`cart.row.${item.id}`}
 *   >
 *     <CourseItemVertically course={record} bottomMargin={0} ignoreTap />
 *   </SwipeRemoveRow>
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getSize, leftToRight, noTextSelection } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular } from '@/config/text_styles';

import { SvgAsset } from './svg_asset';

export interface SwipeRemoveRowProps {
  children: ReactNode;
  /** Called once per tap on the pane or per use of the accessibility action. */
  onRemove(): void;
  /** The pane's text and the action's name; "Remove" in the current language by default. */
  label?: string;
  /** The row's test id; the pane's is `<testID>.remove`, the moving card's `<testID>.card`. */
  testID?: string;
  /**
   * The item the row shows. A list reuses a row that scrolled out for another item: when this
   * changes, the row is closed again.
   */
  rowKey?: string | number;
}

/** The share of the row's width that the open pane takes. */
export const paneShare = 0.3;
const removeAction = 'remove';
const slideMs = 200;

/** Where the row comes to rest after a drag let go at `offset` (0 closed, -paneWidth open). */
export function restingOffset(offset: number, velocityX: number, paneWidth: number): number {
  if (velocityX < -0.5) return -paneWidth;
  if (velocityX > 0.5) return 0;
  return offset < -paneWidth / 2 ? -paneWidth : 0;
}

export function SwipeRemoveRow({
  children,
  onRemove,
  label = appText.remove,
  testID,
  rowKey,
}: SwipeRemoveRowProps) {
  const [width, setWidth] = useState(() => getSize().width);
  const paneWidth = width * paneShare;
  const offset = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  // The browser ends a drag with a click on what was pressed: a tappable card under the drag would
  // open. While dragged the card takes no pointer, so that click lands on the row instead.
  const [isDragging, setDragging] = useRecyclingState(false, [rowKey]);

  // Another item in the same row starts closed, not where the last one was left; before it is painted.
  // A row already closed is left alone: in the browser every new value draws the card again.
  useLayoutEffect(() => {
    offset.stopAnimation();
    if (current.current !== 0) offset.setValue(0);
  }, [offset, rowKey]);

  useEffect(() => {
    const id = offset.addListener(({ value }) => (current.current = value));
    return () => {
      offset.removeListener(id);
      offset.stopAnimation();
    };
  }, [offset]);

  const slideTo = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: slideMs, useNativeDriver: false }).start();

  const responder = useMemo(() => {
    let start = 0;
    const clamp = (value: number) => Math.min(0, Math.max(-paneWidth, value));
    const isSideways = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
    const settle = (dx: number, vx: number) => {
      Animated.timing(offset, {
        toValue: restingOffset(clamp(start + dx), vx, paneWidth),
        duration: slideMs,
        useNativeDriver: false,
      }).start();
      // After the click that the release brings. The row's size stays: the list need not lay out again.
      setTimeout(() => setDragging(false, true), 0);
    };
    return PanResponder.create({
      // Capture, so a sideways drag that starts on a tappable card still moves the row.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        start = current.current;
        setDragging(true, true);
      },
      onPanResponderMove: (_event, gesture) => offset.setValue(clamp(start + gesture.dx)),
      onPanResponderRelease: (_event, gesture) => settle(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_event, gesture) => settle(gesture.dx, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, paneWidth, setDragging]);

  const remove = () => {
    slideTo(0);
    onRemove();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === removeAction) remove();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      // On the device the row is one stop for a screen reader, with the removal among its actions;
      // the browser has no such actions, so there the pane's button is the way.
      accessible={Platform.OS !== 'web'}
      accessibilityActions={[{ name: removeAction, label }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.row, leftToRight, noTextSelection]}
      {...responder.panHandlers}
    >
      <View style={[styles.backdrop, { backgroundColor: Colors.red49 }]} />
      {/* The pane rides on the card, just past its end: one moving part a row. */}
      <Animated.View
        testID={testID ? `${testID}.card` : undefined}
        pointerEvents={isDragging ? 'none' : 'auto'}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
      >
        <View style={[styles.pane, { left: width, width: paneWidth }]}>
          <Pressable
            testID={testID ? `${testID}.remove` : undefined}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={remove}
            // A keyboard reaching the button shows it.
            onFocus={() => slideTo(-paneWidth)}
            onBlur={() => slideTo(0)}
            style={styles.removeArea}
          >
            <PaneLabel label={label} />
          </Pressable>
        </View>
        <View style={{ direction: isRtl() ? 'rtl' : 'ltr' }}>{children}</View>
      </Animated.View>
    </View>
  );
}

/** The pane's icon and text, alike in every row: a row reused for another item keeps them as drawn. */
const PaneLabel = memo(function PaneLabel({ label }: { label: string }) {
  useLook();
  return (
    <>
      <SvgAsset path="assets/image/svg/delete.svg" width={20} />
      <Text style={[style10Regular(), styles.removeText, { color: white }]}>{label}</Text>
    </>
  );
});

const pagePadding = 21;

const styles = StyleSheet.create({
  // Laid out left to right in every language, so the pane always opens at the right edge.
  row: { overflow: 'hidden' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: pagePadding,
    right: pagePadding,
    borderRadius: 20,
  },
  pane: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  removeArea: { width: 90, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  removeText: { marginTop: 4 },
  content: { paddingHorizontal: pagePadding },
});
