import { StyleSheet, Text, View } from 'react-native';

import { StatCircleColumn, type StatCircleColumnProps } from '@/common/components/stat_circle_column';
import { SvgAsset } from '@/common/components/svg_asset';
import { space } from '@/common/layout';
import { Colors } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

export interface ActivePanelProps {
  testID: string;
  /** The three counters of what is active, or null when nothing is. */
  columns: readonly StatCircleColumnProps[] | null;
  /** Shown under the empty picture when nothing is active. */
  emptyText: string;
}

/** The framed panel of the active plan or package: its counters, or the empty picture and text. */
export function ActivePanel({ testID, columns, emptyText }: ActivePanelProps) {
  return (
    <View testID={testID} style={[styles.panel, { borderColor: Colors.greyE7 }]}>
      {columns ? (
        <View style={styles.columns}>
          {columns.map((column, at) => (
            <StatCircleColumn
              key={at}
              testID={`${testID}.${at}`}
              valueGap={6}
              labelGap={3}
              labelColor={Colors.greyA5}
              {...column}
            />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <SvgAsset path="assets/image/svg/subscription_empty_state.svg" />
          {space(16)}
          <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{emptyText}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 18 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly' },
  empty: { alignItems: 'center' },
});
