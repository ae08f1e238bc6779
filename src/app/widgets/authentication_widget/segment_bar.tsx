import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';

export interface SegmentBarProps {
  children: ReactNode;
  /** The bar's corner radius; 15 unless a screen draws it rounder. */
  cornerRadius?: number;
}

/** The bar that holds the segments side by side, each an equal share of its width. */
export function SegmentBar({ children, cornerRadius = 15 }: SegmentBarProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: Colors.whiteFF_26, borderRadius: cornerRadius }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 52, padding: 5, alignItems: 'center' },
});
