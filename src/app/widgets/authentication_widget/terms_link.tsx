/*
 * Draws the localized terms text as a centred link and, on a tap, hands the web view route a GET
 * address built from the configured server URL, with the app's title as the page title.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Routes } from '@/common/app_routes';
import { BuildSettings } from '@/config/build_settings';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular } from '@/config/text_styles';

/** The grey terms line under the main button; a tap opens the terms page without the user's token. */
export function TermsLink() {
  // The same text serves as the visible line and as the label for screen readers, so both follow
  // the language together.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={appText.termsAgreement}
      onPress={() =>
        void Routes.webView.open({
          arguments: {
            address: `${BuildSettings.serverUrl}/pages/app-terms`,
            title: appText.appTitle,
            isSendToken: false,
            method: 'GET',
          },
        })
      }
    >
      <Text style={[style14Regular(), styles.centred, { color: Colors.greyA5 }]}>
        {appText.termsAgreement}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
