import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/components/button';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { isRtl } from '@/common/look';
import { black, boxShadow, Colors, withOpacity } from '@/config/colors';
import { style14Regular, style16Regular, style24Bold } from '@/config/text_styles';

export interface FinancialCardProps {
  value: string;
  label: string;
  /** No button when empty. */
  buttonText: string;
  onButton: () => void;
  /** An SVG asset path, drawn in the icon box. */
  icon: string;
  iconBoxColor: string;
  /** A second panel behind the card, so it looks like two stacked cards. */
  isBg?: boolean;
  /** The button shows its spinner. */
  isLoading?: boolean;
  /** A tap on the card outside its button; without it the card takes no taps. */
  onTapBox?: () => void;
  testID?: string;
}

const cardHeight = 180;
const boxSize = 80;
// The icon box stands this far beyond the panel's end edge.
const boxOverhang = 10;
const bgLift = 10;

/** A figure with its label and an optional button, beside a coloured icon box. */
export function FinancialCard({
  value,
  label,
  buttonText,
  onButton,
  icon,
  iconBoxColor,
  isBg = false,
  isLoading = false,
  onTapBox,
  testID = 'financial_card',
}: FinancialCardProps) {
  const panelBottom = isBg ? bgLift : 0;
  const card = Colors.whiteFF_26;
  // The label's drawn width, measured apart, so the button fits it on one line in every language.
  const [drawn, setDrawn] = useState<{ text: string; width: number }>();
  const labelWidth = drawn?.text === buttonText ? drawn.width : undefined;
  return (
    <View testID={testID} style={styles.card}>
      {isBg && (
        <View
          testID={`${testID}.background`}
          style={[styles.background, { backgroundColor: card }, sides(12, 12 + boxOverhang)]}
        />
      )}
      <View
        testID={`${testID}.panel`}
        style={[styles.panel, { bottom: panelBottom, backgroundColor: card }, sides(0, boxOverhang)]}
      >
        {/* The card's tap lies under its content, so the button is not nested in it. */}
        {onTapBox && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onTapBox}
            style={[StyleSheet.absoluteFill, styles.tapArea]}
          />
        )}
        <View
          pointerEvents="box-none"
          style={[styles.texts, directionalInsets('padding', { start: 16, end: boxSize })]}
        >
          <Text pointerEvents="none" numberOfLines={1} style={style24Bold()}>
            {value}
          </Text>
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[style16Regular(), styles.label, { color: Colors.greyB2 }]}
          >
            {label}
          </Text>
          {buttonText !== '' && (
            <View style={styles.button}>
              <View
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                pointerEvents="none"
                style={styles.measure}
              >
                <Text
                  testID={`${testID}.button_label`}
                  numberOfLines={1}
                  onLayout={(event) => setDrawn({ text: buttonText, width: event.nativeEvent.layout.width })}
                  style={[style14Regular(), { fontSize: 14 }]}
                >
                  {buttonText}
                </Text>
              </View>
              {button(card, onButton, buttonText, Colors.green77, 45, buttonWidth(buttonText, labelWidth), {
                borderColor: Colors.green77,
                raduis: 15,
                horizontalPadding: buttonPadding,
                isLoading,
                loadingColor: Colors.green77,
              })}
            </View>
          )}
        </View>
      </View>
      <View
        testID={`${testID}.icon_box`}
        pointerEvents="none"
        style={[
          styles.iconBox,
          { top: (cardHeight - panelBottom - boxSize) / 2, backgroundColor: iconBoxColor },
          isRtl() ? { left: 0 } : { right: 0 },
        ]}
      >
        <SvgAsset path={icon} />
      </View>
    </View>
  );
}

const buttonPadding = 18;
const buttonBorder = 1;

/**
 * 90 wide, or as wide as the label with its padding and border: the label's drawn width once
 * measured, a guess from its length before that.
 */
export function buttonWidth(text: string, labelWidth?: number): number {
  // A measure may come rounded down to the pixel: one more keeps the label from wrapping.
  const width = labelWidth === undefined ? text.length * 7.5 : labelWidth + 1;
  return Math.max(90, Math.ceil(width) + 2 * (buttonPadding + buttonBorder));
}

/** Left and right of a box placed from the start and end edges of the current direction. */
function sides(start: number, end: number) {
  return isRtl() ? { left: end, right: start } : { left: start, right: end };
}

const styles = StyleSheet.create({
  card: { height: cardHeight, alignSelf: 'stretch' },
  panel: {
    position: 'absolute',
    top: 0,
    borderRadius: 20,
    boxShadow: [boxShadow(withOpacity(black, 0.03), { blur: 15, y: 3 })],
  },
  background: {
    position: 'absolute',
    bottom: 0,
    height: 130,
    borderRadius: 20,
  },
  tapArea: { borderRadius: 20 },
  texts: { flex: 1, justifyContent: 'center' },
  label: { marginTop: 2 },
  button: { marginTop: 16, alignSelf: 'flex-start' },
  // Wide enough for any label to lie on one line at its natural width, out of sight and of the layout.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  iconBox: {
    position: 'absolute',
    width: boxSize,
    height: boxSize,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
