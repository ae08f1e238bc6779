import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/common/layout';
import { Colors } from '@/config/colors';

/** How wide a dialog's card is: the screen less 25 on each side. */
export function dialogCardWidth(): number {
  return getSize().width - 2 * 25;
}

export interface DialogCardProps {
  children: ReactNode;
  /** Centres the card's content across its width instead of stretching it. */
  centred?: boolean;
}

/** The rounded card a dialog's content sits on. */
export function DialogCard({ children, centred = false }: DialogCardProps) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: Colors.whiteFF_26, alignItems: centred ? 'center' : 'stretch' },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, paddingHorizontal: 12 },
});
