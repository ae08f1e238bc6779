/*
 * Shows the support tickets in two or three tabs and offers a button that opens a sheet for a new
 * one. The role held at mount fixes the number of tabs, and one controller ties the tab bar, the
 * pages and the button together. The lists load independently, so a slow one does not hold up the
 * others. When a sheet reports a created ticket, the lists that the role can see are loaded again.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SupportModel } from '@/app/models/support_model';
import { UserProvider } from '@/app/providers/user_provider';
import { SupportService } from '@/app/services/user_service/support_service';
import { SupportTicketCard } from '@/app/widgets/main_widget/support_widget/support_ticket_card';
import { SupportWidget } from '@/app/widgets/main_widget/support_widget/support_widget';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { LoadStates } from '@/common/components/load_states';
import { ScreenFrame } from '@/common/components/screen_frame';
import { SvgAsset } from '@/common/components/svg_asset';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { loading } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { type Load, useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/**
 * Shared by the missing-data case and by the student's unused third load, so neither makes a new
 * array.
 */
const noTickets: SupportModel[] = [];

// The conversation is not waited for: closing it leaves the lists as they are.
const openConversation = (ticket: SupportModel) => {
  // A ticket without an id cannot be opened, since the conversation loads by that id; a tap on it
  // does nothing.
  if (ticket.id !== undefined) void Routes.conversation.open({ arguments: ticket.id });
};

/**
 * Kept outside the components so that the list gets the same function on every render.
 */
const renderTicket = (ticket: SupportModel) => <SupportTicketCard ticket={ticket} onTap={openConversation} />;

interface TicketListProps {
  name: 'tickets' | 'class_support' | 'my_class_support';
  load: Load<SupportModel[]>;
  emptyText: string;
}

function TicketList({ name, load, emptyText }: TicketListProps) {
  // Missing data is treated as an empty list, so a load that ends without data shows the empty
  // state.
  const tickets = load.data ?? noTickets;
  return (
    <LoadStates
      isLoading={load.isLoading}
      isEmpty={tickets.length === 0}
      placeholder={
        <View testID={`support_message.loading.${name}`} style={styles.fill}>
          {loading()}
        </View>
      }
      empty={emptyState('assets/image/svg/comments_empty_state.svg', appText.noTickets, emptyText)}
    >
      <WindowedList
        testID={`support_message.list.${name}`}
        items={tickets}
        keyOf={keyOfId}
        contentContainerStyle={styles.list}
        renderItem={renderTicket}
      />
    </LoadStates>
  );
}

/** The signed-in user's support tickets in tabs by role, and the sheets that open a new one. */
export function SupportMessagePage() {
  useLook();
  // Read once: the tabs, their lists and the requests all follow this one reading.
  const [isStudent] = useState(() => locator.get(UserProvider).profileData?.role_name === 'user');
  // The count must equal the number of titles and pages built below: 2 for a student, 3 otherwise.
  // The state initializer keeps one controller for the life of the page.
  const [controller] = useState(() => new TabController(isStudent ? 2 : 3));
  // Subscribing makes the page render again on a tab change, which the button's visibility and the
  // choice of sheet depend on.
  const tab = useNotifier(controller).index;

  // Each list shows the reply of its newest load, whichever of the requests answers first.
  const tickets = useLoad(() => SupportService.getTickets(), []);
  const classSupport = useLoad(() => SupportService.getClassSupport(), []);
  // Hooks must run in the same order on every render, so the load stays in place for a student and
  // resolves to an empty list without a request.
  const myClassSupport = useLoad(
    () => (isStudent ? Promise.resolve(noTickets) : SupportService.getMyClassSupport()),
    [isStudent],
  );
  // The reload functions are taken out so that the callback below depends on them and not on the
  // whole load objects.
  const reloadTickets = tickets.reload;
  const reloadClassSupport = classSupport.reload;
  const reloadMyClassSupport = myClassSupport.reload;

  // The first tab opens the general sheet. The button is hidden from index 2 on, so the other
  // branch means the class tab.
  const openSheet = useCallback(async () => {
    const created =
      tab === 0
        ? await SupportWidget.newSupportMessageSheet()
        : await SupportWidget.newSupportMessageForClassesSheet();
    // A dismissed sheet gives undefined; anything but exactly true leaves the lists alone.
    if (created !== true) return;
    reloadTickets();
    reloadClassSupport();
    // A student has no third tab, so there is nothing to refresh.
    if (!isStudent) reloadMyClassSupport();
  }, [tab, isStudent, reloadTickets, reloadClassSupport, reloadMyClassSupport]);

  // Titles and pages are matched by index, so an entry added to one needs its partner at the same
  // place in the other.
  const titles = [appText.tickets, appText.classesSupport];
  const pages = [
    <TicketList key="tickets" name="tickets" load={tickets} emptyText={appText.noTicketsDesc} />,
    <TicketList
      key="class_support"
      name="class_support"
      load={classSupport}
      emptyText={appText.noTicketsDesc}
    />,
  ];
  // Appended last, so the first two tabs keep indexes 0 and 1 for both roles; the sheet choice and
  // the button's check rely on that.
  if (!isStudent) {
    titles.push(appText.myClassesSupport);
    pages.push(
      <TicketList
        key="my_class_support"
        name="my_class_support"
        load={myClassSupport}
        emptyText={appText.noContentToDisplay}
      />,
    );
  }

  // The tab bar's own callback is empty because the page follows the controller instead.
  return (
    <ScreenFrame testID="support_message" appBar={appbar(appText.supportMessages)} edges={['bottom']}>
      <View style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
        {tabBar(() => {}, controller, titles)}
      </View>
      <TabPages testID="support_message" controller={controller} pages={pages} />
      {tab < 2 && (
        <Pressable
          testID="support_message.new"
          accessibilityRole="button"
          accessibilityLabel={appText.newSupportMessage}
          onPress={() => void openSheet()}
          style={[
            styles.fab,
            isRtl() ? styles.fabLeft : styles.fabRight,
            { backgroundColor: Colors.green77 },
          ]}
        >
          <SvgAsset path="assets/image/svg/plus2.svg" color={white} width={18} />
        </Pressable>
      )}
    </ScreenFrame>
  );
}

/**
 * The button reaches 30 + 52 = 82 up from the bottom, so the list's bottom padding of 90 lets the
 * last card scroll clear of it by 8. A radius of 26, half the side of 52, makes the button a
 * circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { zIndex: 1 },
  list: { paddingHorizontal: 21, paddingVertical: 18, paddingBottom: 90 },
  fab: {
    position: 'absolute',
    bottom: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // At the end side, as a floating button stands.
  fabRight: { right: 21 },
  fabLeft: { left: 21 },
});
