import {
  DefaultTheme,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';

import { reopensWithArguments } from '@/common/app_routes';
import { BottomSheetPage } from '@/common/components/bottom_sheet_page';
import { DialogPage } from '@/common/components/dialog_page';
import { DrawFailureBoundary } from '@/common/components/draw_failure_boundary';
import { PushedPage } from '@/common/components/pushed_page';
import { LookProvider, useLook } from '@/common/look';
import {
  navigatorKey,
  nextRoute,
  onNavigationStateChange,
  type RouteParams,
  setStartAddress,
  type StartScreen,
} from '@/common/navigation';
import {
  bottomSheetRoute,
  dialogRoute,
  pageRoute,
  type SheetComponents,
  SheetTableContext,
} from '@/common/sheets';
import {
  type KeptArguments,
  keepRouteArguments,
  restoreRouteArguments,
} from '@/common/utils/kept_route_arguments';
import { paymentResultOf } from '@/common/utils/use_payment_result_links';
import { appText } from '@/config/l10n/l10n';
import { appLinks } from '@/platform/app_links';
import { navigationHistory } from '@/platform/back_button';
import { hiddenCaret } from '@/platform/hidden_caret';

import type { AppRoute } from './route_table';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

type AnyRoute = AnyState['routes'][number];

/** The routes that are no screen of the table: what they show was handed to them in memory. */
const frameRoutes = new Set([bottomSheetRoute, dialogRoute, pageRoute]);

function focusedRoute(state: AnyState): AnyRoute | undefined {
  const index = state.index ?? state.routes.length - 1;
  // A sheet or dialog sits over the screen that opened it; the address stays that screen's.
  for (let i = index; i >= 0; i--) {
    const route = state.routes[i];
    if (route && !frameRoutes.has(route.name)) {
      return route.state ? (focusedRoute(route.state as AnyState) ?? route) : route;
    }
  }
  return undefined;
}

const focusedRouteName = (state: AnyState) => focusedRoute(state)?.name;

/** The screen under each route of the stack, bottom first: a sheet or dialog has its screen's. */
function stackRoutes(): (AnyRoute | undefined)[] {
  const state = navigatorKey.getRootState();
  if (!state) return [];
  return state.routes.slice(0, state.index + 1).map((_, index) => focusedRoute({ ...state, index }));
}

// A route's params are not changed in place (records neither), and every change of the stack asks
// for every route's entry again: a course is written out once.
const keptByParams = new WeakMap<RouteParams, KeptArguments>();

/**
 * What the browser's entry of the n-th route keeps: its screen, with its arguments as plain data when
 * they can be; nothing for a sheet or a dialog, which is not opened again.
 */
function keptOf(index: number): KeptArguments | null {
  const top = navigatorKey.getRootState()?.routes[index];
  const route = stackRoutes()[index];
  if (!top || frameRoutes.has(top.name) || !route) return null;
  const params = route.params as RouteParams | undefined;
  const known = params && keptByParams.get(params);
  if (known) return known;
  const args = params?.arguments;
  const kept = keepRouteArguments(route.name, reopensWithArguments(route.name, args) ? args : undefined);
  if (params) keptByParams.set(params, kept);
  return kept;
}

/** The screen an entry kept, when it is one of the table's (the first screen never opens again). */
function keptScreen(kept: unknown, routes: AppRoute[], initialRouteName: string): StartScreen | null {
  const screen = restoreRouteArguments(kept);
  if (!screen || screen.route === initialRouteName) return null;
  return routes.some((route) => route.name === screen.route) ? screen : null;
}

function attachHistory(routes: AppRoute[], initialRouteName: string): void {
  navigationHistory.attach({
    addresses: () => stackRoutes().map((route) => route?.name ?? '/'),
    kept: keptOf,
    reopen: (kept) => {
      const screen = keptScreen(kept, routes, initialRouteName);
      if (screen) void nextRoute(screen.route, { arguments: screen.arguments });
      return screen !== null;
    },
    canGoBack: () => navigatorKey.canGoBack(),
    goBack: () => navigatorKey.goBack(),
  });
}

/** The links into the app that name a screen (`rurirevera://cart`). */
const appLinkPrefix = 'rurirevera://';

/** An address without its query and fragment: only the screen it names counts. */
const withoutQuery = (address: string) => address.replace(/[?#].*$/s, '');

export function linkingFor(routes: AppRoute[]): LinkingOptions<Record<string, RouteParams | undefined>> {
  return {
    // Where the browser's history mirrors the stack itself, the navigator leaves the address alone.
    enabled: !navigationHistory.keepsAddress,
    prefixes: [appLinkPrefix],
    // The links that end a payment belong to the screen that listens for them (it reloads, then opens
    // the payment status itself), never to the navigator.
    filter: (url) => paymentResultOf(url) === null,
    config: {
      screens: Object.fromEntries(routes.map((route) => [route.name, route.name.slice(1)])),
    },
    // The address is the route name alone: arguments are in-memory values, never part of a URL.
    getPathFromState: (state) => focusedRouteName(state as AnyState) ?? '/',
    // An address typed in or a link from another app names a screen and nothing else: a query would
    // otherwise become the screen's arguments (an outside page loaded in the web view with the token).
    getStateFromPath: (path, options) => getStateFromPath(withoutQuery(path), options),
    // The link that started the app is the splash's to open once start-up has run (rememberStartAddress).
    getInitialURL: async () => null,
  };
}

/** The route an address or an app link names (`/cart`, `rurirevera://cart?x=1`), if it is one of the table's. */
function routeOfAddress(address: string | null, routes: AppRoute[]): string | null {
  if (address === null) return null;
  const path = withoutQuery(
    address.toLowerCase().startsWith(appLinkPrefix) ? `/${address.slice(appLinkPrefix.length)}` : address,
  ).replace(/^\/+/, '/');
  return routes.some((route) => route.name === path) ? path : null;
}

/**
 * Where the app was opened: the browser's address, or on the device the link that started it (a
 * payment's end is its screen's, never a start). The first screen itself is no start address.
 */
function rememberStartAddress(routes: AppRoute[], initialRouteName: string): void {
  const browserAddress = navigationHistory.startAddress();
  const address =
    browserAddress !== null
      ? Promise.resolve(browserAddress)
      : appLinks
          .initialLink()
          .then((link) => (link !== null && paymentResultOf(link) === null ? link : null));
  // A reload keeps the stack up to its route in the browser's entry; a link or a typed address has none.
  const kept = (navigationHistory.startKept() ?? [])
    .map((entry) => keptScreen(entry, routes, initialRouteName))
    .filter((screen) => screen !== null);
  setStartAddress(
    address.then((found) => {
      const route = routeOfAddress(found, routes);
      if (route === null || route === initialRouteName) return null;
      return kept.at(-1)?.route === route ? kept : [{ route }];
    }),
  );
}

interface AppNavigatorProps {
  routes: AppRoute[];
  /** The components of the sheets, dialogs and pages the frames draw by name. */
  sheets: SheetComponents;
  initialRouteName: string;
}

/** The one navigator of the app, over the given route and sheet tables, in the app's look. */
export function AppNavigator(props: AppNavigatorProps) {
  return (
    <LookProvider>
      <Navigator {...props} />
    </LookProvider>
  );
}

function Navigator({ routes, sheets, initialRouteName }: AppNavigatorProps) {
  const background = useLook().palette.backgroundColor;
  useState(() => rememberStartAddress(routes, initialRouteName));
  const theme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background, card: background },
  };
  return (
    <SheetTableContext.Provider value={sheets}>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        linking={linkingFor(routes)}
        documentTitle={{ formatter: () => appText.appTitle }}
        onReady={() => {
          // The route observers need the first screen too, so that the first push over it counts.
          onNavigationStateChange(navigatorKey.getRootState());
          attachHistory(routes, initialRouteName);
        }}
        onStateChange={(state) => {
          onNavigationStateChange(state);
          navigationHistory.changed();
          hiddenCaret.drop();
        }}
      >
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
          screenLayout={({ route, navigation, children }) => (
            <DrawFailureBoundary what={route.name} frame="screen" canGoBack={() => navigation.canGoBack()}>
              {children}
            </DrawFailureBoundary>
          )}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.screen as ComponentType<object>}
              initialParams={
                route.initialArguments === undefined ? undefined : { arguments: route.initialArguments }
              }
            />
          ))}
          <Stack.Screen
            name={bottomSheetRoute}
            component={BottomSheetPage}
            options={{
              presentation: 'transparentModal',
              animation: 'slide_from_bottom',
              contentStyle: { backgroundColor: 'transparent' },
            }}
          />
          <Stack.Screen name={pageRoute} component={PushedPage} />
          <Stack.Screen
            name={dialogRoute}
            component={DialogPage}
            options={{
              presentation: 'transparentModal',
              animation: 'fade',
              contentStyle: { backgroundColor: 'transparent' },
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SheetTableContext.Provider>
  );
}
