/**
 * The no-network message of the browser's boot shell, shown while the app's code cannot be fetched.
 * A module of its own: its styles are made when it is first shown, not before the splash's first frame.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontBold, fontRegular, fontRtlBold, fontRtlRegular } from '@/config/font_families';
import type { StartTexts } from '@/config/l10n/en_start';
import { primaryGreen, white } from '@/config/theme/fixed_colors';
import { darkGrey1A, darkGreyA3 } from '@/config/theme/dark_colors';
import { lightGrey33, lightGrey5E, lightGreyFA } from '@/config/theme/light_colors';

/** The saved look and language, as the boot shell read them. */
export interface Look {
  isLight: boolean;
  rtl: boolean;
  texts: StartTexts;
}

/** The no-network screen's message, in the no-network screen's look. */
export function NoNetwork({ look, onRetry }: { look: Look; onRetry: () => void }) {
  // The screen's own colours: textColorGrey33, grey5E and backgroundColor.
  const text = look.isLight ? lightGrey33 : white;
  const hint = look.isLight ? lightGrey5E : darkGreyA3;
  const bold = look.rtl ? fontRtlBold : fontBold;
  const regular = look.rtl ? fontRtlRegular : fontRegular;
  return (
    <View
      testID="boot.no_network"
      style={[
        styles.center,
        { backgroundColor: look.isLight ? lightGreyFA : darkGrey1A, direction: look.rtl ? 'rtl' : 'ltr' },
      ]}
    >
      <Text role="heading" style={{ fontFamily: bold, fontSize: 20, color: text, textAlign: 'center' }}>
        {look.texts.networkProblem}
      </Text>
      <Text style={{ fontFamily: regular, fontSize: 14, color: hint, textAlign: 'center', marginTop: 10 }}>
        {look.texts.checkInternetConnection}
      </Text>
      {/* A pressable text: the press handling of Pressable is not needed for one button. */}
      <Text role="button" onPress={onRetry} style={[styles.button, { fontFamily: bold }]}>
        {look.texts.retry}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 21 },
  button: {
    marginTop: 24,
    minWidth: 160,
    paddingHorizontal: 20,
    lineHeight: 52,
    borderRadius: 15,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 16,
    color: white,
    backgroundColor: primaryGreen,
  },
});
