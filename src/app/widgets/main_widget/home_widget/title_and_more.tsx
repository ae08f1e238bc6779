/*
 * Lays out a title and a pressable link that a flexible spacer pushes to the far end of the row.
 * It keeps no state: the caller decides through `isViewAll` whether the link is there and learns
 * of a tap through `onTapViewAll`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style20Bold } from '@/config/text_styles';

export interface TitleAndMoreProps {
  title: string;
  isViewAll?: boolean;
  /**
   * May be left out: `isViewAll` alone decides whether the link is drawn, so without a handler it
   * still shows and a tap does nothing.
   */
  onTapViewAll?: () => void;
  testID?: string;
}

/** The header row of a course section: its title and, at the end, "View All". */
export function TitleAndMore({ title, isViewAll = true, onTapViewAll, testID }: TitleAndMoreProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text accessibilityRole="header" style={style20Bold()}>
        {title}
      </Text>
      <View style={styles.grow} />
      {isViewAll && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${appText.viewAll}: ${title}`}
          onPress={() => onTapViewAll?.()}
        >
          <Text style={[style14Regular(), { color: Colors.greyB2 }]}>{appText.viewAll}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 21, marginVertical: 16 },
  grow: { flex: 1 },
});
