/*
 * Asks for a confirmation and reports the answer; the deletion itself is left to the caller.
 * SettingWidget opens the sheet through Sheets.deleteAccount and hands its promise back, and the
 * red button inside leaves the sheet through backRoute with true as the result. The two halves
 * meet only in that value, so changing what the button passes changes what a waiting caller sees.
 */
import { StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/components/button';
import { SvgAsset } from '@/common/components/svg_asset';
import { getSize, padding, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { backRoute } from '@/common/navigation';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style16Bold } from '@/config/text_styles';
import { Sheets } from '@/common/app_sheets';

/** Asks before the account is deleted; its button closes the sheet with true. */
export function DeleteAccountSheet() {
  // Called for its effect alone: the texts and colours below are read while rendering, so a change
  // of look has to render the sheet again.
  useLook();
  return (
    <View testID="delete_account_sheet" style={[padding(), styles.body]}>
      {space(21)}
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.deleteAccount}
      </Text>
      {space(26)}
      <View style={styles.centre}>
        <SvgAsset path="assets/image/svg/delete-account-icon.svg" />
        {space(12)}
        <Text style={style16Bold()}>{appText.sureToDeleteAccount}</Text>
        {space(10)}
        <Text style={[style12Regular(), styles.centredText]}>{appText.accountRemovedAfterApproval}</Text>
        {space(20)}
        {button(
          Colors.red49,
          () => backRoute({ arguments: true }),
          appText.deleteAccount,
          white,
          52,
          getSize().width - 42,
        )}
      </View>
      {space(28)}
    </View>
  );
}

export const SettingWidget = {
  /** Completes with true once the user confirmed, with nothing when the sheet was closed otherwise. */
  showDeleteAccountBottomSheet(): Promise<true | undefined> {
    // Being closed without a confirmation is an ordinary outcome and gives undefined, so callers
    // compare the result with true.
    return Sheets.deleteAccount.open();
  },
};

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
