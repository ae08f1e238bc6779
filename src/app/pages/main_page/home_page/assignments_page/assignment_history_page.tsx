/*
 * Shows the message history of one assignment, with a panel laid over its end for replying and
 * grading. The screen arguments carry the record and the role; the record's assignment_id and its
 * student's id together select the history that is loaded. A button in the panel opens a sheet,
 * and when that sheet answers true the panel calls back into the page, which loads the history
 * again. The role and the record's user_status decide whether the panel appears and whether a
 * snack bar greets the student.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssignmentModel } from '@/app/models/assignment_model';
import type { ChatModel } from '@/app/models/chat_model';
import { AssignmentService } from '@/app/services/user_service/assignment_service';
import { setGradeSheet } from '@/app/widgets/main_widget/assignment_widget/assignment_grade_sheet';
import { newReplaySheet } from '@/app/widgets/main_widget/assignment_widget/assignment_reply_sheet';
import { ChatMessageList } from '@/app/widgets/main_widget/assignment_widget/chat_message_list';
import { ForumBottomPanel } from '@/app/widgets/single_course_widget/forum_bar';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { getSize, loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/**
 * One shared array serves both as the result for a record without ids and as the fallback while
 * there is no data, so the list gets the same reference on each render.
 */
const noMessages: ChatModel[] = [];

/** A closed assignment takes no more replies from the student; the instructor may always answer and grade. */
function hasActionPanel(userStatus: string | undefined, isInstructor: boolean): boolean {
  // Only these two exact strings close the panel to a student; an undefined status or any other
  // text, such as 'pending', leaves it open.
  return isInstructor || (userStatus !== 'passed' && userStatus !== 'not_passed');
}

/** What the student is told on opening a closed assignment. */
function showClosedSnack(userStatus: string | undefined): void {
  // Other statuses show nothing. The two strings must stay the same as in hasActionPanel, or the
  // message and the panel would disagree.
  if (userStatus === 'passed') {
    showSnackBar(ErrorEnum.success, appText.assignmentPassed, { desc: appText.youCanNotSendFilesAnymore });
  } else if (userStatus === 'not_passed') {
    showSnackBar(ErrorEnum.error, appText.assignmentClosed, { desc: appText.youCanNotSendFilesAnymore });
  }
}

function ActionPanel({
  assignment,
  isInstructor,
  onStored,
}: {
  assignment: AssignmentModel;
  isInstructor: boolean;
  /**
   * Called only after a sheet has answered true; the page passes its reload here.
   */
  onStored: () => void;
}) {
  // Replies are addressed by assignment_id and the student's id, while grading below uses the
  // record's own id. The two are not interchangeable.
  const assignmentId = assignment.assignment_id;
  const studentId = assignment.student?.id;
  // Without both ids no reply can be addressed, so none is offered.
  const canReply = assignmentId !== undefined && studentId !== undefined;
  const reply = async () => {
    // Besides guarding the call, this check narrows both ids to defined values for the compiler.
    if (!canReply) return;
    // The strict comparison means that a sheet closed with any other result leaves the history as
    // it is.
    if ((await newReplaySheet(assignmentId, studentId)) === true) onStored();
  };
  const rate = async () => {
    // Only undefined stops the grading, so a pass grade of 0 still opens the sheet. A missing
    // total grade is handed on as null.
    if (assignment.id === undefined || assignment.pass_grade === undefined) return;
    if (
      (await setGradeSheet(assignment.id, String(assignment.pass_grade), assignment.total_grade ?? null)) ===
      true
    )
      onStored();
  };
  const count = (canReply ? 1 : 0) + (isInstructor ? 1 : 0);
  // Must come before the width is worked out, which divides by count. It is reached by a student
  // whose record lacks one of the ids.
  if (count === 0) return null;
  const gap = count === 2 ? 20 : 0;
  // The 40 is taken off once for the row and the gap only between two buttons: on a window 400
  // wide, two buttons get (400 - 40 - 20) / 2 = 170 each and a single one gets 360.
  const width = (getSize().width - 40 - gap) / count;
  return (
    <View style={styles.panel}>
      <ForumBottomPanel testID="assignment_history.panel">
        <View style={[styles.buttons, { gap }]}>
          {canReply &&
            button('transparent', () => void reply(), appText.reply, Colors.green77, 52, width, {
              borderColor: Colors.green77,
              raduis: 15,
            })}
          {isInstructor &&
            button(Colors.green77, () => void rate(), appText.rateAssignment, white, 52, width, {
              raduis: 15,
            })}
        </View>
      </ForumBottomPanel>
    </View>
  );
}

/** The messages between a student and the instructor about one assignment, with reply and grading. */
export function AssignmentHistoryPage() {
  useLook();
  const args = useScreenArguments(Routes.assignmentHistory);
  const assignment = args?.assignment;
  const isInstructor = args?.isInstructor ?? false;
  const assignmentId = assignment?.assignment_id;
  const studentId = assignment?.student?.id;

  // A record that cannot address a history shows it empty instead of loading for ever.
  const history = useLoad(
    () =>
      assignmentId === undefined || studentId === undefined
        ? Promise.resolve(noMessages)
        : AssignmentService.getHistory(assignmentId, studentId),
    [assignmentId, studentId],
  );

  useEffect(() => {
    if (args && !args.isInstructor) showClosedSnack(args.assignment.user_status);
    // Once, on opening: the arguments are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hooks above run even without arguments, because React needs the same hooks on each render;
  // missing arguments are therefore handled only here, ahead of the loading state. While loading,
  // neither the list nor the panel is mounted.
  return (
    <ScreenFrame testID="assignment_history" appBar={appbar(appText.assignmentHistory)}>
      {args === undefined ? (
        noArgumentsState()
      ) : history.isLoading ? (
        loading()
      ) : (
        <>
          <ChatMessageList testID="assignment_history.list" messages={history.data ?? noMessages} />
          {assignment && hasActionPanel(assignment.user_status, isInstructor) && (
            <ActionPanel assignment={assignment} isInstructor={isInstructor} onStored={history.reload} />
          )}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The panel is positioned absolutely, so it covers the bottom of the screen without taking height
 * from the list.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
