import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/components/button';
import { SvgAsset } from '@/common/components/svg_asset';
import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

export interface ForumSheetBodyProps {
  title: string;
  /** The sheet's name in test ids: `<testID>.<part>`. */
  testID: string;
  children?: ReactNode;
}

/** The width of a forum sheet's full-width fields and buttons: the screen less the side margins. */
export function forumSheetWidth(): number {
  return getSize().width - 42;
}

/** The common column of the forum's sheets: a bold heading, then the sheet's own fields and buttons. */
export function ForumSheetBody({ title, testID, children }: ForumSheetBodyProps) {
  useLook();
  return (
    <View testID={testID} style={styles.body}>
      <Text accessibilityRole="header" style={style16Bold()}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A sheet's one-line title field: bordered, the profile icon at its start, 20 px below what is above. */
export function SheetTitleField({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  return (
    <View style={styles.field}>
      {input(controller, focusNode, appText.title, {
        isBorder: true,
        iconPathLeft: 'assets/image/svg/profile.svg',
      })}
    </View>
  );
}

export interface AttachAndSendRowProps {
  /** The sheet's name: the square is `<testID>.attachment`. */
  testID: string;
  onAttach: () => void;
  onSend: () => void;
  isSending: boolean;
}

/** The foot of a sheet that sends a picture along: the square attachment button, then "Send". */
export function AttachAndSendRow({ testID, onAttach, onSend, isSending }: AttachAndSendRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.attachment`}
        accessibilityRole="button"
        accessibilityLabel={appText.attachment}
        onPress={onAttach}
        style={[styles.attach, { backgroundColor: Colors.whiteFF_26, borderColor: Colors.green77 }]}
      >
        <SvgAsset path="assets/image/svg/attachment.svg" width={24} />
      </Pressable>
      <View style={styles.gap} />
      {button(Colors.green77, onSend, appText.send, white, 52, forumSheetWidth() - 52 - 16, {
        isLoading: isSending,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 24 },
  attach: {
    width: 52,
    height: 52,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 16 },
  body: { alignItems: 'flex-start', paddingHorizontal: 21, paddingTop: 20, paddingBottom: 30 },
});
