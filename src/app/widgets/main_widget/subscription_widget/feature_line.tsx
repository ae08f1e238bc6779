import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

export interface FeatureLineProps {
  text: string;
  /** The text's colour; the theme's text colour when absent. */
  color?: string;
}

/** One feature of a plan or package card: a small ring and its text. */
export function FeatureLine({ text, color }: FeatureLineProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.ring, { borderColor: Colors.greyE7 }]} />
      <Text style={[style14Regular(), styles.text, color ? { color } : null]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, marginEnd: 4 },
  text: { flexShrink: 1 },
});
