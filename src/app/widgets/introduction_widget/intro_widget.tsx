import { Image, type ImageSource } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSize, nextRoute, padding, space } from '@/common/common';
import { button } from '@/common/components/button';
import { animationAssets } from '@/config/animation_assets';
import { boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular, style24Bold } from '@/config/text_styles';
import { LottieAnimation } from '@/platform/animation';

const green = '#49E825';
const rowGap = 20;

function open(route: string): void {
  void nextRoute(route, { isClearBackRoutes: true });
}

/** Builders of the intro's slides and the pictures behind the introduction screens. */
export const IntroWidget = {
  /** A picture from the assets behind the whole screen, scaled to cover it. */
  fullScreenPicture(source: ImageSource | number): ReactElement {
    // Decoration only: an empty text alternative keeps screen readers from announcing it.
    return <Image source={source} accessibilityLabel="" contentFit="cover" style={styles.fullScreen} />;
  },

  /** One slide; its number (1 to 4) only chooses the extra controls. */
  item(animation: string, title: string, description: string, number: number): ReactElement {
    const { width, height } = getSize();
    const data = animationAssets[animation];
    const sidePadding = padding();
    const rowWidth = width - 2 * (sidePadding.paddingHorizontal as number);
    const halfWidth = (rowWidth - rowGap) / 2;
    return (
      <View style={[styles.column, sidePadding]}>
        {space(height * 0.2)}
        {data && <LottieAnimation animation={data} width={width * 0.6} />}
        {space(20)}
        <Text style={style24Bold()}>{title}</Text>
        {space(12)}
        <Text style={[style16Regular(), styles.description, { color: Colors.grey5E }]}>{description}</Text>

        {number === 3 && (
          <>
            {space(height * 0.1)}
            {button(green, () => open('/main'), appText.getStarted, white, 52, width * 0.4, {
              raduis: 15,
              boxShadow: boxShadow(withOpacity(green, 0.3)),
            })}
          </>
        )}

        {number === 4 && (
          <>
            {space(height * 0.1)}
            <View style={styles.row}>
              {button(green, () => open('/login'), appText.login, white, 52, halfWidth, {
                raduis: 15,
                boxShadow: boxShadow(withOpacity(green, 0.3)),
              })}
              {space(0, { width: rowGap })}
              {button(white, () => open('/register'), appText.signup, green, 52, halfWidth, {
                raduis: 15,
                borderColor: green,
              })}
            </View>
            <View style={styles.flex} />
          </>
        )}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  fullScreen: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center' },
  description: { textAlign: 'center', paddingHorizontal: 40 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
});
