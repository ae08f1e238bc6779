/*
 * Draws the side drawer and carries out the sign-out it offers. `MainDrawer` reads the stored
 * token through `useStoredToken` and hands it to the header, the rows and the footer; an empty
 * token means a guest throughout. Rows pass through `hasAccess` before they open a route or switch
 * the tab, except the home row, which is open to guests. Signing out empties the stored data first
 * and notifies the language provider last; that notification makes the drawer read the token again
 * and turn into a guest's. Language and currency are chosen in dialogs opened through
 * `MainWidget`.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { DrawerProvider } from '@/app/providers/drawer_provider';
import { PageProvider } from '@/app/providers/page_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { UserProvider } from '@/app/providers/user_provider';
import { useNotifier } from '@/common/change_notifier';
import { UserService } from '@/app/services/user_service/user_service';
import { Routes, type ScreenRoute } from '@/common/app_routes';
import { getSize, placeholderImage } from '@/common/layout';
import { directionality, isRtl, useLook } from '@/common/look';
import { directionalInsets } from '@/common/components/directional_insets';
import { showSnackBar } from '@/common/components/snack_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { switchButton } from '@/common/components/toggle_buttons';
import { PublicData } from '@/common/data/api_public_data';
import { AppData } from '@/common/data/app_data';
import { AppDataBase } from '@/common/database/app_data_base';
import { ErrorEnum } from '@/common/enums/error_enum';
import { PageNames } from '@/common/enums/page_names';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { drawerController } from '@/common/utils/object_instance';
import { Shades, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Regular, style16Bold, style16Regular } from '@/config/text_styles';
import { locator } from '@/locator';

import { currentAppLanguage, languageFlag, MainWidget } from './main_widget';

/**
 * Side of the square picture in the header. The same number serves as its corner radius; as that
 * is more than half the side (32.5), the picture is a circle.
 */
const avatarSize = 65;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Signs out on this device whatever the server answers; the user stays on the main screen as a guest. */
export async function signOut(): Promise<void> {
  drawerController.hideDrawer();
  // Started while the token is still stored, and not awaited: a slow or refused answer must not
  // keep the user signed in on this device.
  void UserService.logout();
  // Counts from the start of the request and not from its answer, so the local steps begin after
  // 200 ms however long the server takes.
  await delay(200);
  await signOutOnDevice();
}

/** Forgets the user on this device (after a sign-out or an account deletion) and rebuilds the screens as a guest's. */
export async function signOutOnDevice(): Promise<void> {
  // An empty code drops the user's own choice of currency; a later read falls back to the currency
  // of the configuration.
  await AppData.saveCurrency('');
  // Saved before the notification: the screens it rebuilds must already read no token.
  await AppData.saveAccessToken('');
  // Neither this nor the name below is awaited, so the rebuild does not wait for them. Code that
  // needs either one finished cannot rely on this function having completed.
  void AppDataBase.clearBox();
  void AppData.saveName('');
  // Cleared before the notification below, so that the rebuilt screens do not find the former
  // user's data.
  locator.get(UserProvider).clearAll();
  // Has to stay last. `useStoredToken` listens to this provider and reads the token again, now '',
  // which turns the drawer into a guest's.
  locator.get(AppLanguageProvider).changeState();
}

async function signIn(): Promise<void> {
  // Awaited before the login screen opens, so that the screen starts with no token stored.
  await AppData.saveAccessToken('');
  void Routes.login.open({ isClearBackRoutes: true });
}

/** True for a signed-in drawer; otherwise the alert, and with `canRedirect` the login screen. */
function hasAccess(token: string, options: { canRedirect?: boolean } = {}): boolean {
  // Checks the token that the caller holds, without reading the store again. The result is there
  // at once, so a press handler can go on in the same call.
  if (token !== '') return true;
  showSnackBar(ErrorEnum.alert, appText.noAccessToSection);
  if (options.canRedirect) void Routes.login.open({ isClearBackRoutes: true });
  return false;
}

/** The stored token, read again whenever the language, user or drawer holder notifies. */
function useStoredToken(): string {
  // Starts as '', so the drawer is drawn as a guest's until the first read completes.
  const [token, setToken] = useState('');
  useEffect(() => {
    // A read may still be running when the drawer is unmounted; this flag makes its late result be
    // ignored instead of set as state.
    let attached = true;
    const read = () => {
      // A failed read is swallowed and leaves the last known token in place.
      void AppData.getAccessToken()
        .then((stored) => {
          if (attached) setToken(stored);
        })
        .catch(() => {});
    };
    // A sign-out reaches this list through the language provider, which `signOutOnDevice` notifies
    // once the token is emptied.
    const holders = [
      locator.get(AppLanguageProvider),
      locator.get(UserProvider),
      locator.get(DrawerProvider),
    ];
    // The holders report later changes only, so the first value has to be fetched here.
    read();
    for (const holder of holders) holder.addListener(read);
    return () => {
      attached = false;
      // Removes the very function that was added; a new arrow function in its place would not be
      // recognised and the listener would stay.
      for (const holder of holders) holder.removeListener(read);
    };
  }, []);
  return token;
}

/**
 * A plain function and not a component, so it must not use hooks. The label is also the React key,
 * so two rows with the same label would clash.
 */
function menuItem(label: string, icon: string, onTap: () => void): ReactElement {
  return (
    <View key={label} style={styles.rowBox}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.row}>
        <SvgAsset path={icon} color={white} />
        <View style={{ width: 8 }} />
        <Text style={[style16Regular(), styles.white]}>{label}</Text>
      </Pressable>
    </View>
  );
}

function Header({ token }: { token: string }) {
  // Subscribes to the provider, so the name and picture are redrawn when the profile arrives after
  // the drawer is already on screen.
  const profile = useNotifier(locator.get(UserProvider)).profileData;
  const [avatarFailed, setAvatarFailed] = useState(false);
  const signedIn = token !== '';
  // A missing profile, a missing name and an empty name all lead to the app's title; `??` would
  // let the empty name through.
  const name = profile?.full_name ? profile.full_name : appText.appTitle;
  return (
    <View style={{ marginTop: getSize().height * 0.12 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="profile"
        onPress={() => {
          // Without `canRedirect` a guest gets just the alert and stays on the main screen.
          if (hasAccess(token)) void Routes.profile.open();
        }}
        style={styles.avatarArea}
      >
        {signedIn ? (
          <>
            <View style={styles.avatar}>
              <Image
                source={avatarFailed ? placeholderImage : { uri: profile?.avatar ?? '' }}
                accessibilityLabel=""
                contentFit="cover"
                onError={() => setAvatarFailed(true)}
                style={styles.avatarImage}
              />
            </View>
            <View style={[styles.badge, isRtl() ? { left: -3 } : { right: -3 }]}>
              <SvgAsset path="assets/image/svg/setting.svg" />
            </View>
          </>
        ) : (
          <View testID="main.drawer.logo" style={[styles.avatar, { backgroundColor: white }]}>
            <SvgAsset path="assets/image/svg/splash-logo.svg" width={avatarSize} height={avatarSize} />
          </View>
        )}
      </Pressable>
      <View style={{ height: 12 }} />
      <Text style={[style16Bold(), styles.white]}>{name}</Text>
      <View style={{ height: 3 }} />
      <View style={styles.nameBar} />
    </View>
  );
}

function chipArrow(): ReactElement {
  return (
    <View style={styles.arrow}>
      <SvgAsset path="assets/image/svg/chevron-down.svg" color={white} width={16} />
    </View>
  );
}

/**
 * Reads the language, the configuration and the currency directly while rendering and subscribes
 * to none of them, so a change becomes visible with the next redraw from above.
 */
function Footer({ token, width }: { token: string; width: number }) {
  const language = currentAppLanguage();
  const signedIn = token !== '';
  // Both conditions must hold, and the option must be the boolean itself: the text '1' or a
  // missing configuration hides the chip.
  const showCurrency = signedIn && PublicData.apiConfigData?.['multi_currency'] === true;
  const userCurrency = CurrencyUtils.userCurrency ?? '';
  return (
    <View style={[styles.footer, { width }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={language?.name ?? ''}
          onPress={() => void MainWidget.showLanguageDialog()}
          style={styles.row}
        >
          {language ? languageFlag(language, 21, 20, 20) : null}
          <View style={{ width: 6 }} />
          <Text style={[style12Regular(), styles.white]}>{language?.name ?? ''}</Text>
          <View style={{ width: 6 }} />
          {chipArrow()}
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signedIn ? appText.logOut : appText.login}
          onPress={() => void (signedIn ? signOut() : signIn())}
          style={styles.logBox}
        >
          <Text style={[style12Regular(), styles.white, styles.logText]}>
            {signedIn ? appText.logOut : appText.login}
          </Text>
        </Pressable>
      </View>
      <View style={{ height: 12 }} />
      {showCurrency ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={userCurrency}
          onPress={() => void MainWidget.showCurrencyDialog()}
          style={styles.row}
        >
          <View style={styles.currencySymbol}>
            <Text style={[style12Regular(), styles.white, { lineHeight: 12 }]}>
              {CurrencyUtils.getSymbol(userCurrency)}
            </Text>
          </View>
          <View style={{ width: 6 }} />
          <Text style={[style12Regular(), styles.white]}>{userCurrency}</Text>
          <View style={{ width: 6 }} />
          {chipArrow()}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The side drawer of the main screen: who is signed in, the signed-in areas and the app-wide switches. */
export function MainDrawer() {
  const token = useStoredToken();
  // The switch shows the opposite of `look.isLight`, so "on" means dark, and the handler passes
  // that same dark flag to `setTheme`.
  const look = useLook();
  const theme = locator.get(ThemeProvider);
  // Three fifths of the window's width, shared by the dark mode row and the footer so that they
  // line up: 240 on a window 400 wide.
  const width = getSize().width * 0.6;
  const pageProvider = locator.get(PageProvider);

  const showTab = (tab: PageNames) => {
    // Selecting the tab that is already current would notify the page provider's listeners for
    // nothing, so it is skipped; the drawer is hidden in both cases.
    if (pageProvider.currentTab !== tab) pageProvider.setPage(tab);
    drawerController.hideDrawer();
  };
  const open = (route: ScreenRoute<undefined>) => {
    // The drawer is not hidden here, so it is still open when the user comes back from the screen.
    if (hasAccess(token, { canRedirect: true })) void route.open();
  };

  // Label, icon path and tap handler, listed in the order shown. The array is built anew with each
  // render, so the handlers check the current token and the labels follow the current language.
  const rows: [string, string, () => void][] = [
    [appText.home, 'assets/image/svg/home.svg', () => showTab(PageNames.home)],
    [appText.dashboard, 'assets/image/svg/dashboard.svg', () => open(Routes.dashboard)],
    [
      appText.classes,
      'assets/image/svg/classes.svg',
      () => {
        // The check comes first, otherwise a guest would be moved to the classes tab along with
        // the alert.
        if (hasAccess(token, { canRedirect: true })) showTab(PageNames.myClasses);
      },
    ],
    [appText.meetings, 'assets/image/svg/meetings.svg', () => open(Routes.meetings)],
    [appText.assignments, 'assets/image/svg/assignments.svg', () => open(Routes.assignments)],
    [appText.quizzes, 'assets/image/svg/quizzes.svg', () => open(Routes.quizzes)],
    [appText.certificates, 'assets/image/svg/ceriticates.svg', () => open(Routes.certificates)],
    [appText.favorites, 'assets/image/svg/favorites.svg', () => open(Routes.favorites)],
    [appText.comments, 'assets/image/svg/comments.svg', () => open(Routes.comments)],
    [appText.financial, 'assets/image/svg/financial.svg', () => open(Routes.financial)],
    [appText.subscription, 'assets/image/svg/subscription.svg', () => open(Routes.subscriptions)],
    [appText.support, 'assets/image/svg/support.svg', () => open(Routes.supportMessage)],
  ];

  return directionality(
    <View style={[styles.fill, directionalInsets('margin', { start: 21 })]}>
      <Header token={token} />
      <ScrollView style={styles.fill} bounces>
        <View style={{ height: 15 }} />
        {rows.map(([label, icon, onTap]) => menuItem(label, icon, onTap))}
        <View style={{ height: 10 }} />
      </ScrollView>
      <View style={{ height: 10 }} />
      <View style={[styles.row, { width }]}>
        <Text style={[style14Regular(), styles.white]}>{appText.darkMode}</Text>
        <View style={styles.fill} />
        {switchButton('', !look.isLight, (dark) => theme.setTheme(dark), { label: appText.darkMode })}
        <View style={styles.fill} />
      </View>
      <View style={{ height: 5 }} />
      <Footer token={token} width={width} />
    </View>,
  );
}

/**
 * The badge reaches 3 beyond the picture's edge. It can do so because it sits beside `avatar` in
 * `avatarArea` and not inside it: `avatar` clips its content, `avatarArea` does not. The line
 * height in `logText` comes to 12 * 0.8 + 2 = 11.6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBox: { marginBottom: 20, flexDirection: 'row' },
  avatarArea: { width: avatarSize, height: avatarSize },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: avatarSize, height: avatarSize },
  badge: {
    position: 'absolute',
    bottom: -3,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBar: { width: 25, height: 3, borderRadius: 20, backgroundColor: white },
  footer: { marginBottom: 40 },
  arrow: { opacity: 0.6 },
  divider: {
    width: 1.5,
    height: 18,
    marginHorizontal: 8,
    backgroundColor: Shades.drawerDivider,
  },
  logBox: { width: 45, height: 35, alignItems: 'center', justifyContent: 'center' },
  logText: { lineHeight: 12 * 0.8 + 2, textAlign: 'center' },
  currencySymbol: {
    width: 21,
    height: 21,
    borderRadius: 5,
    backgroundColor: Shades.drawerChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
