/*
 * Draws a dialog as a full-screen route: a pressable dimming layer behind and, centred over it,
 * whatever SheetContent draws for the id carried as the route's arguments. A press on the dimming
 * layer goes back one route, which takes the dialog away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { directionality } from '@/common/look';
import { backRoute, type RouteParams } from '@/common/navigation';
import { SheetContent } from '@/common/sheets';
import { Shades } from '@/config/colors';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/** The frame of every dialog: its content centred over a dimmed screen; a tap outside closes it. */
export function DialogPage({ route }: Props) {
  // The barrier comes first so that the content lies over it; box-none lets touches beside the
  // content fall through the centring layer to the barrier.
  return directionality(
    <View style={styles.fill}>
      <Pressable
        testID="dialog.barrier"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => backRoute()}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <View style={styles.margins}>
          <SheetContent sheetId={route.params?.arguments} />
        </View>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: Shades.modalBarrier },
  centre: { flex: 1, justifyContent: 'center' },
  margins: { marginHorizontal: 25 },
});
