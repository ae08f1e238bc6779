/*
 * Builds one slide of the introduction per call of `item`: an animation, a title and a description
 * stacked in a column and scaled to the screen. Slide 3 adds a single start button, slide 4 a
 * login and sign-up pair; other numbers add nothing. The buttons go through `open`, which passes
 * the flag for clearing the back routes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes, type ScreenRoute } from '@/common/app_routes';
import { getSize, padding, space } from '@/common/layout';
import { button } from '@/common/components/button';
import { animationAssets } from '@/config/animation_assets';
import { boxShadow, Colors, primaryGreen, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular, style24Bold } from '@/config/text_styles';
import { LottieAnimation } from '@/platform/animation';

/**
 * Used twice on slide 4, in the button width and as the spacer between the buttons; the two must
 * agree or the row no longer fits its width.
 */
const rowGap = 20;

function open(route: ScreenRoute<undefined, unknown>): void {
  // Nothing waits for the opened screen, so whatever it completes with is ignored.
  void route.open({ isClearBackRoutes: true });
}

/** Builders of the intro's slides. */
export const IntroWidget = {
  /** One slide; its number (1 to 4) only chooses the extra controls. */
  item(animation: string, title: string, description: string, number: number): ReactElement {
    const { width, height } = getSize();
    // A name without an entry here leaves the picture out, while the spaces around it and the
    // texts stay.
    const data = animationAssets[animation];
    const sidePadding = padding();
    // The cast holds only while the padding is a plain number; a percentage string would turn both
    // widths into NaN.
    const rowWidth = width - 2 * (sidePadding.paddingHorizontal as number);
    // With a width of 390 and a side padding of 20, the row is 350 and each button (350 - 20) / 2
    // = 165.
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
            {button(primaryGreen, () => open(Routes.main), appText.getStarted, white, 52, width * 0.4, {
              raduis: 15,
              boxShadow: boxShadow(withOpacity(primaryGreen, 0.3)),
            })}
          </>
        )}

        {number === 4 && (
          <>
            {space(height * 0.1)}
            <View style={styles.row}>
              {button(primaryGreen, () => open(Routes.login), appText.login, white, 52, halfWidth, {
                raduis: 15,
                boxShadow: boxShadow(withOpacity(primaryGreen, 0.3)),
              })}
              {space(0, { width: rowGap })}
              {button(white, () => open(Routes.register), appText.signup, primaryGreen, 52, halfWidth, {
                raduis: 15,
                borderColor: primaryGreen,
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
  column: { flex: 1, alignItems: 'center' },
  description: { textAlign: 'center', paddingHorizontal: 40 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
});
