/*
 * Lays out the four payout fields one below the other and keeps no state of its own. The text
 * lives in the controllers handed in, so whoever owns them reads the entered values from there
 * without a callback from this tab.
 */
import { input } from '@/common/components/text_inputs';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';

import { FieldGap, type SettingField, SettingTabBody } from './setting_tab_body';

export interface FinancialTabProps {
  accountType: SettingField;
  iban: SettingField;
  accountId: SettingField;
  address: SettingField;
}

/** The payout account details that "Save" sends with the profile. */
export function FinancialTab({ accountType, iban, accountId, address }: FinancialTabProps) {
  useLook();
  // For the three editable fields the title goes in twice, as the third argument and as an option;
  // the account type is built separately because it is read-only and carries an arrow.
  const field = ({ controller, focusNode }: SettingField, title: string) =>
    input(controller, focusNode, title, { isBorder: true, title });
  return (
    <SettingTabBody testID="setting.financial">
      <FieldGap first />
      {/* No account types are offered: the field keeps the profile's own. */}
      {input(accountType.controller, accountType.focusNode, appText.accountType, {
        isBorder: true,
        title: appText.accountType,
        isReadOnly: true,
        rightIconPath: 'assets/image/svg/arrow_down.svg',
        rightIconSize: 16,
      })}
      <FieldGap />
      {field(iban, appText.iban)}
      <FieldGap />
      {field(accountId, appText.accountId)}
      <FieldGap />
      {field(address, appText.address)}
    </SettingTabBody>
  );
}
