import { StyleSheet, Text, View } from 'react-native';

import type { UnreadNoticeboards } from '@/app/models/dashboard_model';
import { SvgAsset } from '@/common/components/svg_asset';
import { space } from '@/common/layout';
import { timeStampToDate } from '@/common/utils/date_formater';
import { plainTextOfHtml } from '@/common/utils/html_text';
import { black, boxShadow, Colors, withOpacity } from '@/config/colors';
import { style10Regular, style14Bold, style14Regular } from '@/config/text_styles';

export interface NoticeCardProps {
  notice: UnreadNoticeboards;
  testID?: string;
}

/** One unread notice: its title, sender and date, and its message as plain text. */
export function NoticeCard({ notice, testID = 'notice_card' }: NoticeCardProps) {
  const meta = [style10Regular(), { color: Colors.greyA5 }];
  return (
    // Reachable by keyboard, so the carousel it sits in can be moved without a pointer.
    <View testID={testID} tabIndex={0} style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}>
      <Text numberOfLines={1} style={style14Bold()}>
        {notice.title ?? ''}
      </Text>
      {space(8)}
      <View style={styles.row}>
        <SvgAsset path="assets/image/svg/profile.svg" />
        {space(0, { width: 4 })}
        <Text style={meta}>{notice.sender ?? ''}</Text>
        {space(0, { width: 20 })}
        <SvgAsset path="assets/image/svg/calendar.svg" />
        {space(0, { width: 4 })}
        <Text numberOfLines={5} style={meta}>
          {timeStampToDate((notice.created_at ?? 0) * 1000)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: Colors.greyF8 }]} />
      {/* Only parsed for its text: nothing in the message is shown as markup or run. */}
      <Text testID={`${testID}.message`} style={[style14Regular(), styles.message, { color: Colors.greyA5 }]}>
        {plainTextOfHtml(notice.message ?? '', { keepLineBreaks: true })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 180,
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: [boxShadow(withOpacity(black, 0.03), { blur: 15, y: 3 })],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginVertical: 12 },
  message: { flex: 1 },
});
