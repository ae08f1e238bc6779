import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CartService, type CouponResult } from '@/app/services/user_service/cart_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { getSize, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

/** A coupon code to validate; closes with the server's answer once one is accepted. */
export function CouponSheet() {
  useLook();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const keyboard = useKeyboardHeight();
  const close = useSheetClose(Sheets.coupon);
  // Taps while a code is on its way send nothing more, and close the sheet only once.
  const validate = useSendOnce(() => CartService.validateCoupon(controller.text.trim()));

  const onValidate = async () => {
    if (controller.text.trim() === '') return;
    const answer = await validate.send();
    // A refusal keeps the sheet and the code as typed; the service has shown why.
    if (answer) close(answer);
  };

  return (
    <View testID="coupon_sheet" style={[styles.body, { marginBottom: keyboard }]}>
      {space(20)}
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.addCoupon}
      </Text>
      {space(18)}
      {input(controller, focusNode, appText.enterACouponCode, {
        isBorder: true,
        iconPathLeft: 'assets/image/svg/ticket.svg',
      })}
      {space(18)}
      <View style={styles.action}>
        {button(
          Colors.green77,
          () => void onValidate(),
          appText.validate,
          white,
          52,
          getSize().width - 2 * 21,
          {
            isLoading: validate.isSending,
          },
        )}
      </View>
      {space(28)}
    </View>
  );
}

/** Opens the coupon sheet; completes with the accepted coupon's answer, or nothing when dismissed. */
export function showCouponSheet(): Promise<CouponResult | undefined> {
  return Sheets.coupon.open();
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, alignSelf: 'stretch' },
  action: { alignItems: 'center' },
});
