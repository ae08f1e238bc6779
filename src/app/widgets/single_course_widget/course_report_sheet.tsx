/*
 * Draws a small form in which the user picks a reason from a drop-down, types a message and sends
 * both as a report on one course. The chosen reason and the open state of the list are React
 * state, while the text and its focus live in objects kept across renders. Pressing the button
 * runs `onReport`, which checks the message, starts the request and closes the sheet.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CourseService } from '@/app/services/guest_service/course_service';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { button } from '@/common/components/button';
import { dropDown } from '@/common/components/drop_down';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { PublicData } from '@/common/data/api_public_data';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style20Bold } from '@/config/text_styles';

export interface CourseReportSheetProps {
  courseId: number;
}

/** A reason from the server's list and a message to the reviewers; sent as the sheet closes. */
export function CourseReportSheet({ courseId }: CourseReportSheetProps) {
  useLook();
  const [reason, setReason] = useState('');
  const [isOpen, setOpen] = useState(false);
  // `useRef` keeps the first controller, so the typed text survives the re-renders that choosing a
  // reason or opening the list causes.
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  const keyboard = useKeyboardHeight();
  const close = useCloseIfOnTop();
  // The sheet closes with the first report; a second tap before it has gone sends nothing.
  const sent = useRef(false);

  const onReport = () => {
    const message = controller.text.trim();
    // A message of blanks trims to '' and returns before `sent` is set, so a real message can
    // still be sent afterwards. The reason is not checked: without a choice it goes out as ''.
    if (message === '' || sent.current) return;
    sent.current = true;
    // The request is not awaited, so the sheet closes without knowing how it ended.
    void CourseService.reportCourse(reason, courseId, message);
    close();
  };

  return (
    <View testID="course_report_sheet" style={[styles.body, { marginBottom: keyboard }]}>
      <Text accessibilityRole="header" style={[style20Bold(), styles.title]}>
        {appText.messageToReviewer}
      </Text>
      {dropDown(
        appText.selectAReason,
        reason,
        PublicData.reasonsData,
        () => setOpen((open) => !open),
        (item) => setReason(item),
        isOpen,
      )}
      <View style={styles.inputGap}>
        {descriptionInput(controller, focusNode, appText.reportMessageHint, { isBorder: true })}
      </View>
      <View style={styles.button}>
        {button(Colors.green77, onReport, appText.report, white, 52, getSize().width - 42)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 25, paddingBottom: 20 },
  title: { marginBottom: 20 },
  inputGap: { marginTop: 8 },
  button: { marginTop: 20, alignItems: 'center' },
});
