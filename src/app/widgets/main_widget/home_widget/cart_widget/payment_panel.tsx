import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { getSize, space } from '@/common/layout';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Regular } from '@/config/text_styles';

export interface PaymentPanelProps {
  /** The order's total, formatted. */
  total: string;
  /** Until a channel is chosen the panel waits below the screen's edge. */
  isShown: boolean;
  isPaying: boolean;
  onPay(): void;
}

/** How far below the screen's bottom edge the panel's bottom edge waits. */
export const panelDrop = 150;
export const panelSlideMs = 500;

/** The total and "Start Payment", sliding up over the bottom edge once a channel is chosen. */
export function PaymentPanel({ total, isShown, isPaying, onPay }: PaymentPanelProps) {
  const drop = useRef(new Animated.Value(isShown ? 0 : panelDrop)).current;
  useEffect(() => {
    const slide = Animated.timing(drop, {
      toValue: isShown ? 0 : panelDrop,
      duration: panelSlideMs,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [drop, isShown]);

  const width = getSize().width;
  return (
    <BottomPanel
      testID="checkout.panel"
      animated
      pinned={false}
      style={[styles.panel, { width, boxShadow: [bottomPanelShadow], transform: [{ translateY: drop }] }]}
    >
      <View style={styles.row}>
        <Text style={style16Regular()}>{appText.total}</Text>
        <Text testID="checkout.total" style={[style14Regular(), { color: Colors.greyA5 }]}>
          {total}
        </Text>
      </View>
      {space(20)}
      <View style={styles.center}>
        {button(Colors.green77, onPay, appText.startPayment, white, 52, width - 40, { isLoading: isPaying })}
      </View>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  center: { alignItems: 'center' },
});
