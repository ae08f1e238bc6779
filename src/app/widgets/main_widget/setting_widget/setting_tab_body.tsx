import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { padding } from '@/common/layout';

/** One text field of the settings screen: its text and its input focus, both owned by the screen. */
export interface SettingField {
  controller: TextEditingController;
  focusNode: FocusNode;
}

/** Room under every tab's last control, so the screen's "Save" panel never covers it. */
export const saveBarRoom = 150;

/** A settings tab's column; its own fields sit inside the page padding unless `padded` is false. */
export function SettingTabBody({
  testID,
  padded = true,
  children,
}: {
  testID: string;
  padded?: boolean;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[padded ? padding() : null, styles.body]}>
      {children}
    </View>
  );
}

/** The gap above a control of a settings tab: 12 above the first, 14 between the others. */
export function FieldGap({ first = false }: { first?: boolean }) {
  return <View style={{ height: first ? 12 : 14 }} />;
}

const styles = StyleSheet.create({
  body: { paddingBottom: saveBarRoom },
});
