import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { directionalInsets } from './directional_insets';
import { SvgAsset } from './svg_asset';

export interface HelperBoxProps {
  /** An SVG asset path, drawn in its own colours. */
  icon: string;
  title: string;
  explanation: string;
  /** Space kept free at the left and right of the box. */
  horizontalPadding?: number;
}

/** An information box: a green round icon beside a title and its explanation. */
export function HelperBox({ icon, title, explanation, horizontalPadding = 21 }: HelperBoxProps) {
  return (
    <View
      testID="helper_box"
      style={[styles.box, { marginHorizontal: horizontalPadding, borderColor: Colors.greyE7 }]}
    >
      <View style={[styles.circle, { backgroundColor: Colors.green77 }]}>
        <SvgAsset path={icon} width={20} />
      </View>
      <View style={[styles.texts, directionalInsets('margin', { start: 10 })]}>
        <Text style={style14Bold()}>{title}</Text>
        <Text style={[style12Regular(), { color: Colors.greyB2 }]}>{explanation}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 9, borderWidth: 1, borderRadius: 20 },
  circle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
