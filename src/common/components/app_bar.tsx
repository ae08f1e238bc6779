import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { UserProvider } from '@/app/providers/user_provider';
import { leftToRight } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { closeButton } from '@/common/sheets';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';
import { style16Regular } from '@/config/text_styles';
import { locator } from '@/locator';

export interface AppbarOptions {
  /** Puts the cart button at the right; it wins over `rightIcon`. */
  isBasket?: boolean;
  leftIcon?: string;
  onTapLeftIcon?: () => void;
  /** Without one (and without the cart) the right place stays empty. */
  rightIcon?: string | null;
  onTapRightIcon?: () => void;
  rightWidth?: number | null;
  /** What a screen reader calls the side buttons; "close" unless given. */
  leftLabel?: string;
  rightLabel?: string;
}

/** The square cart button; its red dot follows the cart in `UserProvider`. */
function CartButton() {
  const userProvider = useNotifier(locator.get(UserProvider));
  const hasItems = userProvider.hasCartItems;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="cart"
      testID="app_bar.cart"
      onPress={() => void Routes.cart.open()}
      style={[styles.square, { backgroundColor: Colors.whiteFF_26, borderRadius: 15 }]}
    >
      <SvgAsset path="assets/image/svg/basket.svg" color={Colors.blue64} />
      {hasItems && <View testID="app_bar.cart.dot" style={[styles.dot, { backgroundColor: Colors.red49 }]} />}
    </Pressable>
  );
}

function AppBar({
  title,
  isBasket = false,
  leftIcon = 'assets/image/svg/back.svg',
  onTapLeftIcon = () => backRoute(),
  rightIcon = null,
  onTapRightIcon = () => backRoute(),
  rightWidth = null,
  leftLabel,
  rightLabel,
}: AppbarOptions & { title: string }) {
  const insets = useSafeAreaInsets();
  let right: ReactElement;
  if (isBasket) right = <CartButton />;
  else if (rightIcon === null) right = <View style={styles.square} />;
  else
    right = closeButton(rightIcon, {
      onTap: onTapRightIcon,
      width: rightWidth ?? undefined,
      label: rightLabel,
    });

  return (
    <View testID="app_bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.toolbar}>
        {/* Always left to right, so the back button keeps the left edge in Arabic too. */}
        <View testID="app_bar.row" style={[styles.row, leftToRight]}>
          {closeButton(leftIcon, { onTap: onTapLeftIcon, label: leftLabel })}
          <Text accessibilityRole="header" style={[style16Regular(), styles.title, { color: Colors.grey3A }]}>
            {title}
          </Text>
          {right}
        </View>
      </View>
    </View>
  );
}

/** The top bar of a screen: a square button at each side and a centred title. */
export function appbar(title: string, options: AppbarOptions = {}): ReactElement {
  return <AppBar title={title} {...options} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  toolbar: { height: 56, paddingHorizontal: 20, justifyContent: 'center', overflow: 'hidden' },
  // 13 above and 9 below a 52-high row: the buttons stand 2 below the toolbar's centre.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 13,
    paddingBottom: 9,
  },
  title: { flex: 1, marginHorizontal: 12, textAlign: 'center' },
  square: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 17, right: 13, width: 7, height: 7, borderRadius: 3.5 },
});
