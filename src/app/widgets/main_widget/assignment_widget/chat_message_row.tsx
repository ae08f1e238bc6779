/*
 * Draws one entry of a conversation as a row with a text bubble, a date and, when the message
 * carries a file, a chip that downloads it. The presence of a sender decides the whole layout: it
 * settles whether a picture is shown, which side the column leans to, the colours and which bubble
 * corner is square. The message is read only and the row keeps no state of its own. Pressing the
 * chip hands the file's address, with a name derived from it, to the download sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatModel } from '@/app/models/chat_model';
import { downloadSheet } from '@/common/components/download_sheet';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { fadeInImage, getSize } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { timeStampToDate } from '@/common/utils/date_formater';
import { attachmentFileName } from '@/common/utils/file_names';
import { black, boxShadow, Colors, primaryGreen, white, withOpacity } from '@/config/colors';
import { style12Regular, style14Regular } from '@/config/text_styles';

export interface ChatMessageRowProps {
  message: ChatModel;
}

/**
 * The accessible label falls back to the name derived from the address when the title is empty,
 * while the visible text is the title alone. The download is started without waiting for its
 * result.
 */
function AttachmentChip({ title, address }: { title: string; address: string }) {
  // The limits follow the window: at a width of 400 the chip is between 40 and 280 wide, and a
  // longer title is cut to one line.
  const width = getSize().width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || attachmentFileName(address)}
      testID="chat_message.attachment"
      onPress={() => void downloadSheet(address, attachmentFileName(address))}
      style={[
        styles.chip,
        {
          minWidth: width * 0.1,
          maxWidth: width * 0.7,
          backgroundColor: Colors.whiteFF_26,
          borderColor: Colors.greyE7,
        },
      ]}
    >
      <SvgAsset path="assets/image/svg/attachment.svg" width={15} color={Colors.greyA5} />
      <Text numberOfLines={1} style={[style12Regular(), styles.chipTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * One message of an assignment's history or a support ticket. The user's own messages come without a
 * sender: they stand at the end side in green; the other party's at the start side behind their picture.
 */
export function ChatMessageRow({ message }: ChatMessageRowProps) {
  useLook();
  const sender = message.sender;
  // Only undefined marks an own message. Reading left to right, an own message gives true !==
  // false, so the right corner is square; reading right to left, true !== true is false and the
  // left corner is. The other party's message gets the opposite corner in both cases.
  const isOwn = sender === undefined;
  // The corner on the message's own side, at the bottom, stays square.
  const squareRight = isOwn !== isRtl();
  const filePath = message.file_path;
  // The date is built from created_at times 1000, so 1700000000 is passed on as 1700000000000. A
  // missing created_at passes 0, and a missing text leaves an empty bubble.
  return (
    <View testID={`chat_message.${isOwn ? 'own' : 'other'}`} style={styles.row}>
      {sender !== undefined && (
        <View
          testID="chat_message.avatar"
          style={[styles.avatar, directionalInsets('margin', { end: 12 }), { boxShadow: [avatarShadow] }]}
        >
          {fadeInImage(sender.avatar ?? '', 48, 48)}
        </View>
      )}
      <View style={[styles.column, { alignItems: isOwn ? 'flex-end' : 'flex-start' }]}>
        <View
          testID="chat_message.bubble"
          style={[
            styles.bubble,
            squareRight ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 },
            { backgroundColor: isOwn ? primaryGreen : Colors.greyE7 },
          ]}
        >
          <Text style={[style14Regular(), isOwn ? { color: white } : null]}>{message.message ?? ''}</Text>
        </View>
        <Text style={[style12Regular(), styles.date, { color: Colors.greyA5 }]}>
          {timeStampToDate((message.created_at ?? 0) * 1000)}
        </Text>
        {/* An empty path is how the server writes a message without a file. */}
        {filePath !== undefined && filePath !== '' && (
          <AttachmentChip title={message.file_title ?? ''} address={filePath} />
        )}
      </View>
    </View>
  );
}

/**
 * Built once for all rows. It may stand below the component because the component reads it at
 * render, after the module has been evaluated.
 */
const avatarShadow = boxShadow(withOpacity(black, 0.08), { blur: 8, y: 2 });

/**
 * The column takes the width left beside the picture, and the bubble's 100% limit is measured
 * against that column, so long text wraps instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 24 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  column: { flex: 1 },
  bubble: { maxWidth: '100%', padding: 16, borderRadius: 20 },
  date: { marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 20,
  },
  chipTitle: { flexShrink: 1, marginHorizontal: 6 },
});
