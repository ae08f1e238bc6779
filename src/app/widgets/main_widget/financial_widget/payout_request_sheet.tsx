/*
 * Shows where a payout will go and sends the request for it. payoutRequestSheet opens the sheet
 * with the current payout and returns a promise; the sheet's "Send" passes the amount to
 * FinancialService and closes with true if that succeeds, which settles the promise. After a
 * refusal the sheet stays open so that the user can try again. The bank details are only
 * displayed: the request itself carries just the amount.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CurrentPayout } from '@/app/models/payout_model';
import { FinancialService } from '@/app/services/user_service/financial_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { getSize, padding } from '@/common/layout';
import { useLook } from '@/common/look';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style14Regular, style16Bold } from '@/config/text_styles';

import { moneyText } from './financial_values';

export interface PayoutRequestSheetProps {
  currentPayout: CurrentPayout;
}

/**
 * Space kept on each side of the button: on a screen 375 wide the button is 375 - 2 × 21 = 333
 * wide.
 */
const pagePadding = 21;

/**
 * The value may shrink, so a long one such as an IBAN wraps within the line instead of running
 * past the edge.
 */
function DetailLine({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={style14Bold()}>{name}</Text>
      <Text style={[style14Regular(), styles.value, { color: Colors.greyB2 }]}>{value}</Text>
    </View>
  );
}

const logoWidth = 70;

/** The bank's picture as the server sends it (no cache, no placeholder), 70 wide in its own proportions. */
function BankLogo({ address }: { address: string }) {
  // The real proportions are unknown until the picture has loaded, so it starts as a square of 70
  // by 70 and the content below may move once they arrive.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Image
      testID="payout_request.logo"
      source={{ uri: address }}
      // The bank's name under it says what it shows.
      accessibilityLabel=""
      cachePolicy="none"
      contentFit="contain"
      onLoad={({ source }) => {
        // A size of zero would make the ratio 0, NaN or Infinity, so such a report is ignored and
        // the square stays. A source of 140 by 35 gives 4, a height of 17.5.
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
      style={{ width: logoWidth, aspectRatio }}
    />
  );
}

/** Asks the server to pay out the whole withdrawable amount to the bank account it holds. */
export function PayoutRequestSheet({ currentPayout }: PayoutRequestSheetProps) {
  useLook();
  const close = useSheetClose(Sheets.payoutRequest);
  const bank = currentPayout.bank;
  // Kept in the form it was received and formatted only for display. Turning 200.50 into a plain
  // number first would send 200.5.
  const withdrawable = currentPayout.withdrawable_amount;
  // The amount goes back exactly as the server sent it; one request while it runs.
  const send = useSendOnce(async () => {
    // Closing with true is what makes PayoutPage reload, so it must happen only after the request
    // succeeded. A false result leaves the sheet as it is.
    if (await FinancialService.requestPayout(withdrawable)) close(true);
  });

  // Without a logo no picture is drawn, and a missing bank name or detail becomes empty text. The
  // details keep the order of the record, and their index serves as key because they have no id
  // and are not reordered here. While a request runs, the button shows its loading state.
  return (
    <View testID="payout_request" style={padding()}>
      <Text accessibilityRole="header" style={[style16Bold(), styles.title]}>
        {appText.requestPayout}
      </Text>
      <Text style={[style12Regular(), styles.explanation, { color: Colors.greyA5 }]}>
        {appText.payoutVerifyAccount}
      </Text>
      <View style={styles.bank}>
        {bank?.logo ? <BankLogo address={bank.logo} /> : null}
        <Text style={[style16Bold(), styles.bankName]}>{bank?.name ?? ''}</Text>
      </View>
      <View style={styles.amount}>
        <DetailLine name={appText.payoutAmount} value={moneyText(withdrawable)} />
      </View>
      {(currentPayout.bank_specifications ?? []).map((entry, index) => (
        <DetailLine key={index} name={entry.name ?? ''} value={entry.value ?? ''} />
      ))}
      <View style={styles.send}>
        {button(
          Colors.green77,
          () => void send.send(),
          appText.send,
          white,
          52,
          getSize().width - 2 * pagePadding,
          {
            isLoading: send.isSending,
          },
        )}
      </View>
    </View>
  );
}

/** Completes with true once the payout was requested, with nothing when the sheet was closed. */
export function payoutRequestSheet(currentPayout: CurrentPayout): Promise<true | undefined> {
  // The caller must compare the result with true, since closing the sheet without sending also
  // completes the promise.
  return Sheets.payoutRequest.open({ currentPayout });
}

const styles = StyleSheet.create({
  title: { marginTop: 16 },
  explanation: { marginTop: 6 },
  bank: { marginTop: 32, alignItems: 'center' },
  bankName: { marginTop: 4 },
  amount: { marginTop: 30 },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    marginBottom: 14,
  },
  value: { flexShrink: 1 },
  send: { alignItems: 'center', marginBottom: 40 },
});
