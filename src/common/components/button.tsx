import type { ReactElement } from 'react';
import { Animated, type BoxShadowValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { white } from '@/config/colors';
import { loading } from '@/common/layout';
import { isRtl } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';
import { style14Regular } from '@/config/text_styles';

import { directionalInsets } from './directional_insets';
import { FadeIn, useAnimatedFlag, useHasChanged } from './fade_in';

export interface ButtonOptions {
  /** A 1-wide border; without one the border is transparent, so both kinds have the same size. */
  borderColor?: string;
  boxShadow?: BoxShadowValue;
  horizontalPadding?: number;
  icWidth?: number;
  iconColor?: string;
  iconPath?: string;
  isLoading?: boolean;
  /** The spoken name; the text by default (an icon-only button needs one). */
  label?: string;
  loadingColor?: string;
  /** The corner radius while not loading. */
  raduis?: number;
}

interface ButtonProps extends ButtonOptions {
  color: string;
  onTap: () => void;
  text: string;
  textColor: string;
  height: number;
  width: number;
}

function ActionButton({
  color,
  onTap,
  text,
  textColor,
  height,
  width,
  borderColor,
  boxShadow,
  horizontalPadding = 0,
  icWidth,
  iconColor,
  iconPath,
  isLoading = false,
  label,
  loadingColor,
  raduis = 20,
}: ButtonProps) {
  // While loading the box turns into a circle: as wide as it is high, fully rounded, no inset.
  const progress = useAnimatedFlag(isLoading, 300);
  const animatedBox = {
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [width, height] }),
    borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [raduis, 100] }),
    paddingHorizontal: progress.interpolate({ inputRange: [0, 1], outputRange: [horizontalPadding, 0] }),
  };
  const hasLabel = text.length > 0;
  // Content cross-fades only when the loading flag turns, not when the button first shows.
  const fade = useHasChanged(isLoading);

  return (
    // Taps pass while loading too: a caller whose action must not run twice checks its own flag.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      accessibilityState={{ busy: isLoading }}
      onPress={onTap}
    >
      <Animated.View
        testID="button.box"
        style={[
          styles.box,
          { height, backgroundColor: color, borderColor: borderColor ?? 'transparent' },
          boxShadow ? { boxShadow: [boxShadow] } : null,
          animatedBox,
        ]}
      >
        {isLoading ? (
          <FadeIn key="spinner" duration={200} animate={fade} style={styles.fill}>
            {loading({ color: loadingColor ?? white })}
          </FadeIn>
        ) : (
          <FadeIn
            key="content"
            duration={200}
            animate={fade}
            style={[styles.row, { direction: isRtl() ? 'rtl' : 'ltr' }]}
          >
            {iconPath && (
              <View style={hasLabel ? directionalInsets('margin', { start: 2.5, end: 5.5 }) : null}>
                <SvgAsset path={iconPath} color={iconColor} width={icWidth} />
              </View>
            )}
            {hasLabel && (
              <Text style={[style14Regular(), styles.label, { fontSize: 14, color: textColor }]}>{text}</Text>
            )}
          </FadeIn>
        )}
      </Animated.View>
    </Pressable>
  );
}

/** The pill-shaped action button; with `isLoading` it becomes a round spinner. */
export function button(
  color: string,
  onTap: () => void,
  text: string,
  textColor: string,
  height: number,
  width: number,
  options: ButtonOptions = {},
): ReactElement {
  return (
    <ActionButton
      color={color}
      onTap={onTap}
      text={text}
      textColor={textColor}
      height={height}
      width={width}
      {...options}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A long label wraps inside the button rather than running out of it.
  label: { flexShrink: 1, textAlign: 'center' },
});
