/*
 * Lists the notifications held by the shared `UserProvider` and opens the tapped one in a sheet. A
 * tap runs `markRead` first, which puts a list with the read entry into the provider, and then
 * shows the sheet. The page listens to that provider, so its rows are drawn again from the new
 * list and no state is kept here.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { NotificationModel } from '@/app/models/notification_model';
import { copyWith, replaceIn } from '@/app/models/record_copy';
import { UserProvider } from '@/app/providers/user_provider';
import { UserService } from '@/app/services/user_service/user_service';
import { NotificationRow, showDetailsSheet } from '@/app/widgets/main_widget/home_widget/notification_widget';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { useNotifier } from '@/common/change_notifier';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/** Opening marks a notification read at once, whatever the server answers later. */
export function markRead(notification: NotificationModel): void {
  // A further tap on a read notification stops here, so the server is not told twice.
  if (notification.status === 'read') return;
  // The answer is not awaited, so the list changes at once. Without an id the server is not told,
  // but the entry is still marked in the list.
  if (notification.id !== undefined) void UserService.seenNotification(notification.id);
  const user = locator.get(UserProvider);
  const read = copyWith(notification, { status: 'read' });
  user.setNotification(replaceIn(user.notificationList, notification, read));
}

/** The signed-in user's notifications as `UserProvider` holds them; each opens in a sheet. */
export function NotificationPage() {
  useLook();
  // Marking one read hands a new list to the holder, which redraws the page.
  const user = useNotifier(locator.get(UserProvider));
  const list = user.notificationList;

  // One handler serves all redraws: it keeps nothing from a render, since `markRead` fetches the
  // current list at the moment of the tap.
  const onTap = useCallback((notification: NotificationModel) => {
    markRead(notification);
    showDetailsSheet(notification);
  }, []);

  return (
    <ScreenFrame testID="notification" appBar={appbar(appText.notification)} edges={['bottom']}>
      {list.length === 0 ? (
        emptyState(
          'assets/image/svg/empty_notification.svg',
          appText.noNotifications,
          appText.noNotificationsDesc,
        )
      ) : (
        <WindowedList
          testID="notification.list"
          items={list}
          keyOf={keyOfId}
          contentContainerStyle={styles.list}
          renderItem={(notification) => <NotificationRow notification={notification} onTap={onTap} />}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 21, paddingVertical: 18 },
});
