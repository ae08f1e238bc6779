/*
 * Shows one support ticket as a list of chat messages, with a reply field laid over the bottom of
 * the screen. The ticket id comes in as the screen's argument and drives both the load and the
 * reply. The title, the course card and the list read the loaded ticket, while the reply panel
 * needs just the id and a callback. That callback is the load's own reload: a stored reply reaches
 * the list by asking for the ticket again, not by adding a message locally.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ChatModel } from '@/app/models/chat_model';
import { SupportService } from '@/app/services/user_service/support_service';
import { ChatMessageList } from '@/app/widgets/main_widget/assignment_widget/chat_message_list';
import { SupportCourseCard } from '@/app/widgets/main_widget/support_widget/support_course_card';
import { ForumBottomPanel } from '@/app/widgets/single_course_widget/forum_bar';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { getSize, loading } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, selectionPrimary, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular } from '@/config/text_styles';

/**
 * One shared array, so a ticket without conversations hands the list the same reference on later
 * renders instead of a new empty array.
 */
const noMessages: ChatModel[] = [];

/** The field and "Send" under a ticket's messages; shown for every ticket, closed ones included. */
function ReplyPanel({ ticketId, onStored }: { ticketId: number; onStored: () => void }) {
  const [message, setMessage] = useState('');
  // What was typed stays after a refusal or a failed upload; only a stored reply empties the field.
  const send = useSendOnce(async () => {
    // Stays false when the call throws, so an exception and a reply of false take the same path:
    // no clearing and no reload.
    let stored = false;
    try {
      stored = await SupportService.sendMessage(message.trim(), ticketId);
    } catch {
      // A failure outside the upload itself (the time limit): the text stays for another try.
    }
    if (stored) {
      setMessage('');
      onStored();
    }
  });
  const onSend = () => {
    // The trimmed text decides: three spaces become '' and send nothing, while " hi " goes out as
    // "hi". The field itself keeps the spaces as typed.
    if (message.trim() !== '') void send.send();
  };
  return (
    <View style={styles.panel}>
      <ForumBottomPanel testID="conversation.reply_panel">
        <TextInput
          accessibilityLabel={appText.message}
          value={message}
          onChangeText={setMessage}
          placeholder={appText.message}
          placeholderTextColor={Colors.greyA5}
          cursorColor={Colors.green50}
          selectionColor={selectionPrimary}
          style={[
            style14Regular(),
            styles.field,
            { borderBottomColor: Colors.greyB2, textAlign: isRtl() ? 'right' : 'left' },
          ]}
        />
        <View style={styles.action}>
          {button(Colors.green77, onSend, appText.send, white, 52, getSize().width - 40, {
            isLoading: send.isSending,
          })}
        </View>
      </ForumBottomPanel>
    </View>
  );
}

/** One support ticket's messages and the reply to it. */
export function ConversationPage() {
  useLook();
  const ticketId = useScreenArguments(Routes.conversation);
  // With no id there is nothing to ask for, so the load resolves to null without a request. The id
  // is a dependency because the loader closes over it.
  const load = useLoad(
    () => (ticketId === undefined ? Promise.resolve(null) : SupportService.getOne(ticketId)),
    [ticketId],
  );
  // Missing data and a null ticket both end as null here; the title is then empty text and the
  // list gets no course card.
  const ticket = load.data ?? null;
  const messages = useMemo(() => ticket?.conversations ?? noMessages, [ticket]);

  return (
    <ScreenFrame testID="conversation" appBar={appbar(ticket?.title ?? '')}>
      {ticketId === undefined ? (
        noArgumentsState()
      ) : load.isLoading ? (
        loading()
      ) : (
        <>
          <ChatMessageList
            testID="conversation.list"
            messages={messages}
            header={ticket?.webinar ? <SupportCourseCard course={ticket.webinar} /> : null}
          />
          {/* A ticket that failed to load still takes a reply, by the id it was opened with. */}
          {ticketId !== undefined && <ReplyPanel ticketId={ticketId} onStored={load.reload} />}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The absolute position takes the panel out of the layout flow, so it covers the lower part of the
 * list instead of shrinking it.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  field: { height: 48, borderBottomWidth: 1, paddingHorizontal: 0 },
  action: { alignItems: 'center', marginTop: 16 },
});
