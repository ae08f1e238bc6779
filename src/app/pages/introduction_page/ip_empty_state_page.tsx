import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionality, fadeInImage, getSize, padding, space } from '@/common/common';
import { setIpEmptyStatePageOpen } from '@/common/utils/http_handler';
import { RouteArgs, readRouteArguments, useRouteArguments } from '@/common/utils/route_arguments';
import { Colors } from '@/config/colors';
import { style12Bold, style14Regular } from '@/config/text_styles';

import { dataText } from './maintenance_page';

/** The server restricts access from here; the screen stays until the user leaves the app. */
export function IpEmptyStatePage() {
  const args = useRouteArguments();
  const [data, setData] = useState<Record<string, unknown>>();

  useEffect(() => {
    // While this screen exists, further restriction replies open nothing.
    setIpEmptyStatePageOpen(true);
    return () => setIpEmptyStatePageOpen(false);
  }, []);

  useEffect(() => {
    setData(readRouteArguments(() => RouteArgs.map(args)));
  }, [args]);

  const side = getSize().width * 0.5;
  const image = dataText(data, 'image');
  return directionality(
    <View style={[styles.center, padding(), { backgroundColor: Colors.backgroundColor }]}>
      {image ? (
        fadeInImage(image, side, side)
      ) : (
        <View testID="ip_empty_state.picture" style={{ width: side, height: side }} />
      )}
      {space(20)}
      <Text style={[style12Bold(), styles.text, { fontSize: 18 }]}>{dataText(data, 'title')}</Text>
      {space(10)}
      <Text style={[style14Regular(), styles.text]}>{dataText(data, 'description')}</Text>
    </View>,
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
