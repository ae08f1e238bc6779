/*
 * Renders one bank account as a card: logo, title in the language shown, then a name and value row
 * for each specification. The component is memoised on the bank object, so a bank changed in place
 * would not redraw it; pass a new object instead. Its styles come from the current look.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BanksModel } from '@/app/models/banks_model';
import { ServerPicture } from '@/common/components/server_picture';
import { space } from '@/common/layout';
import { makeStyles } from '@/common/look';
import { checkTitleWithLanguage } from '@/common/utils/utils';
import { black, boxShadow, withOpacity } from '@/config/colors';
import { style14Bold, style14Regular, style16Bold } from '@/config/text_styles';

import { bankTitle } from './offline_pay_rules';

/** One of the platform's bank accounts: its logo, its name and its detail rows. */
export const BankAccountCard = memo(function BankAccountCard({ bank }: { bank: BanksModel }) {
  const styles = useStyles();
  return (
    <View testID={`bank_accounts.card.${bank.id}`} style={styles.card}>
      <ServerPicture path={bank.logo} height={50} />
      {space(10)}
      <Text style={styles.title}>{bankTitle(bank)}</Text>
      {space(26)}
      {(bank.specifications ?? []).map((detail, at) => (
        <View key={`${detail.id ?? ''}.${at}`} testID="bank_accounts.detail" style={styles.row}>
          <Text style={styles.name}>{checkTitleWithLanguage(detail.translations ?? [])}</Text>
          <Text style={styles.value}>{detail.value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Built from the look instead of once at module level, because the card's background and the
 * values' colour are read from its palette.
 */
const useStyles = makeStyles((look) =>
  StyleSheet.create({
    card: {
      backgroundColor: look.palette.whiteFF_26,
      alignSelf: 'stretch',
      paddingHorizontal: 16,
      paddingVertical: 20,
      marginBottom: 16,
      borderRadius: 20,
      boxShadow: [boxShadow(withOpacity(black, 0.03))],
    },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    title: style16Bold(),
    name: style14Bold(),
    value: { ...style14Regular(), color: look.palette.greyB2 },
  }),
);
