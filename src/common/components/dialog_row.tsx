import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/common/look';
import { style14Regular } from '@/config/text_styles';

export interface DialogRowProps {
  /** What the row shows before its label, as a flag. */
  leading: ReactNode;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** One choice of a dialog's list: its picture and its one-line label, aligned to the reading side. */
export function DialogRow({ leading, label, onTap, testID }: DialogRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onTap}
      style={styles.row}
    >
      {leading}
      <View style={{ width: 14 }} />
      <Text
        numberOfLines={1}
        style={[style14Regular(), styles.grow, { textAlign: isRtl() ? 'right' : 'left' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 24 },
  grow: { flex: 1 },
});
