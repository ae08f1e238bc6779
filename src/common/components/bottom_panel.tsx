/**
 * The rounded-top panel at the foot of a screen or a sheet that holds its buttons:
 *
 *   <BottomPanel testID="x.actions" style={{ boxShadow: [shadow] }}>{buttons}</BottomPanel>
 *
 * Pinned over the foot of the screen unless `pinned` is false (a sheet's card, or a panel that places
 * itself through `style`); the paddings are the usual ones unless given. A panel that slides sets
 * `animated`, and its `style` may then hold animated values.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { useLook } from '@/common/look';
import { black, boxShadow, Colors, withOpacity } from '@/config/colors';

type PanelViewProps = Omit<ComponentProps<typeof Animated.View>, 'children'>;

export interface BottomPanelProps extends PanelViewProps {
  children: ReactNode;
  /** Over the foot of its screen, across its width; false leaves the place to the layout or to `style`. */
  pinned?: boolean;
  paddingTop?: number;
  paddingHorizontal?: number;
  paddingBottom?: number;
  /** Drawn by the animation library, for a `style` with animated values. */
  animated?: boolean;
}

export const bottomPanelRadius = 30;
/** The soft shadow that most panels cast upwards. */
export const bottomPanelShadow = boxShadow(withOpacity(black, 0.1), { blur: 15, y: -3 });

export function BottomPanel({
  children,
  pinned = true,
  paddingTop = 20,
  paddingHorizontal = 20,
  paddingBottom = 30,
  animated = false,
  style,
  ...rest
}: BottomPanelProps) {
  useLook();
  const own = [
    styles.panel,
    pinned && styles.pinned,
    { paddingTop, paddingHorizontal, paddingBottom, backgroundColor: Colors.whiteFF_26 },
  ];
  if (animated) {
    return (
      <Animated.View {...rest} style={[own, style]}>
        {children}
      </Animated.View>
    );
  }
  // Without animated values the style is a plain one; a plain view redraws nothing on its own.
  return (
    <View {...(rest as ViewProps)} style={[own, style as StyleProp<ViewStyle>]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: bottomPanelRadius, borderTopRightRadius: bottomPanelRadius },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
