/*
 * Shows the current tab above a bottom bar, inside a drawer that slides beside both. The current
 * tab and the drawer's open state live in holders taken from the locator, so the bar and the back
 * button only change a holder, and the components listening to it render again. On mounting, the
 * screen also starts several loads and waits for none of them before drawing. A change of the
 * language holder's version makes a new drawer controller and remounts the drawer with all its
 * contents, and the listener that copies the drawer's state moves to the new controller with it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ComponentType, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { useNotifier } from '@/common/change_notifier';
import { DrawerProvider } from '@/app/providers/drawer_provider';
import { PageProvider } from '@/app/providers/page_provider';
import { CourseService } from '@/app/services/guest_service/course_service';
import { CartService } from '@/app/services/user_service/cart_service';
import { RewardsService } from '@/app/services/user_service/rewards_service';
import { UserService } from '@/app/services/user_service/user_service';
import { BlogsPage } from '@/app/pages/main_page/blog_page/blogs_page';
import { CategoriesPage } from '@/app/pages/main_page/categories_page/categories_page';
import { ClassesPage } from '@/app/pages/main_page/classes_page/classes_page';
import { HomePage } from '@/app/pages/main_page/home_page/home_page';
import { ProvidersPage } from '@/app/pages/main_page/providers_page/providers_page';
import { MainDrawer } from '@/app/widgets/main_widget/main_drawer';
import { MainWidget } from '@/app/widgets/main_widget/main_widget';
import { SlideDrawer } from '@/app/widgets/main_widget/slide_drawer';
import { getSize, leftToRight } from '@/common/layout';
import { isLightMode, isRtl, useLook } from '@/common/look';
import { ScreenFrame } from '@/common/components/screen_frame';
import { AppData } from '@/common/data/app_data';
import { AppDataBase } from '@/common/database/app_data_base';
import { PageNames } from '@/common/enums/page_names';
import { DrawerController, setDrawerController } from '@/common/utils/object_instance';
import { black, Colors, primaryGreen } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';
import { backButton } from '@/platform/back_button';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';

/**
 * Shared by the drawn shape, the bar's box and the row of items; changing it moves them together.
 */
const barHeight = 110;
export const drawerCopyDelay = 300;

/** The one screen of each tab; a state holder may not reach screens, so the main screen holds them. */
export const tabPages: Readonly<Record<PageNames, ComponentType>> = {
  [PageNames.home]: HomePage,
  [PageNames.categories]: CategoriesPage,
  [PageNames.providers]: ProvidersPage,
  [PageNames.blog]: BlogsPage,
  [PageNames.myClasses]: ClassesPage,
};

const worldImage = require('../../../../assets/image/png/world.png');

/** The outline of the bottom bar: its top edge dips 45 between two curves that rise to each screen edge. */
export class BottomNavClipper {
  /**
   * Starts at the top left and runs down, across, up and back along the dipped edge. For 400 by
   * 110 the right curve goes from (400, 0) to (355, 45), a straight line leads to (45, 45), and
   * the left curve ends at (0, 0). The width should be at least 90, or the two curves overlap.
   */
  getClip(width: number, height: number): string {
    return [
      'M0 0',
      `L0 ${height}`,
      `L${width} ${height}`,
      `L${width} 0`,
      `Q${width} 45 ${width - 45} 45`,
      'L45 45',
      'Q0 45 0 0',
      'Z',
    ].join(' ');
  }

  shouldReclip(): boolean {
    return true;
  }
}

const clipper = new BottomNavClipper();

/**
 * Copies the drawer's shown state into `DrawerProvider` 300 ms after each change that differs from
 * it, while `isAttached` holds. Gives the function that detaches it.
 */
export function attachDrawerListener(controller: DrawerController, isAttached: () => boolean): () => void {
  const drawerProvider = locator.get(DrawerProvider);
  // Holds the timers that have not fired yet, so that detaching can cancel them; each one takes
  // itself out when it runs.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const listener = () => {
    // The check uses the state at the moment of the change, while the timer reads it again when it
    // fires. If the drawer opens and closes within 300 ms, the opening sets a timer, the closing
    // matches the provider's false and returns here, and the timer then copies false.
    if (controller.isVisible === drawerProvider.drawerIsOpen) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (isAttached()) drawerProvider.setDrawerIsOpen(controller.isVisible);
    }, drawerCopyDelay);
    timers.add(timer);
  };
  controller.addListener(listener);
  return () => {
    // The listener goes first, so no new timer can be added once the waiting ones are cleared.
    controller.removeListener(listener);
    for (const timer of timers) clearTimeout(timer);
  };
}

/**
 * Listens to two holders: the page holder decides which item is marked as current, the drawer
 * holder decides the corners.
 */
function BottomBar() {
  const drawerProvider = useNotifier(locator.get(DrawerProvider));
  const pageProvider = useNotifier(locator.get(PageProvider));
  const { width } = getSize();
  const currentTab = pageProvider.currentTab;
  // Gives a handler bound to one tab, so each item gets its own function without knowing the page
  // holder.
  const select = (tab: PageNames) => () => pageProvider.setPage(tab);
  // Follows the provider's delayed copy, not the controller, so the corners change about 300 ms
  // after the drawer's state does.
  const corners = drawerProvider.drawerIsOpen ? 20 : 0;
  return (
    <View testID="main.bottom_bar" style={[styles.bar, { width }]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderBottomLeftRadius: corners, borderBottomRightRadius: corners, overflow: 'hidden' },
        ]}
      >
        <Svg width={width} height={barHeight}>
          <Defs>
            <LinearGradient id="bottomBar" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={primaryGreen} />
              <Stop offset="1" stopColor={Colors.green4B} />
            </LinearGradient>
          </Defs>
          <Path d={clipper.getClip(width, barHeight)} fill="url(#bottomBar)" />
        </Svg>
      </View>
      {/* The items keep this order from left to right in every language. */}
      <View testID="main.bottom_bar.items" accessibilityRole="tablist" style={[styles.items, leftToRight]}>
        {MainWidget.navItem(
          PageNames.categories,
          currentTab,
          appText.categories,
          'assets/image/svg/category.svg',
          select(PageNames.categories),
        )}
        {MainWidget.navItem(
          PageNames.providers,
          currentTab,
          appText.providers,
          'assets/image/svg/provideres.svg',
          select(PageNames.providers),
        )}
        {MainWidget.homeNavItem(currentTab, select(PageNames.home))}
        {MainWidget.navItem(
          PageNames.blog,
          currentTab,
          appText.blog,
          'assets/image/svg/blog.svg',
          select(PageNames.blog),
        )}
        {MainWidget.navItem(
          PageNames.myClasses,
          currentTab,
          appText.myClasses,
          'assets/image/svg/classes.svg',
          select(PageNames.myClasses),
        )}
      </View>
    </View>
  );
}

/**
 * Mounts the current tab alone: switching tabs unmounts the old screen, and its local state goes
 * with it. The bar is positioned absolutely and takes no room in the layout, so it lies over the
 * bottom of the tab.
 */
function ScreenBody() {
  const pageProvider = useNotifier(locator.get(PageProvider));
  const insets = useSafeAreaInsets();
  // The Record type of the table demands an entry for each page name, so the lookup needs no
  // fallback.
  const Tab = tabPages[pageProvider.currentTab];
  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <Tab />
      <BottomBar />
    </View>
  );
}

function Backdrop() {
  // The picture is a square of 80% of the screen width, for example 320 by 320 on a width of 400.
  const width = getSize().width * 0.8;
  return (
    <View style={[styles.fill, { backgroundColor: isLightMode() ? primaryGreen : black }]}>
      <View style={styles.backdropPicture}>
        <View style={{ height: 60 }} />
        <Image
          source={worldImage}
          accessibilityLabel=""
          contentFit="cover"
          style={{ width, height: width }}
        />
      </View>
    </View>
  );
}

/** Registers the device's push token with the server; a guest's device too. */
async function registerPushToken(): Promise<void> {
  // A failure to get the token becomes null, and then nothing is sent; the screen works without
  // push.
  const token = await push.getToken().catch(() => null);
  if (token) void UserService.sendFirebaseToken(token);
}

/** The main screen: the current tab with the bottom bar, beside the side drawer. */
export function MainPage() {
  const languageProvider = useNotifier(locator.get(AppLanguageProvider));
  // Serves as the build number of the whole body: it is both the key of the drawer and the
  // dependency of its controller.
  const build = languageProvider.notifyVersion;
  useLook();

  // Creation: the drawer starts closed whatever an earlier main screen left.
  useMemo(() => {
    // Runs during the first render, before the controller below reads the same field. In an effect
    // it would come after that read, and the drawer could start open.
    locator.get(DrawerProvider).drawerIsOpen = false;
  }, []);

  useEffect(() => {
    // A failing hide is swallowed, so it can neither stop the loads below nor surface as an
    // unhandled rejection.
    void splash.hide().catch(() => {});
    void CourseService.getReasons();
    void AppData.getAccessToken()
      .then((token) => {
        // Rewards, cart and notifications are requested only past this check on the access token;
        // the loads outside this chain start without it.
        if (token === '') return;
        void RewardsService.getRewards();
        void CartService.getCart();
        void UserService.getAllNotification();
      })
      .catch(() => {});
    // After the first frame.
    void AppDataBase.getCoursesAndSaveInDB();
    void registerPushToken();
  }, []);

  // A fresh controller for every build of the body, opened as the drawer holder last said.
  const controller = useMemo(() => {
    // Marks the dependency as used: the value itself is not needed, only the fact that it changed.
    void build;
    const fresh = new DrawerController({ visible: locator.get(DrawerProvider).drawerIsOpen });
    // Published during rendering, so that children mounted under the drawer in the same pass
    // already find the new controller.
    setDrawerController(fresh);
    return fresh;
  }, [build]);

  useEffect(() => {
    // Belongs to one controller's effect. The cleanup lowers it before detaching, so a copy meant
    // for a replaced controller cannot reach the provider.
    let attached = true;
    const detach = attachDrawerListener(controller, () => attached);
    return () => {
      attached = false;
      detach();
    };
  }, [controller]);

  // Registers on focus and unregisters on blur, so another screen on top handles its own back
  // presses. The empty dependency list keeps the callback the same between renders; a new one
  // would register again each time.
  useFocusEffect(
    useCallback(() => {
      const onBack = () => {
        // Looked up at each press, so the handler sees the current tab although it was created
        // only once.
        const pageProvider = locator.get(PageProvider);
        if (pageProvider.currentTab === PageNames.home) void MainWidget.showExitDialog();
        else pageProvider.setPage(PageNames.home);
        // Given on both paths, so a press is reported as handled even when it only opens the exit
        // dialog.
        return true;
      };
      const subscription = backButton.addListener(onBack);
      return () => subscription.remove();
    }, []),
  );

  // The key makes React discard the old drawer tree on a new build, so all text under it is read
  // again and no part keeps the previous controller.
  return (
    <ScreenFrame testID="main" background={primaryGreen}>
      <SlideDrawer
        key={build}
        controller={controller}
        rtl={isRtl()}
        backdrop={<Backdrop />}
        drawer={<MainDrawer />}
      >
        <ScreenBody />
      </SlideDrawer>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', bottom: 0, left: 0, height: barHeight },
  items: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    height: barHeight,
    paddingBottom: 10,
  },
  // At the start side, which the direction turns to the right in Arabic.
  backdropPicture: { alignItems: 'flex-start' },
});
