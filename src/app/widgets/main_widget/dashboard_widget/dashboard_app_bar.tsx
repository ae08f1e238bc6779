/*
 * Draws the bar at the top of the dashboard and wires its buttons to going back, the cart and the
 * notifications. The cart and bell markers are read from the shared `UserProvider`, so the bar
 * holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserProvider } from '@/app/providers/user_provider';
import { MainWidget } from '@/app/widgets/main_widget/main_widget';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { space } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { black, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular } from '@/config/text_styles';
import { locator } from '@/locator';

/**
 * Computed once at module load and shared by the three buttons.
 */
const buttonShade = withOpacity(black, 0.2);

/** The dashboard's green bar: back, the title, and the cart and bell with the dots of `UserProvider`. */
export function DashboardAppBar() {
  // The provider comes from the locator, so it must be registered before this bar renders.
  const user = useNotifier(locator.get(UserProvider));
  // The top inset is added as padding, so the green reaches the screen's edge while the buttons
  // stay below the status bar. An inset of 47 makes the bar 47 + 65 = 112 high.
  const insets = useSafeAreaInsets();
  // The two growing views split the free width equally, so the title is centred only as far as
  // both sides are equally wide. The 40 spacer offsets the extra button on the other side.
  return (
    <View
      testID="dashboard.app_bar"
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: Colors.green77 }]}
    >
      <View style={styles.row}>
        {MainWidget.menuButton('assets/image/svg/back.svg', false, buttonShade, () => backRoute())}
        {space(0, { width: 40 })}
        <View style={styles.grow} />
        <Text accessibilityRole="header" style={[style16Regular(), { color: white }]}>
          {appText.dashboard}
        </Text>
        <View style={styles.grow} />
        <View testID="dashboard.app_bar.cart">
          {MainWidget.menuButton('assets/image/svg/basket.svg', user.hasCartItems, buttonShade, () => {
            // `void` marks the promise as deliberately not awaited; nothing here uses the route's
            // result.
            void Routes.cart.open();
          })}
        </View>
        {space(0, { width: 12 })}
        <View testID="dashboard.app_bar.notification">
          {MainWidget.menuButton(
            'assets/image/svg/notification.svg',
            user.hasUnreadNotifications,
            buttonShade,
            () => {
              void Routes.notification.open();
            },
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 21 },
  grow: { flex: 1 },
});
