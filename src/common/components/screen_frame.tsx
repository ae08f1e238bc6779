/**
 * The frame of every screen: the direction of the current language, the page background (a colour
 * and, optionally, a picture that covers the screen), the safe area and the app bar. It re-renders
 * when the look, the language or the window size changes, so the screen inside it does too.
 *
 *   export function CartPage() {
 *     useLook();
 *     return (
 *       <ScreenFrame testID="cart" appBar={appbar(appText.cart)} edges={['bottom']}>
 *         ...
 *       </ScreenFrame>
 *     );
 *   }
 *
 * The screen itself calls `useLook()` (`common/look`) as well, so that the texts, colours and sizes (`getSize()`)
 * it builds are built anew; a part that is not inside a frame (a sheet, a dialog) does the same.
 */
import { Image, type ImageSource } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLook } from '@/common/look';
import { Colors } from '@/config/colors';

export type SafeEdge = 'top' | 'bottom';

export interface ScreenFrameProps {
  /** The screen's name in test ids: `<testID>.<part>[.<id>]`. */
  testID: string;
  /** The page colour; the look's background by default. */
  background?: string;
  /** A picture that covers the whole screen behind the content. */
  picture?: ImageSource | number;
  /** The top bar, usually `appbar(...)`; it keeps clear of the status bar itself. */
  appBar?: ReactElement;
  /** The edges kept clear of the device's bars; none by default (pictures run to the edges). */
  edges?: readonly SafeEdge[];
  children?: ReactNode;
}

export function ScreenFrame({ testID, background, picture, appBar, edges = [], children }: ScreenFrameProps) {
  const look = useLook();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          direction: look.isRtl ? 'rtl' : 'ltr',
          backgroundColor: background ?? Colors.backgroundColor,
          paddingTop: edges.includes('top') ? insets.top : 0,
          paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
        },
      ]}
    >
      {picture !== undefined && (
        // Decoration only: an empty text alternative keeps screen readers from announcing it.
        <Image source={picture} accessibilityLabel="" contentFit="cover" style={styles.picture} />
      )}
      {appBar}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
