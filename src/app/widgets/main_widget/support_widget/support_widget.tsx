import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SupportService, type Attachment } from '@/app/services/user_service/support_service';
import { UserService } from '@/app/services/user_service/user_service';
import {
  AttachAndSendRow,
  ForumSheetBody,
  SheetTitleField,
} from '@/app/widgets/single_course_widget/forum_sheet_body';
import { Sheets } from '@/common/app_sheets';
import { dropDown } from '@/common/components/drop_down';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { uniqueJpegName, useGalleryAttachment } from '@/common/utils/use_gallery_attachment';
import { useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import type { JsonValue } from '@/common/utils/json';
import { isJsonObject } from '@/common/utils/json';
import { appText } from '@/config/l10n/l10n';

/** One row of a sheet's choice list: what it shows, and the id that choosing it stores (none: nothing chosen). */
export interface SupportChoice {
  id: number | undefined;
  title: string;
}

/** The departments as the server lists them, each read by key. */
export function departmentChoices(departments: readonly JsonValue[]): SupportChoice[] {
  return departments.map((department) => {
    const json = isJsonObject(department) ? department : {};
    const { id, title } = json;
    return {
      id: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
      title: typeof title === 'string' ? title : '',
    };
  });
}

/** The user's purchases by their course; a bundle's purchase has none, so it chooses nothing. */
async function courseChoices(): Promise<SupportChoice[]> {
  const purchases = await UserService.getPurchaseCourse();
  return purchases.map((purchase) => ({ id: purchase.webinar_id, title: purchase.webinar?.title ?? '' }));
}

type SendTicket = (
  title: string,
  message: string,
  choice: number,
  attachment: Attachment | null,
) => Promise<boolean>;

interface NewSupportMessageFormProps {
  /** Which sheet: `support_sheet.<kind>`. */
  kind: 'department' | 'course';
  hint: string;
  loadChoices: () => Promise<SupportChoice[]>;
  sendTicket: SendTicket;
}

/** The form both new-ticket sheets share: title, the choice list, description, a picture and "Send". */
function NewSupportMessageForm({ kind, hint, loadChoices, sendTicket }: NewSupportMessageFormProps) {
  useLook();
  const [title] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [titleFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  const [isOpen, setOpen] = useState(false);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // A list that cannot be loaded, even one that fails outright, ends as no rows.
  const choices = useLoad(loadChoices, []);
  const rows = choices.data ?? [];
  const picture = useGalleryAttachment(uniqueJpegName);
  const close = useCloseIfOnTop();

  // A refusal, or a failure the upload lets through, keeps the sheet open with what was entered.
  const send = useSendOnce(async () => {
    const titleText = title.text.trim();
    const message = description.text.trim();
    if (titleText === '' || message === '' || chosen === undefined) return;
    try {
      if (await sendTicket(titleText, message, chosen, picture.attachment.current)) close(true);
    } catch {
      // Nothing was stored; the form stays for another try.
    }
  });

  const header = chosen === undefined ? undefined : rows.find((row) => row.id === chosen);
  return (
    <ForumSheetBody title={appText.newSupportMessage} testID={`support_sheet.${kind}`}>
      <SheetTitleField controller={title} focusNode={titleFocus} />
      <View style={styles.field}>
        {choices.isLoading ? (
          <View testID={`support_sheet.${kind}.loading`} style={styles.spinner}>
            {loading()}
          </View>
        ) : (
          dropDown(
            hint,
            header?.title ?? '',
            rows.map((row) => row.title),
            () => setOpen((open) => !open),
            (_item, index) => setChosen(rows[index]?.id),
            isOpen,
            { icon: 'assets/image/svg/ticket.svg' },
          )
        )}
      </View>
      <View style={styles.field}>
        {descriptionInput(description, descriptionFocus, appText.description, { isBorder: true })}
      </View>
      <AttachAndSendRow
        testID={`support_sheet.${kind}`}
        onAttach={() => void picture.pick()}
        onSend={() => void send.send()}
        isSending={send.isSending}
      />
    </ForumSheetBody>
  );
}

const toDepartment: SendTicket = (title, message, departmentId, attachment) =>
  SupportService.createMessage(title, message, departmentId, null, attachment);

const toCourse: SendTicket = (title, message, courseId, attachment) =>
  SupportService.createMessage(title, message, null, courseId, attachment);

const loadDepartments = async () => departmentChoices(await SupportService.getDepartments());

/** The new-ticket sheet of either kind. */
export function NewSupportMessageSheet({ kind }: { kind: 'department' | 'course' }) {
  return kind === 'department' ? (
    <NewSupportMessageForm
      kind="department"
      hint={appText.selectDepartment}
      loadChoices={loadDepartments}
      sendTicket={toDepartment}
    />
  ) : (
    <NewSupportMessageForm
      kind="course"
      hint={appText.classes}
      loadChoices={courseChoices}
      sendTicket={toCourse}
    />
  );
}

/** The new-ticket sheets; each completes with true once a ticket was created, else with nothing. */
export const SupportWidget = {
  /** A ticket to one of the platform's departments. */
  newSupportMessageSheet(): Promise<true | undefined> {
    return Sheets.newSupportMessage.open({ kind: 'department' });
  },

  /** A ticket about one of the courses the user bought. */
  newSupportMessageForClassesSheet(): Promise<true | undefined> {
    return Sheets.newSupportMessage.open({ kind: 'course' });
  },
};

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 20 },
  spinner: { height: 52, justifyContent: 'center' },
});
