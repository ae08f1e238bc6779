/*
 * Collects a message about one comment and sends it without waiting for the outcome. The text
 * lives in a controller kept across renders and is read on the press. An empty message stops
 * there; otherwise the request is started and the sheet closes in the same step, so it has no
 * loading state and hands no result back.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlogService } from '@/app/services/user_service/blog_service';
import { button } from '@/common/components/button';
import { useLook } from '@/common/look';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { getSize } from '@/common/layout';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';

import { SheetTitle } from './sheet_parts';

export interface ReportSheetProps {
  commentId: number;
}

/** A message to the reviewers about a comment; sent as the sheet closes, answered by a snack bar. */
export function ReportSheet({ commentId }: ReportSheetProps) {
  useLook();
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  const keyboard = useKeyboardHeight();
  const close = useCloseIfOnTop();

  const onReport = () => {
    const message = controller.text.trim();
    // Spaces alone trim to nothing, which leaves the sheet open and sends no request.
    if (message === '') return;
    // The promise is dropped on purpose of closing at once: the sheet goes away whether the server
    // accepts the report or not.
    void BlogService.reportComments(commentId, message);
    close();
  };

  return (
    <View testID="report_sheet" style={[styles.body, { marginBottom: keyboard }]}>
      <SheetTitle text={appText.messageToReviewer} />
      {descriptionInput(controller, focusNode, appText.description, { isBorder: true })}
      <View style={styles.gap} />
      {button(Colors.green77, onReport, appText.report, white, 52, getSize().width - 42)}
    </View>
  );
}

/**
 * The side padding of 21 is counted twice in the 42 taken off the button's width, so both must
 * change together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 24, paddingBottom: 30 },
  gap: { height: 24 },
});
