import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getSize, padding } from '@/common/layout';
import { directionality } from '@/common/look';
import { backRoute, type RouteParams } from '@/common/navigation';
import { closeButton, isBareSheet, SheetContent } from '@/common/sheets';
import { Colors } from '@/config/colors';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/** The frame of every bottom sheet: a close button above a rounded body; a tap above it closes. */
export function BottomSheetPage({ route }: Props) {
  const sheetId = route.params?.arguments;
  const [isBare] = useState(() => isBareSheet(sheetId));
  const backdrop = (
    <Pressable
      testID="sheet.backdrop"
      accessibilityRole="button"
      accessibilityLabel="close"
      style={styles.fill}
      onPress={() => backRoute()}
    />
  );
  if (isBare) {
    return directionality(
      <View style={styles.fill}>
        {backdrop}
        <SheetContent sheetId={sheetId} />
      </View>,
    );
  }
  return directionality(
    <View style={styles.fill}>
      {backdrop}
      <View style={[styles.closeRow, padding()]}>{closeButton('assets/image/svg/arrow_clear.svg')}</View>
      <View style={styles.gap} />
      <Pressable
        testID="sheet.body"
        accessible={false}
        onPress={() => Keyboard.dismiss()}
        style={[styles.body, { width: getSize().width, backgroundColor: Colors.backgroundColor }]}
      >
        <SheetContent sheetId={sheetId} />
      </Pressable>
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { height: 16 },
  body: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
