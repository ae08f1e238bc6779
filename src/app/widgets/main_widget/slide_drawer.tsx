import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { getSize, noTextSelection } from '@/common/layout';
import type { DrawerController } from '@/common/utils/object_instance';

interface SlideDrawerProps {
  controller: DrawerController;
  /** The panel beside the screen. */
  drawer: ReactNode;
  /** What fills the screen behind the panel and the shrunk screen. */
  backdrop: ReactNode;
  /** The panel opens from the right side. */
  rtl: boolean;
  children: ReactNode;
}

const openRatio = 0.6;
const openScale = 0.75;
const duration = 150;
// A sideways drag this long opens or closes the drawer.
const dragDistance = 30;

/**
 * A drawer that slides the screen aside and shrinks it while its panel grows in beside it. It starts
 * as its controller says, without animating, and follows every change of the controller.
 */
export function SlideDrawer({ controller, drawer, backdrop, rtl, children }: SlideDrawerProps) {
  const [shown, setShown] = useState(controller.isVisible);
  const progress = useRef(new Animated.Value(controller.isVisible ? 1 : 0)).current;

  useEffect(() => {
    const follow = () => {
      setShown(controller.isVisible);
      Animated.timing(progress, {
        toValue: controller.isVisible ? 1 : 0,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    };
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      progress.stopAnimation();
    };
  }, [controller, progress]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        // Once sideways, the drag stays the drawer's.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          const towardsOpen = rtl ? -gesture.dx : gesture.dx;
          if (towardsOpen > dragDistance) controller.showDrawer();
          else if (towardsOpen < -dragDistance) controller.hideDrawer();
        },
      }),
    [controller, rtl],
  );

  const { width } = getSize();
  const side = rtl ? -1 : 1;
  const contentTransform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, side * width * openRatio] }) },
    { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, openScale] }) },
  ];
  const panelScale = progress.interpolate({ inputRange: [0, 1], outputRange: [openScale, 1] });

  return (
    // Clipped, so the screen slid aside never makes the page scroll sideways.
    <View style={[styles.fill, styles.clip, noTextSelection]} {...drag.panHandlers}>
      <View style={StyleSheet.absoluteFill}>{backdrop}</View>
      <Animated.View
        testID="main.drawer.panel"
        aria-hidden={!shown}
        pointerEvents={shown ? 'auto' : 'none'}
        style={[
          styles.panel,
          rtl ? { right: 0 } : { left: 0 },
          { width: width * openRatio, transform: [{ scale: panelScale }] },
        ]}
      >
        {drawer}
      </Animated.View>
      <Animated.View
        testID="main.drawer.content"
        style={[styles.fill, { transform: contentTransform }, shown ? styles.shadow : null]}
      >
        {children}
        {shown ? (
          <Pressable
            testID="main.drawer.cover"
            accessibilityRole="button"
            accessibilityLabel="close"
            style={StyleSheet.absoluteFill}
            onPress={() => controller.hideDrawer()}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  shadow: {
    boxShadow: [{ color: Shades.drawerShadow, offsetX: 0, offsetY: 10, blurRadius: 30, spreadDistance: 0 }],
  },
});
import { Shades } from '@/config/colors';
