/*
 * Offers two ways on when there is no network: a retry that restarts from the splash, and a bottom
 * button that opens the stored courses. The retry clears the routes below it, while the stored
 * courses open on top, so going back returns here. The page keeps no state and checks nothing
 * itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/common/app_routes';
import { getSize, padding, space } from '@/common/layout';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style20Bold } from '@/config/text_styles';

/** The device has no network: try the start again, or read the courses kept on the device. */
export function InternetConnectionPage() {
  useLook();
  // Sizes follow this width: at 400 the picture takes 240, the retry button 160 and the bottom
  // button 358.
  const { width } = getSize();
  return (
    <ScreenFrame testID="internet_connection" edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={[styles.center, padding()]}>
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
          () => void Routes.splash.open({ isClearBackRoutes: true }),
          appText.retry,
          white,
          52,
          width * 0.4,
        )}
      </ScrollView>
      <View style={[styles.bottomBar, padding(), { backgroundColor: Colors.whiteFF_26 }]}>
        {button(
          Colors.green77,
          () => void Routes.offlineListCourse.open(),
          appText.myCourses,
          white,
          52,
          width - 42,
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * flexGrow lets short content fill the scroll view and so be centred, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  bottomBar: { paddingVertical: 16, alignItems: 'center' },
});
