/*
 * Puts together the password fields, the login history and the optional account deletion. The
 * texts, the expanded state and the deleting state all come from the caller; this tab itself only
 * remembers whether the confirmation sheet is open. Deleting runs from the button through the
 * sheet to onDelete, which is called only after the sheet returns true. The tab switches off the
 * body's padding so that the table can reach the screen's edges, and pads the parts around it
 * itself.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoginHistoryModel } from '@/app/models/login_history_model';
import { button } from '@/common/components/button';
import { input } from '@/common/components/text_inputs';
import { PublicData } from '@/common/data/api_public_data';
import { getSize, leftToRight, padding, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style14Regular } from '@/config/text_styles';

import { SettingWidget } from './delete_account_sheet';
import { LoginHistoryTable } from './login_history_table';
import { FieldGap, type SettingField, SettingTabBody } from './setting_tab_body';

export interface SecurityTabProps {
  currentPassword: SettingField;
  newPassword: SettingField;
  retypePassword: SettingField;
  loginHistory: readonly LoginHistoryModel[];
  /**
   * Drives the loading state of the delete button; it does not hide the button.
   */
  isDeleting: boolean;
  /** Runs once the user confirmed the deletion. */
  onDelete: () => void;
  isExpanded: boolean;
  onToggleExpanded: () => void;
}

/** Only a configuration that says true in so many words offers the deletion. */
export function allowsAccountDeletion(): boolean {
  // The comparison is strict, so the string "0", the number 1 and a missing key all count as no.
  // With no configuration loaded the optional access gives undefined, which is no as well.
  return PublicData.apiConfigData?.['allow_instructor_delete_content'] === true;
}

/** The password change, the login history and, where the server allows it, the account's deletion. */
export function SecurityTab(props: SecurityTabProps) {
  useLook();
  const { loginHistory, isDeleting, isExpanded } = props;
  // One sheet at a time, however fast the button is tapped.
  const asking = useRef(false);

  const askToDelete = async () => {
    if (asking.current) return;
    // Set before the await, so a second tap during the wait already sees it. A ref changes at
    // once, whereas state would show the new value only after another render.
    asking.current = true;
    try {
      // Closing the sheet in another way gives undefined, and then nothing is deleted.
      if ((await SettingWidget.showDeleteAccountBottomSheet()) === true) props.onDelete();
    } finally {
      // Runs after a confirmation, a dismissal and a failure alike; without it one failed opening
      // would leave the button dead until the tab is mounted again.
      asking.current = false;
    }
  };

  // The third argument stays empty here, unlike in the other tabs, and the name is given only as
  // the title option.
  const password = ({ controller, focusNode }: SettingField, title: string) =>
    input(controller, focusNode, '', { isBorder: true, isPassword: true, title });

  return (
    <SettingTabBody testID="setting.security" padded={false}>
      <View style={padding()}>
        <FieldGap first />
        {password(props.currentPassword, appText.currentPassword)}
        <FieldGap />
        {password(props.newPassword, appText.newPassword)}
        <FieldGap />
        {password(props.retypePassword, appText.retypePassword)}
        {space(18)}
        <Text accessibilityRole="header" style={style14Bold()}>
          {appText.loginHistory}
        </Text>
        {space(4)}
        <Text style={[style12Regular(), { color: Colors.greyB2 }]}>{appText.swipeToViewLoginHistory}</Text>
        {space(12)}
      </View>
      <LoginHistoryTable history={loginHistory} expanded={isExpanded} />
      {/* At the left end in either direction. */}
      <View style={[styles.toggleRow, leftToRight]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? appText.close : appText.viewAll}
          onPress={props.onToggleExpanded}
          style={styles.toggle}
        >
          <Text style={style14Regular()}>{isExpanded ? appText.close : appText.viewAll}</Text>
        </Pressable>
      </View>
      {allowsAccountDeletion() && (
        <View style={padding()}>
          {space(16)}
          {button(
            Colors.red49,
            () => void askToDelete(),
            appText.deleteAccount,
            white,
            52,
            getSize().width - 42,
            { isLoading: isDeleting },
          )}
        </View>
      )}
    </SettingTabBody>
  );
}

const styles = StyleSheet.create({
  toggleRow: { flexDirection: 'row', paddingLeft: 16 },
  toggle: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
});
