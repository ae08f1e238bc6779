import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSize, nextRoute, padding, space } from '@/common/common';
import { button } from '@/common/components/button';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style20Bold } from '@/config/text_styles';

/** The device has no network: try the start again, or read the courses kept on the device. */
export function InternetConnectionPage() {
  const { width } = getSize();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: Colors.backgroundColor }]}>
      <ScrollView contentContainerStyle={[styles.center, padding(), { paddingTop: insets.top }]}>
        <SvgAsset path="assets/image/svg/not_found_empty_state.svg" width={width * 0.6} />
        {space(20)}
        <Text style={[style20Bold(), styles.text]}>{appText.networkProblem}</Text>
        {space(10)}
        <Text style={[style14Regular(), styles.text, { color: Colors.grey5E }]}>
          {appText.checkInternetConnection}
        </Text>
        {space(24)}
        {/* The splash asks for the network again. */}
        {button(
          Colors.green77,
          () => void nextRoute('/splash', { isClearBackRoutes: true }),
          appText.retry,
          white,
          52,
          width * 0.4,
        )}
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          padding(),
          { paddingBottom: 16 + insets.bottom, backgroundColor: Colors.whiteFF_26 },
        ]}
      >
        {button(
          Colors.green77,
          () => void nextRoute('/offline-list-course'),
          appText.myCourses,
          white,
          52,
          width - 42,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  bottomBar: { paddingTop: 16, alignItems: 'center' },
});
