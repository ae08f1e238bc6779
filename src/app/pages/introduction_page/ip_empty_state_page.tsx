import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes, useScreenArguments } from '@/common/app_routes';
import { fadeInImage, getSize, padding, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { NoArgumentsScreen } from '@/common/components/no_arguments_screen';
import { ScreenFrame } from '@/common/components/screen_frame';
import { setIpEmptyStatePageOpen } from '@/common/utils/http_handler';
import { style12Bold, style14Regular } from '@/config/text_styles';

import { dataText } from './maintenance_page';

/** The server restricts access from here; the screen stays until the user leaves the app. */
export function IpEmptyStatePage() {
  // Refused data shows the screen with empty texts and no picture; opened over other screens (its
  // address typed in), the empty state and the way back.
  const data = useScreenArguments(Routes.ipEmptyState);
  const isOverOthers = useNavigation().canGoBack();
  useLook();

  useEffect(() => {
    // While this screen exists, further restriction replies open nothing.
    setIpEmptyStatePageOpen(true);
    return () => setIpEmptyStatePageOpen(false);
  }, []);

  const side = getSize().width * 0.5;
  const image = dataText(data, 'image');
  if (data === undefined && isOverOthers) return <NoArgumentsScreen testID="ip_empty_state" />;
  return (
    <ScreenFrame testID="ip_empty_state">
      <View style={[styles.center, padding()]}>
        {image ? (
          fadeInImage(image, side, side)
        ) : (
          <View testID="ip_empty_state.picture" style={{ width: side, height: side }} />
        )}
        {space(20)}
        <Text style={[style12Bold(), styles.text, { fontSize: 18 }]}>{dataText(data, 'title')}</Text>
        {space(10)}
        <Text style={[style14Regular(), styles.text]}>{dataText(data, 'description')}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
