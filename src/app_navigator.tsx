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
  onNavigationStateChange,
  type RouteParams,
  setStartAddress,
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

function focusedRoute(state: AnyState): AnyRoute | undefined {
  const index = state.index ?? state.routes.length - 1;
  // A sheet or dialog sits over the screen that opened it; the address stays that screen's.
  for (let i = index; i >= 0; i--) {
    const route = state.routes[i];
    if (route && route.name !== bottomSheetRoute && route.name !== dialogRoute && route.name !== pageRoute) {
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

/** What the browser's entry of the n-th route keeps: its arguments as plain data, when they can be. */
function keptOf(index: number): KeptArguments | null {
  const route = stackRoutes()[index];
  const args = (route?.params as RouteParams | undefined)?.arguments;
  if (!route || args === undefined || !reopensWithArguments(route.name, args)) return null;
  return keepRouteArguments(route.name, args);
}

function attachHistory(): void {
  navigationHistory.attach({
    addresses: () => stackRoutes().map((route) => route?.name ?? '/'),
    kept: keptOf,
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
  // A reload keeps its route's arguments in the browser's entry; a link or a typed address has none.
  const kept = restoreRouteArguments(navigationHistory.startKept());
  setStartAddress(
    address.then((found) => {
      const route = routeOfAddress(found, routes);
      if (route === null || route === initialRouteName) return null;
      return { route, arguments: kept?.route === route ? kept.arguments : undefined };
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
          attachHistory();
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
