/**
 * The learner's own note on a content item: the row under the item's text and its three sheets
 * (write, read, attachment). The app writes only the text; an attached file comes from the server.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoteModel } from '@/app/models/note_model';
import { PersonalNoteService } from '@/app/services/user_service/personal_note_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { getSize, space } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { button } from '@/common/components/button';
import { downloadSheet } from '@/common/components/download_sheet';
import { showSnackBar } from '@/common/components/snack_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { descriptionInput } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { PublicData } from '@/common/data/api_public_data';
import { ErrorEnum } from '@/common/enums/error_enum';
import { useLook } from '@/common/look';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Regular, style20Bold } from '@/config/text_styles';

import { fileNameOf } from './single_content_rules';

/** A configuration switch that is on only when the server sends the text "1". */
export function isConfigOn(key: string): boolean {
  return PublicData.apiConfigData?.[key] === '1';
}

interface NoteTarget {
  courseId: number;
  itemId: number;
  /** The item's `content_type`. */
  kind: string;
}

export function WriteNoteSheet({ initialText, ...target }: NoteTarget & { initialText: string | null }) {
  useLook();
  const text = useRef(new TextEditingController({ text: initialText ?? '' })).current;
  const focus = useRef(new FocusNode()).current;
  const close = useSheetClose(Sheets.writeNote);

  // One request however often "Save Note" is tapped; a failed one leaves the sheet with the text.
  const save = useSendOnce(async () => {
    const note = text.text.trim();
    let saved = false;
    try {
      saved = await PersonalNoteService.create(target.courseId, target.itemId, note, target.kind);
    } catch {
      showSnackBar(ErrorEnum.error, appText.noteNotSaved);
    }
    if (saved) close(true);
  });

  const onSave = () => {
    if (text.text.trim() === '') return;
    void save.send();
  };

  const width = getSize().width - 42;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.body} testID="note_sheet.write">
      <Text accessibilityRole="header" style={style20Bold()}>
        {appText.courseNote}
      </Text>
      {space(16)}
      {descriptionInput(text, focus, appText.description, { isBorder: true, maxLine: 8 })}
      {space(20)}
      {button(Colors.green77, onSave, appText.saveNote, white, 52, width, { isLoading: save.isSending })}
    </KeyboardAvoidingView>
  );
}

/**
 * The write sheet, for a new note (no initial text) or an edit; saving sends the whole text again.
 * Completes with true once the note was saved, with nothing when the sheet was closed otherwise.
 */
export function showAddNoteDialog(
  courseId: number,
  itemId: number,
  kind: string,
  initialText: string | null,
): Promise<boolean | undefined> {
  return Sheets.writeNote.open({ courseId, itemId, kind, initialText });
}

export function ReadNoteSheet(props: {
  text: string;
  onEdit: () => void;
  onAttachment: () => void;
  hasAttachment: boolean;
}) {
  useLook();
  const showAttachment = props.hasAttachment && isConfigOn('course_notes_attachment');
  const width = getSize().width - 42;
  const green = Colors.green77;
  return (
    <View style={styles.body} testID="note_sheet.read">
      <Text accessibilityRole="header" style={style20Bold()}>
        {appText.courseNote}
      </Text>
      {space(12)}
      <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{props.text}</Text>
      {space(20)}
      <View style={styles.row}>
        {showAttachment && (
          <>
            {button(white, props.onAttachment, appText.attachment, green, 52, 52, {
              borderColor: green,
              iconPath: 'assets/image/svg/attachment.svg',
              iconColor: green,
            })}
            {space(0, { width: 16 })}
          </>
        )}
        {button(green, props.onEdit, appText.editNote, white, 52, showAttachment ? width - 68 : width)}
      </View>
    </View>
  );
}

/** The read sheet of a note; completes when it closes. */
export function viewNoteDialog(
  text: string,
  onEdit: () => void,
  onAttachment: () => void,
  hasAttachment: boolean,
): Promise<unknown> {
  return Sheets.readNote.open({ text, onEdit, onAttachment, hasAttachment });
}

export function AttachmentSheet({
  onDownload,
  hasAttachment,
}: {
  onDownload: () => void;
  hasAttachment: boolean;
}) {
  useLook();
  return (
    <View style={styles.body} testID="note_sheet.attachment">
      <Text accessibilityRole="header" style={style20Bold()}>
        {appText.attachment}
      </Text>
      {hasAttachment && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appText.download}
          onPress={onDownload}
          style={styles.downloadRow}
        >
          <SvgAsset path="assets/image/svg/download2.svg" color={Colors.grey3A} />
          {space(0, { width: 10 })}
          <Text style={style16Regular()}>{appText.download}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The attachment sheet of a note; returns at once. */
export function showNoteAttachmentDialog(onDownload: () => void, hasAttachment: boolean): void {
  void Sheets.noteAttachment.open({ onDownload, hasAttachment });
}

interface NoteRowProps {
  note: NoteModel | null;
  /** The item the note belongs to; null when its detail did not load. */
  target: NoteTarget | null;
  /** Loads the note again after a save. */
  reload: () => void;
  /** Forgets the note on the page. */
  onDeleted: () => void;
}

/** "Add a Note" or "View Note", and beside the latter the red delete button. */
export function NoteRow({ note, target, reload, onDeleted }: NoteRowProps) {
  const width = getSize().width - 42;

  const write = async (initialText: string | null) => {
    if (!target) return;
    const saved = await showAddNoteDialog(target.courseId, target.itemId, target.kind, initialText);
    if (saved === true) reload();
  };

  const view = (shown: NoteModel) => {
    const attachment = shown.attachment;
    void viewNoteDialog(
      shown.note ?? '',
      () => {
        backRoute();
        void write(shown.note ?? null);
      },
      () => {
        backRoute();
        showNoteAttachmentDialog(() => {
          backRoute();
          if (attachment !== undefined) void downloadSheet(attachment, fileNameOf(attachment));
        }, attachment !== undefined);
      },
      attachment !== undefined,
    );
  };

  const remove = (shown: NoteModel) => {
    if (shown.id !== undefined) void PersonalNoteService.delete(shown.id);
    onDeleted();
  };

  const green = Colors.green77;
  const red = Colors.red49;
  return (
    <View style={styles.row} testID="single_content.note">
      {button(
        Colors.whiteFF_26,
        () => (note ? view(note) : void write(null)),
        note ? appText.viewNote : appText.addANote,
        green,
        52,
        note ? width - 68 : width,
        { borderColor: green, raduis: 15 },
      )}
      {note && (
        <>
          {space(0, { width: 16 })}
          {button('transparent', () => remove(note), appText.deleteNote, red, 52, 52, {
            borderColor: red,
            iconPath: 'assets/image/svg/delete2.svg',
            iconColor: red,
          })}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  downloadRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingVertical: 8 },
});
