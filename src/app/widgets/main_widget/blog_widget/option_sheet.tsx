/*
 * Offers the actions for a comment as rows and leaves the work to the callbacks it was given. Each
 * row's handler is wrapped so that the sheet first closes itself and then runs its callback, which
 * may open another sheet. The sheet returns no result and sends nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { useLook } from '@/common/look';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular } from '@/config/text_styles';

import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';

import { SheetTitle } from './sheet_parts';

export interface OptionSheetProps {
  /** Without it the sheet offers "Report" alone. */
  canReply: boolean;
  /** Runs once this sheet has closed. */
  onReply: () => void;
  /**
   * Like the reply callback, it runs after the call that closes this sheet.
   */
  onReport: () => void;
}

function OptionRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={styles.row}>
      <SvgAsset path={icon} color={Colors.greyA5} />
      <Text style={[style16Regular(), styles.text, { color: Colors.grey3A }]}>{text}</Text>
    </Pressable>
  );
}

/** What can be done with a comment: answer it (signed in only) or report it. */
export function OptionSheet({ canReply, onReply, onReport }: OptionSheetProps) {
  useLook();
  const close = useCloseIfOnTop();
  // Builds a press handler around a callback. The order matters: if the callback opened its sheet
  // first, that sheet would be on top when this one tries to close.
  const then = (next: () => void) => () => {
    close();
    next();
  };
  return (
    <View testID="option_sheet" style={styles.body}>
      <SheetTitle text={appText.commentOptions} />
      {canReply && (
        <OptionRow icon="assets/image/svg/replay.svg" text={appText.reply} onTap={then(onReply)} />
      )}
      <OptionRow icon="assets/image/svg/report.svg" text={appText.report} onTap={then(onReport)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 24, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  text: { marginStart: 10 },
});
