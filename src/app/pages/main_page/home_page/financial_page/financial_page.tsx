import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfflinePaymentModel } from '@/app/models/offline_payment_model';
import { UserProvider } from '@/app/providers/user_provider';
import { FinancialService } from '@/app/services/user_service/financial_service';
import { OfflinePaymentPage } from '@/app/widgets/main_widget/financial_widget/offline_payment_page';
import { PayoutPage } from '@/app/widgets/main_widget/financial_widget/payout_page';
import { SalesPage } from '@/app/widgets/main_widget/financial_widget/sales_page';
import { SummaryPage } from '@/app/widgets/main_widget/financial_widget/summary_page';
import { Routes } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { usePaymentResultLinks } from '@/common/utils/use_payment_result_links';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

export type FinancialTab = 'summary' | 'offlinePayment' | 'sales' | 'payout';

/** The tabs of a role: a student ("user") sells nothing; anyone else, or no profile yet, does. */
export function financialTabs(roleName: string | undefined): FinancialTab[] {
  return roleName === 'user'
    ? ['summary', 'offlinePayment', 'payout']
    : ['summary', 'offlinePayment', 'sales', 'payout'];
}

const tabTitles: Record<FinancialTab, () => string> = {
  summary: () => appText.financialSummary,
  offlinePayment: () => appText.financialOfflinePayment,
  sales: () => appText.sales,
  payout: () => appText.financialPayout,
};

const noPayments: OfflinePaymentModel[] = [];
// A student's page never asks for sales: its load settles at once with nothing (the tab does not
// exist). A load left under way would hold every closed page through its callbacks.
const noSales = () => Promise.resolve(null);

/** The signed-in user's money: balance, offline payments, sales and payouts, each tab loaded by itself. */
export function FinancialPage() {
  useLook();
  // The role is read once: the tab count and the tab set stay the ones the page opened with.
  const [tabs] = useState(() => financialTabs(locator.get(UserProvider).profileData?.role_name));
  const [tabController] = useState(() => new TabController(tabs.length));
  const hasSales = tabs.includes('sales');

  // One load per tab, side by side; the newest load of a tab is the one kept.
  const summary = useLoad(() => FinancialService.getSummaryData(), []);
  const offlinePayments = useLoad(() => FinancialService.getOfflinePayments(), []);
  const sales = useLoad(() => (hasSales ? FinancialService.getSalesData() : noSales()), [hasSales]);
  const payout = useLoad(() => FinancialService.getPayoutData(), []);

  const reloadSummary = summary.reload;
  usePaymentResultLinks(reloadSummary);

  // One charge page at a time: taps while its address is asked for are ignored.
  const charge = useSendOnce(() => FinancialService.webLinkCharge());
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const onCharge = useCallback(async () => {
    const address = await charge.send();
    // An address that arrives after the panel closed opens nothing.
    if (!address || !isShown.current) return;
    const paid = await Routes.webView.open<boolean>({
      arguments: { address, title: appText.accountCharge, isSendToken: true, method: 'GET' },
    });
    if (paid === true) reloadSummary();
  }, [charge, reloadSummary]);

  const pageOf = (tab: FinancialTab) => {
    switch (tab) {
      case 'summary':
        return summary.isLoading ? (
          loading()
        ) : (
          <SummaryPage
            summary={summary.data}
            isCharging={charge.isSending}
            onCharge={() => void onCharge()}
          />
        );
      case 'offlinePayment':
        return offlinePayments.isLoading ? (
          loading()
        ) : (
          <OfflinePaymentPage payments={offlinePayments.data ?? noPayments} />
        );
      case 'sales':
        return sales.isLoading ? loading() : <SalesPage sales={sales.data} />;
      case 'payout':
        return payout.isLoading ? loading() : <PayoutPage payout={payout.data} onReload={payout.reload} />;
    }
  };

  return (
    <ScreenFrame testID="financial" appBar={appbar(appText.financial)} edges={['bottom']}>
      <View testID="financial.tabs" style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
        {tabBar(
          () => {},
          tabController,
          tabs.map((tab) => tabTitles[tab]()),
        )}
      </View>
      <TabPages
        testID="financial"
        controller={tabController}
        pages={tabs.map((tab) => (
          <View key={tab} testID={`financial.tab.${tab}`} style={styles.fill}>
            {pageOf(tab)}
          </View>
        ))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { zIndex: 1 },
});
