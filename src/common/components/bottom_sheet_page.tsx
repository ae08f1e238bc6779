import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getSize, padding } from '@/common/layout';
import { directionality } from '@/common/look';
import { backRoute, type RouteParams } from '@/common/navigation';
import { closeButton, isBareSheet, SheetContent } from '@/common/sheets';
import { Colors, Shades } from '@/config/colors';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/**
 * The frame of every bottom sheet: a close button above a rounded body, over a dimmed screen; a tap
 * on the dimmed part closes.
 */
export function BottomSheetPage({ route }: Props) {
  const sheetId = route.params?.arguments;
  const [isBare] = useState(() => isBareSheet(sheetId));
  // The whole screen beneath is dimmed, so a body of the page's own colour stands apart from it
  // and no row of the page seems cut by the sheet's edge.
  const scrim = (
    <Pressable
      testID="sheet.backdrop"
      accessibilityRole="button"
      accessibilityLabel="close"
      style={[StyleSheet.absoluteFill, styles.scrim]}
      onPress={() => backRoute()}
    />
  );
  if (isBare) {
    return directionality(
      <View style={styles.fill}>
        {scrim}
        <View pointerEvents="box-none" style={styles.bottom}>
          <SheetContent sheetId={sheetId} />
        </View>
      </View>,
    );
  }
  return directionality(
    <View style={styles.fill}>
      {scrim}
      <View pointerEvents="box-none" style={styles.bottom}>
        <View pointerEvents="box-none" style={[styles.closeRow, padding()]}>
          {closeButton('assets/image/svg/arrow_clear.svg')}
        </View>
        <View pointerEvents="none" style={styles.gap} />
        <Pressable
          testID="sheet.body"
          accessible={false}
          onPress={() => Keyboard.dismiss()}
          style={[styles.body, { width: getSize().width, backgroundColor: Colors.backgroundColor }]}
        >
          <SheetContent sheetId={sheetId} />
        </Pressable>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: Shades.modalBarrier },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { height: 16 },
  body: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
