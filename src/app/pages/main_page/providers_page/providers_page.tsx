import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '@/app/models/user_model';
import { ProvidersProvider } from '@/app/providers/providers_provider';
import { ProvidersService } from '@/app/services/guest_service/providers_service';
import { ProvidersGrid } from '@/app/widgets/main_widget/providers_widget/providers_grid';
import { Sheets } from '@/common/app_sheets';
import { appbar } from '@/common/components/app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { useLook } from '@/common/look';
import { drawerController } from '@/common/utils/object_instance';
import { useLoad } from '@/common/utils/use_load';
import { black, boxShadow, Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/** The three lists in tab order, each with its operation and its empty-state texts. */
const tabs = [
  {
    name: 'instructors',
    load: ProvidersService.getInstructors,
    title: () => appText.instructors,
    emptyTitle: () => appText.noInstructor,
    emptyText: () => appText.noInstructorDesc,
  },
  {
    name: 'organizations',
    load: ProvidersService.getOrganizations,
    title: () => appText.organizations,
    emptyTitle: () => appText.noOrganization,
    emptyText: () => appText.noOrganizationDesc,
  },
  {
    name: 'consultants',
    load: ProvidersService.getConsultations,
    title: () => appText.consultants,
    emptyTitle: () => appText.noConsultants,
    emptyText: () => appText.noConsultantsDesc,
  },
] as const;

/** One tab's list under the filter as it is now; a failure empties the list. */
function loadTab(tab: (typeof tabs)[number]): Promise<readonly UserModel[]> {
  const filter = locator.get(ProvidersProvider);
  return tab
    .load(
      filter.availableForMeetingsFilter,
      [...filter.selectedCategories],
      filter.discountFilter,
      filter.downloadableFilter,
      filter.freeMeetingsFilter,
      filter.sortFilter,
    )
    .catch((): UserModel[] => []);
}

/**
 * The Providers tab of the main screen: instructors, organisations and consultants in three tabs,
 * narrowed by the providers filter, which applies to all three at once.
 */
export function ProvidersPage() {
  useLook();
  const [tabController] = useState(() => new TabController(tabs.length));
  // Declared before the loads, so the filter is cleared before they read it.
  useEffect(() => {
    locator.get(ProvidersProvider).clearFilter();
  }, []);
  const lists = [
    useLoad(() => loadTab(tabs[0]), []),
    useLoad(() => loadTab(tabs[1]), []),
    useLoad(() => loadTab(tabs[2]), []),
  ] as const;
  // One flag for the three loads: the first reply ends the loading of every tab.
  const isFetching = lists.every((list) => list.isLoading);

  const openFilter = () => {
    void Sheets.providersFilter.open().then((applied) => {
      if (applied === true) lists.forEach((list) => list.reload());
    });
  };

  return (
    <ScreenFrame
      testID="providers"
      appBar={appbar(appText.providers, {
        leftIcon: 'assets/image/svg/menu.svg',
        leftLabel: 'menu',
        onTapLeftIcon: () => drawerController.showDrawer(),
        rightIcon: 'assets/image/svg/filter.svg',
        rightLabel: 'filter',
        rightWidth: 22,
        onTapRightIcon: openFilter,
      })}
    >
      <View testID="providers.tabs" style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
        {tabBar(
          () => {},
          tabController,
          tabs.map((tab) => tab.title()),
        )}
      </View>
      <TabPages
        testID="providers"
        controller={tabController}
        pages={tabs.map((tab, index) => (
          <ProvidersGrid
            key={tab.name}
            name={tab.name}
            users={lists[index]!.data ?? []}
            isFetching={isFetching}
            emptyTitle={tab.emptyTitle()}
            emptyText={tab.emptyText()}
          />
        ))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: {
    height: 56,
    justifyContent: 'center',
    zIndex: 1,
    boxShadow: [boxShadow(withOpacity(black, 0.05), { y: 3, blur: 6 })],
  },
});
