import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { type RouteParams } from '@/common/navigation';
import { SheetContent } from '@/common/sheets';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/** The frame of a page pushed without a route name: its content over the whole screen. */
export function PushedPage({ route }: Props) {
  return (
    <View style={styles.fill}>
      <SheetContent sheetId={route.params?.arguments} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
