/*
 * Draws a notification in two forms, a pressable row for the list and a details view with the full
 * HTML message, and offers a function that opens the details sheet. Both forms take their time
 * text from notificationTime and fall back to an empty title. The row changes nothing itself: it
 * hands its notification to the caller's onTap, and the unread dot follows the status field of the
 * model it was given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationModel } from '@/app/models/notification_model';
import { Sheets } from '@/common/app_sheets';
import { getSize, space } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { button } from '@/common/components/button';
import { useLook } from '@/common/look';
import { ServerHtml } from '@/common/components/server_html';
import { SvgAsset } from '@/common/components/svg_asset';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style14Regular } from '@/config/text_styles';

/** When the notification was sent, "d MMM y  hh:mm" in UTC; the epoch when the server sent none. */
export function notificationTime(notification: NotificationModel): string {
  // The server's value is in seconds and the formatter takes milliseconds: 90000 becomes 90000000,
  // which is 01:00 UTC on 2 January 1970.
  return timeStampToDateHour((notification.created_at ?? 0) * 1000);
}

export interface NotificationRowProps {
  /**
   * Compared by reference in memo, so a change made in place to the same object, such as its
   * status, does not redraw the row by itself.
   */
  notification: NotificationModel;
  /**
   * Keep this function the same between renders of the list; a new one each time makes every row
   * draw again despite memo.
   */
  onTap: (notification: NotificationModel) => void;
}

/** One notification of the list: the bell tile with its unread dot, the title and the time. */
export const NotificationRow = memo(function NotificationRow({ notification, onTap }: NotificationRowProps) {
  // With unchanged props memo skips the parent's redraws, so the row needs its own subscription to
  // pick up new colours when the look changes.
  useLook();
  const title = notification.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`notification.row.${notification.id}`}
      onPress={() => onTap(notification)}
      style={[styles.row, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={[styles.tile, { backgroundColor: Colors.green77 }]}>
        <SvgAsset path="assets/image/svg/notification.svg" color={white} width={23} />
        {notification.status === 'unread' && (
          <View testID="notification.row.dot" style={[styles.dot, { backgroundColor: Colors.red49 }]} />
        )}
      </View>
      {space(0, { width: 10 })}
      <View style={styles.texts}>
        <Text style={style14Bold()}>{title}</Text>
        {space(8)}
        <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{notificationTime(notification)}</Text>
      </View>
    </Pressable>
  );
});

export function NotificationDetails({ notification }: { notification: NotificationModel }) {
  useLook();
  // 42 is twice the horizontal padding of 21 in styles.details, so a 390 wide window leaves 348
  // for both the message and the button. Change the two together.
  const width = getSize().width - 42;
  return (
    <View testID="notification.details" style={styles.details}>
      {space(20)}
      <Text accessibilityRole="header" style={style14Bold()}>
        {notification.title ?? ''}
      </Text>
      {space(6)}
      <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{notificationTime(notification)}</Text>
      {space(3)}
      <View style={[styles.divider, { backgroundColor: withOpacity(Colors.greyA5, 0.7) }]} />
      {space(6)}
      <ServerHtml
        testID="notification.details.message"
        html={notification.message ?? ''}
        width={width}
        textStyle={style14Regular()}
      />
      {space(40)}
      {button(Colors.green77, () => backRoute(), appText.close, white, 52, width)}
      {space(25)}
    </View>
  );
}

/** Opens the notification in a sheet; returns at once. */
export function showDetailsSheet(notification: NotificationModel): void {
  // The result of open is dropped on purpose, so a caller cannot wait for the sheet to close.
  void Sheets.notificationDetails.open({ notification });
}

/**
 * Only sizes and positions belong here, because this object is built once at load; colours are set
 * inline during render so that they follow the look.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 13, marginBottom: 16 },
  tile: { width: 65, height: 65, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  // Near the tile's top right corner in both directions.
  dot: { position: 'absolute', top: 18, right: 20, width: 12, height: 12, borderRadius: 6 },
  texts: { flex: 1 },
  details: { paddingHorizontal: 21, alignItems: 'flex-start' },
  divider: { height: 1, alignSelf: 'stretch' },
});
