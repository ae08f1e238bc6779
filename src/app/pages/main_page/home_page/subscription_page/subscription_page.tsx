import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SaasPackageModel } from '@/app/models/saas_package_model';
import type { SubscriptionModel } from '@/app/models/subscription_model';
import { UserProvider } from '@/app/providers/user_provider';
import { SubscriptionService } from '@/app/services/user_service/subscription_service';
import { PackagesTab } from '@/app/widgets/main_widget/subscription_widget/packages_tab';
import { PlansTab } from '@/app/widgets/main_widget/subscription_widget/plans_tab';
import { Routes } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { pageIndexWithin } from '@/common/components/paged_carousel';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { loading, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { usePaymentResultLinks } from '@/common/utils/use_payment_result_links';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

interface SubscriptionRecords {
  subscription: SubscriptionModel | null;
  packages: SaasPackageModel | null;
}

/** The subscription record, then, for anyone but a student, the package record; a failure leaves one absent. */
async function loadSubscriptionRecords(isStudent: boolean): Promise<SubscriptionRecords> {
  const subscription = await SubscriptionService.getSubscription();
  if (isStudent) return { subscription, packages: null };
  let packages: SaasPackageModel | null = null;
  try {
    packages = await SubscriptionService.getSaasPackages();
  } catch {
    // The package operation lets a failed or unreadable reply through: the tab shows its empty form.
  }
  return { subscription, packages };
}

/**
 * A tab's "Purchase": asks for the payment page once (taps while it is asked for are ignored),
 * opens it in the web view, and reloads when the web view closes with true.
 */
function usePaymentPage(link: (id: number) => Promise<string | null>, reload: () => void) {
  const chosen = useRef(0);
  const request = useSendOnce(() => link(chosen.current));
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const purchase = useCallback(
    async (id: number | undefined) => {
      // An offer without an id cannot be bought.
      if (id === undefined) return;
      chosen.current = id;
      const address = await request.send();
      if (!address || !isShown.current) return;
      const paid = await Routes.webView.open<boolean>({
        arguments: { address, title: '', isSendToken: true, method: 'GET' },
      });
      if (paid === true) reload();
    },
    [request, reload],
  );
  return { isPurchasing: request.isSending, purchase };
}

/** The active subscription plan and the plans on offer; for instructors and organisations also the SaaS packages. */
export function SubscriptionPage() {
  useLook();
  // The role is read once: the tab count and the tab set stay the ones the page opened with.
  const [roleName] = useState(() => locator.get(UserProvider).profileData?.role_name);
  const isStudent = roleName === 'user';
  const [tabController] = useState(() => new TabController(isStudent ? 1 : 2));
  // The newest load's records are kept, and the spinner lasts until it ends.
  const records = useLoad(() => loadSubscriptionRecords(isStudent), [isStudent]);
  const reload = records.reload;
  usePaymentResultLinks(reload);

  // The page indexes outlive reloads; a shorter list shows its last page.
  const [planIndex, setPlanIndex] = useState(0);
  const [packageIndex, setPackageIndex] = useState(0);
  const plan = usePaymentPage((id) => SubscriptionService.getSubscriptionLink(id), reload);
  const offer = usePaymentPage((id) => SubscriptionService.getSaasPackageLink(id), reload);

  const subscription = records.data?.subscription;
  const packages = records.data?.packages;
  const tabs = [
    <PlansTab
      key="plans"
      subscription={subscription}
      index={pageIndexWithin(planIndex, subscription?.subscribes?.length ?? 0)}
      onPageChanged={setPlanIndex}
      isPurchasing={plan.isPurchasing}
      onPurchase={(id) => void plan.purchase(id)}
    />,
    ...(isStudent
      ? []
      : [
          <PackagesTab
            key="packages"
            packages={packages}
            isOrganization={roleName === 'organization'}
            index={pageIndexWithin(packageIndex, packages?.packages?.length ?? 0)}
            onPageChanged={setPackageIndex}
            isPurchasing={offer.isPurchasing}
            onPurchase={(id) => void offer.purchase(id)}
          />,
        ]),
  ];
  const titles = isStudent ? [appText.subscription] : [appText.subscription, appText.saasPackages];

  return (
    <ScreenFrame testID="subscription" appBar={appbar(appText.subscription)} edges={['bottom']}>
      {records.isLoading ? (
        loading()
      ) : (
        <>
          <View testID="subscription.tabs" style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
            {tabBar(() => {}, tabController, titles, { tabHeight: 32 })}
          </View>
          {space(6)}
          <TabPages testID="subscription" controller={tabController} pages={tabs} />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { zIndex: 1 },
});
