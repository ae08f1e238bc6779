import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BanksModel } from '@/app/models/banks_model';
import { ServerPicture } from '@/common/components/server_picture';
import { space } from '@/common/layout';
import { checkTitleWithLanguage } from '@/common/utils/utils';
import { black, boxShadow, Colors, withOpacity } from '@/config/colors';
import { style14Bold, style14Regular, style16Bold } from '@/config/text_styles';

import { bankTitle } from './offline_pay_rules';

/** One of the platform's bank accounts: its logo, its name and its detail rows. */
export const BankAccountCard = memo(function BankAccountCard({ bank }: { bank: BanksModel }) {
  return (
    <View
      testID={`bank_accounts.card.${bank.id}`}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <ServerPicture path={bank.logo} height={50} />
      {space(10)}
      <Text style={style16Bold()}>{bankTitle(bank)}</Text>
      {space(26)}
      {(bank.specifications ?? []).map((detail, at) => (
        <View key={`${detail.id ?? ''}.${at}`} testID="bank_accounts.detail" style={styles.row}>
          <Text style={style14Bold()}>{checkTitleWithLanguage(detail.translations ?? [])}</Text>
          <Text style={[style14Regular(), { color: Colors.greyB2 }]}>{detail.value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 20,
    marginBottom: 16,
    borderRadius: 20,
    boxShadow: [boxShadow(withOpacity(black, 0.03))],
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
});
