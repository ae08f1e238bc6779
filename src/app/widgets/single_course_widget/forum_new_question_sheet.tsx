import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForumService } from '@/app/services/user_service/forum_service';
import { button } from '@/common/components/button';
import { SvgAsset } from '@/common/components/svg_asset';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput, input } from '@/common/components/text_inputs';
import { baseBottomSheet } from '@/common/sheets';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { type ImageFile, imagePicker } from '@/platform/image_picker';

import { ForumSheetBody, forumSheetWidth } from './forum_sheet_body';

/** Picks a picture from the gallery and recompresses it for the question; null when none came of it. */
export async function pickQuestionPicture(): Promise<ImageFile | null> {
  const image = await imagePicker.pickFromGallery();
  if (!image) return null;
  const directory = await imagePicker.documentsDirectory();
  const targetPath = `${directory}/${new Date().getMilliseconds()}.jpg`;
  return imagePicker.compressToJpeg(image, targetPath, { quality: 75, minWidth: 700, minHeight: 1080 });
}

export interface ForumNewQuestionSheetProps {
  courseId: number;
}

export function ForumNewQuestionSheet({ courseId }: ForumNewQuestionSheetProps) {
  const [title] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [titleFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  // The sheet shows no sign of the chosen picture, so it needs no redraw: a ref is enough.
  const attachment = useRef<ImageFile | null>(null);
  const picking = useRef(false);
  const close = useCloseIfOnTop();

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picture = await pickQuestionPicture();
      if (!picture) return;
      attachment.current = picture;
    } catch {
      // A refused permission or a failed recompression leaves the earlier choice.
    } finally {
      picking.current = false;
    }
  };

  // After a refusal the sheet stays open with the texts and the picture; the service has shown why.
  const send = useSendOnce(async () => {
    const titleText = title.text.trim();
    const descriptionText = description.text.trim();
    if (titleText === '' || descriptionText === '') return;
    const sent = await ForumService.newQuestion(courseId, titleText, descriptionText, attachment.current);
    if (sent) close(true);
  });

  return (
    <ForumSheetBody title={appText.newQuestion} testID="forum_new_question">
      <View style={styles.field}>
        {input(title, titleFocus, appText.title, {
          isBorder: true,
          iconPathLeft: 'assets/image/svg/profile.svg',
        })}
      </View>
      <View style={styles.field}>
        {descriptionInput(description, descriptionFocus, appText.description, { isBorder: true })}
      </View>
      <View style={styles.row}>
        <Pressable
          testID="forum_new_question.attachment"
          accessibilityRole="button"
          accessibilityLabel={appText.attachment}
          onPress={() => void pick()}
          style={[styles.attach, { backgroundColor: Colors.whiteFF_26, borderColor: Colors.green77 }]}
        >
          <SvgAsset path="assets/image/svg/attachment.svg" width={24} />
        </Pressable>
        <View style={styles.gap} />
        {button(
          Colors.green77,
          () => void send.send(),
          appText.send,
          white,
          52,
          forumSheetWidth() - 52 - 16,
          {
            isLoading: send.isSending,
          },
        )}
      </View>
    </ForumSheetBody>
  );
}

/** Opens the new-question sheet; completes with true when the question was sent. */
export function forumNewQuestionSheet(courseId: number): Promise<true | undefined> {
  return baseBottomSheet<true>(<ForumNewQuestionSheet courseId={courseId} />);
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
});
