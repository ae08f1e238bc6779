/*
 * Draws the collapsing header at the top of the home tab. Its height, top inset and expanded state
 * are read from the AppBarAnimation passed in, while the cart and bell marks come from the
 * UserProvider; a notification from either one redraws the header. The token and name arrive as
 * props and settle the greeting. The search box is a read-only input that works as a button to the
 * suggested search route, and it fades out and stops taking touches as soon as the header is not
 * fully expanded.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserProvider } from '@/app/providers/user_provider';
import { MainWidget } from '@/app/widgets/main_widget/main_widget';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { getSize, space } from '@/common/layout';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { SvgAsset } from '@/common/components/svg_asset';
import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { drawerController } from '@/common/utils/object_instance';
import { black, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style20Bold } from '@/config/text_styles';
import { locator } from '@/locator';

import type { AppBarAnimation } from './app_bar_animation';

/**
 * Computed once when the module loads and shared by the cart and bell buttons.
 */
const buttonShade = withOpacity(black, 0.2);

/** "Hi, " with the stored name between two blanks for a signed-in user; the brand for a guest. */
export function greeting(token: string, name: string): string {
  // Only an exactly empty token counts as a guest. A signed-in user with an empty name gets the
  // greeting word followed by two blanks, since neither blank depends on the name.
  return token === '' ? appText.appTitle : `${appText.hi} ${name} `;
}

export interface HomeAppBarProps {
  /**
   * Owned by the caller; the header only listens to it and reads its height, status bar height and
   * expanded state.
   */
  animation: AppBarAnimation;
  /**
   * Empty for a guest, never undefined; the greeting and the icon beside it both test for that.
   */
  token: string;
  searchController: TextEditingController;
  searchFocus: FocusNode;
  name: string;
}

/** The green header of the home tab: menu, greeting, cart and bell, and the search box. */
export function HomeAppBar({ animation, token, searchController, searchFocus, name }: HomeAppBarProps) {
  // The returned value is not needed, because the fields are read from the animation itself below.
  // The call subscribes this component, so a change of isFullyExpanded reaches the search box
  // without waiting for the parent to render.
  useNotifier(animation);
  const user = useNotifier(locator.get(UserProvider));
  // Read on each render. It sizes the bar and its line and bounds the title: at a width of 400 the
  // title takes between 40 and 160, and a longer name is cut to one line.
  const width = getSize().width;
  const hasCartItems = user.hasCartItems;
  const hasUnread = user.hasUnreadNotifications;
  // The search box shows only while the header is fully expanded.
  const searchOpacity = useAnimatedFlag(animation.isFullyExpanded, 200);
  const isSignedIn = token !== '';

  // The decorative line is drawn first and ignores touches, so the content lies over it and stays
  // pressable. The search box remains mounted at opacity 0, which alone would leave it tappable
  // and readable by screen readers; pointerEvents stops the touches, accessibilityElementsHidden
  // hides it on iOS and importantForAccessibility on Android.
  return (
    <Animated.View
      testID="home.app_bar"
      style={[styles.bar, { width, height: animation.height, backgroundColor: Colors.green77 }]}
    >
      <View pointerEvents="none" style={styles.line}>
        <SvgAsset path="assets/image/svg/appbar-line.svg" width={width} height={60} />
      </View>
      <View style={[styles.content, { paddingTop: animation.statusBarHeight + 22 }]}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="menu"
            testID="home.app_bar.menu"
            onPress={() => drawerController.showDrawer()}
            style={styles.menu}
          >
            <SvgAsset path="assets/image/svg/menu.svg" color={white} />
          </Pressable>
          {space(0, { width: 4 })}
          <View style={styles.grow}>
            <View style={styles.titleRow}>
              <Text
                testID="home.app_bar.title"
                numberOfLines={1}
                style={[style20Bold(), { color: white, minWidth: width * 0.1, maxWidth: width * 0.4 }]}
              >
                {greeting(token, name)}
              </Text>
              {isSignedIn && <SvgAsset path="assets/image/svg/hi.svg" />}
            </View>
            <Text style={[style14Regular(), { color: white, lineHeight: 14 }]}>
              {appText.letsStartLearning}
            </Text>
          </View>
          <View testID="home.app_bar.cart">
            {MainWidget.menuButton('assets/image/svg/basket.svg', hasCartItems, buttonShade, () => {
              void Routes.cart.open();
            })}
          </View>
          {space(0, { width: 12 })}
          <View testID="home.app_bar.notification">
            {MainWidget.menuButton('assets/image/svg/notification.svg', hasUnread, buttonShade, () => {
              void Routes.notification.open();
            })}
          </View>
        </View>
        <View style={styles.grow} />
        <Animated.View
          testID="home.app_bar.search"
          pointerEvents={animation.isFullyExpanded ? 'auto' : 'none'}
          accessibilityElementsHidden={!animation.isFullyExpanded}
          importantForAccessibility={animation.isFullyExpanded ? 'auto' : 'no-hide-descendants'}
          style={{ opacity: searchOpacity }}
        >
          {input(searchController, searchFocus, appText.whatAreYouGoingToFind, {
            iconPathLeft: 'assets/image/svg/search.svg',
            isReadOnly: true,
            fillColor: Colors.whiteFF_26,
            // Nothing is typed in this box; a tap leaves for the route where the search takes
            // place.
            onTap: () => void Routes.suggestedSearch.open(),
          })}
          {space(16)}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the absolutely placed line to the 28 radius corners. The content fills
 * the bar's height, so the empty grow view between the row and the search box takes up the spare
 * space and keeps the box at the bottom.
 */
const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28, overflow: 'hidden' },
  line: { position: 'absolute', left: 0, bottom: 0 },
  content: { flex: 1, paddingHorizontal: 21 },
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
