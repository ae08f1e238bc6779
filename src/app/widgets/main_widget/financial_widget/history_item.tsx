import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, white } from '@/config/colors';
import { style12Regular, style14Bold, style16Bold } from '@/config/text_styles';

export interface HistoryItemProps {
  /** One line, cut with an ellipsis; may be empty. */
  title: string;
  date: string;
  /** The formatted amount, shown after "+" or "-". */
  amount: string;
  /** Money that came in: green and "+"; otherwise red and "-". */
  isAddition: boolean;
  testID?: string;
}

/** One change of a balance: an arrow square, the title, the date and the signed amount. */
export function HistoryItem({ title, date, amount, isAddition, testID = 'history_item' }: HistoryItemProps) {
  const color = isAddition ? Colors.green77 : Colors.red49;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: Colors.whiteFF_26 }]}>
      <View testID={`${testID}.square`} style={[styles.square, { backgroundColor: color }]}>
        <SvgAsset
          path={isAddition ? 'icon/arrow_upward_rounded' : 'icon/arrow_downward_rounded'}
          color={white}
          width={40}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text numberOfLines={1} style={style14Bold()}>
          {title}
        </Text>
        <View style={styles.line}>
          <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{date}</Text>
          <Text style={[style16Bold(), { color }]}>{`${isAddition ? '+' : '-'}${amount}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 16,
    borderRadius: 20,
  },
  square: { width: 68, height: 68, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
});
