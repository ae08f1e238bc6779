/** Layout values every screen shares: the screen size, gaps, insets, corners, the spinner, pictures. */
import { Image } from 'expo-image';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { loadingGreen } from '@/config/colors';

/** The window size now; a part that draws with it calls `useLook()`, which redraws it when the size changes. */
export function getSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function space(height: number, options: { width?: number } = {}) {
  return <View style={{ height, width: options.width ?? 0 }} />;
}

export function padding(options: { horizontal?: number; vertical?: number } = {}): ViewStyle {
  return { paddingHorizontal: options.horizontal ?? 21, paddingVertical: options.vertical ?? 0 };
}

export function borderRadius(options: { radius?: number } = {}): ViewStyle {
  return { borderRadius: options.radius ?? 20 };
}

export { loadingGreen };

/**
 * For a part that a mouse drags in the browser (a swiped row, a slider, a drawer): a press there
 * starts no text selection, which would end the drag. Text on the phone is not selectable either.
 */
/**
 * Left to right in every language. Given inline, never in a style sheet: in a development build the
 * browser's renderer drops a `direction` from its sheets (it knows that one as `writingDirection`).
 */
export const leftToRight: ViewStyle = { direction: 'ltr' };

export const noTextSelection = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

export function loading(options: { color?: string } = {}) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size={24} color={options.color ?? loadingGreen} />
    </View>
  );
}

export const placeholderImage = require('../../assets/image/png/place.jpg');

/** A network picture covering its box; the placeholder stands in while it loads and when it fails. */
export function fadeInImage(address: string, width: number, height: number) {
  return (
    <Image
      source={{ uri: address }}
      // The texts beside a picture say what it shows; the picture itself stays silent.
      accessibilityLabel=""
      placeholder={placeholderImage}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      // A list row reused for another item shows the placeholder, not the last item's picture, until
      // its own arrives.
      recyclingKey={address}
      transition={300}
      // In the browser a mouse press on a picture would start the page's own picture drag, and the
      // row or carousel it sits in would never see the drag.
      draggable={false}
      style={{ width, height }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
