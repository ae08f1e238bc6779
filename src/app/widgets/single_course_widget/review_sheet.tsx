/*
 * Collects four ratings and a text, and sends them as one review of a course. The ratings live in
 * state as a fixed-order tuple, while the text stays in a controller that is read when the review
 * is sent. Submitting needs some text, goes through a send-once wrapper and closes the sheet only
 * on a result of true.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserService } from '@/app/services/user_service/user_service';
import { button } from '@/common/components/button';
import { ratingBar } from '@/common/components/rating_bar';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Regular, style20Bold } from '@/config/text_styles';

export interface ReviewSheetProps {
  courseId: number;
}

/**
 * The order matters: the tuple is spread into storeReview by position, and row n on screen edits
 * entry n. Reordering it means reordering the labels and the call as well.
 */
type Ratings = [
  contentQuality: number,
  instructorSkills: number,
  purchaseWorth: number,
  supportQuality: number,
];

/** Four star ratings and a text about a bought course; closes with true once the server stored them. */
export function ReviewSheet({ courseId }: ReviewSheetProps) {
  useLook();
  // Each rating starts at 4, so a row the user never touches is sent as 4.
  const [ratings, setRatings] = useState<Ratings>([4, 4, 4, 4]);
  // Kept in a ref so that the typed text survives the renders that a changed rating causes.
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  const keyboard = useKeyboardHeight();
  const close = useSheetClose(Sheets.review);
  // Taps while the review is on its way send nothing more.
  const submit = useSendOnce(() => UserService.storeReview(courseId, ...ratings, controller.text.trim()));

  const onSubmit = async () => {
    // Ratings alone are not enough: an empty text, or one of spaces only, sends nothing.
    if (controller.text.trim() === '') return;
    if ((await submit.send()) === true) close(true);
  };

  // Same order as Ratings. The labels are also the React keys of the rows, so the four texts must
  // differ.
  const labels = [appText.contentQuality, appText.instructors, appText.purchaseWorth, appText.supportQuality];
  // Works from the previous tuple, so quick changes to two rows both survive. Fractions are cut
  // off: 3.5 on row 2 turns [4, 4, 4, 4] into [4, 4, 3, 4]. The cast is needed because map returns
  // a plain number array.
  const setRating = (row: number, value: number) =>
    setRatings((old) => old.map((rating, index) => (index === row ? Math.trunc(value) : rating)) as Ratings);

  // Bounds the sheet: at a height of 800 it is between 160 and 720 tall and scrolls beyond that.
  // The keyboard's height is added as a bottom margin to lift it clear.
  const height = getSize().height;
  return (
    <ScrollView
      testID="review_sheet"
      bounces
      keyboardShouldPersistTaps="handled"
      style={{ minHeight: height * 0.2, maxHeight: height * 0.9, marginBottom: keyboard }}
      contentContainerStyle={styles.body}
    >
      <Text accessibilityRole="header" style={[style20Bold(), styles.title]}>
        {appText.reviewTheCourse}
      </Text>
      <Text style={[style12Regular(), styles.subtitle, { color: Colors.greyA5 }]}>
        {appText.reviewTheCourse}
      </Text>
      {labels.map((label, row) => (
        <View
          key={label}
          testID={`review_sheet.rating.${row}`}
          style={[styles.row, row > 0 && styles.rowGap]}
        >
          <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{label}</Text>
          {ratingBar(String(ratings[row]), {
            itemSize: 25,
            onRatingUpdate: (value) => setRating(row, value),
          })}
        </View>
      ))}
      <View style={styles.inputGap}>
        {descriptionInput(controller, focusNode, appText.description, { isBorder: true })}
      </View>
      <View style={styles.buttonGap}>
        {button(Colors.green77, () => void onSubmit(), appText.submit, white, 52, getSize().width - 40, {
          isLoading: submit.isSending,
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The body's side padding of 20 matches the 40 taken off the submit button's width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 50 },
  title: { alignSelf: 'flex-start' },
  subtitle: { marginBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowGap: { marginTop: 18 },
  inputGap: { marginTop: 24 },
  buttonGap: { marginTop: 30, alignItems: 'center' },
});
