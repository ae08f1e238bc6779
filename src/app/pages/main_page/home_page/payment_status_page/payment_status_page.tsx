/*
 * Shows the end of a payment in two steps: the background picture alone, then a gradient, icon,
 * texts and a back button in the colours of success or failure. The route argument passes through
 * an animation frame into `status`, and all that depends on the outcome waits until `status` is
 * not empty. An empty argument therefore leaves the picture alone for good.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes, useScreenArguments } from '@/common/app_routes';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { SvgAsset } from '@/common/components/svg_asset';
import { getSize, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { backRoute } from '@/common/navigation';
import { Colors, paymentFailureTop, paymentSuccessTop, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';

const payBackground = require('../../../../../../assets/image/png/pay_bg.png');
// The picture's own proportions (412 × 360), kept at the screen's width.
const pictureRatio = 360 / 412;

/** How a payment on the server's pages ended: "success", or any other text for a failure. */
export function PaymentStatusPage() {
  useLook();
  const args = useScreenArguments(Routes.paymentStatus);
  // Empty on the first frame, which shows only the picture.
  const [status, setStatus] = useState('');

  // A new argument cancels the frame still waiting for the old one, and so does leaving the page,
  // so no outdated status is set.
  useEffect(() => {
    // An argument that is no text cannot tell of a success: it shows the failure, with its way back.
    const frame = requestAnimationFrame(() => setStatus(args ?? 'failed'));
    return () => cancelAnimationFrame(frame);
  }, [args]);

  // Only the exact text counts. The empty status also gives false here, but nothing coloured is
  // drawn until it is filled.
  const isSuccess = status === 'success';
  const accent = isSuccess ? Colors.green77 : Colors.red49;
  // The picture fills the width and its height follows: a width of 412 gives 360, one of 206 gives
  // 180.
  const { width } = getSize();

  // The order of the children is the drawing order: the gradient lies at the back, the picture
  // over it, and the texts and button on top. Moving the gradient down would cover the picture.
  return (
    <ScreenFrame testID="payment_status" edges={['top', 'bottom']}>
      {status !== '' && (
        <LinearGradient
          testID="payment_status.gradient"
          colors={isSuccess ? [paymentSuccessTop, Colors.green77] : [paymentFailureTop, Colors.red49]}
          start={isSuccess ? { x: 0, y: 0 } : { x: 0.5, y: 0 }}
          end={isSuccess ? { x: 1, y: 1 } : { x: 0.5, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Image
        testID="payment_status.picture"
        source={payBackground}
        accessibilityLabel=""
        contentFit="contain"
        style={[styles.picture, { width, height: width * pictureRatio }]}
      />
      {status !== '' && (
        <View testID="payment_status.content" style={styles.column}>
          <View style={styles.flex1} />
          <SvgAsset
            path={isSuccess ? 'assets/image/svg/success-pay.svg' : 'assets/image/svg/failed-pay.svg'}
          />
          <View style={styles.flex2} />
          <Text accessibilityRole="header" style={[style16Bold(), { color: white }]}>
            {isSuccess ? appText.successfulPayment : appText.paymentFailed}
          </Text>
          {space(14)}
          <Text style={[style14Regular(), styles.centred, { color: white }]}>
            {isSuccess ? appText.paymentWasSuccessful : appText.paymentWasNotSuccessful}
          </Text>
          {space(32)}
          {button(white, () => backRoute(), appText.back, accent, 52, 155, { raduis: 15 })}
          <View style={styles.flex1} />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The three spacers share the free height as 1, 2 and 1: of 400 free points, 100 go above the
 * icon, 200 between icon and title, and 100 below the button.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 21 },
  centred: { textAlign: 'center' },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
});
