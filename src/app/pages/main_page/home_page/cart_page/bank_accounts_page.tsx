import { StyleSheet } from 'react-native';

import { FinancialService } from '@/app/services/user_service/financial_service';
import { BankAccountCard } from '@/app/widgets/main_widget/home_widget/cart_widget/bank_account_card';
import { appbar } from '@/common/components/app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { WindowedList } from '@/common/components/windowed_list';
import { loading, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';

/** The platform's bank accounts that an offline payment goes to; none shows an empty page. */
export function BankAccountsPage() {
  useLook();
  // Asked once for the page, not at each look or language change.
  const banks = useLoad(() => FinancialService.getBankAccounts(), []);
  return (
    <ScreenFrame testID="bank_accounts" appBar={appbar(appText.bankAccounts)} edges={['bottom']}>
      {banks.isLoading ? (
        loading()
      ) : (
        <WindowedList
          testID="bank_accounts.list"
          items={banks.data ?? []}
          keyOf={(bank, at) => `${bank.id ?? ''}.${at}`}
          contentContainerStyle={styles.list}
          header={space(12)}
          renderItem={(bank) => <BankAccountCard bank={bank} />}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 21 },
});
