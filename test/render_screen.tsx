import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app_navigator';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { SnackBarHost } from '@/common/components/snack_bar';
import type { RouteReader } from '@/common/app_routes';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';
import { sheetTable } from '@/sheet_table';

import { setupLocator } from './app_setup';
import { placeholderPage } from './placeholder_page';

export const testRoute = '/test-screen';

/** Stand-ins for the screens that the tested one opens, each showing its class name. */
export function standIns(...routes: { name: string; className: string }[]): AppRoute[] {
  return routes.map(({ name, className }) => ({ name, className, screen: placeholderPage(className) }));
}

/**
 * Renders a screen in the app's frame: the locator filled as at start-up, the navigator and the
 * snack-bar host, in the given language and look, opened with the given arguments.
 */
export async function renderScreen<In = unknown>(
  Screen: ComponentType,
  options: {
    language?: 'en' | 'bn' | 'ar';
    isLight?: boolean;
    routes?: AppRoute[];
    /** The screen's own route (its real name and class); a test route by default. */
    route?: RouteReader<unknown> & { write?: (args: In) => unknown };
    /** The arguments the screen is opened with, written by its route as an opener would. */
    arguments?: In;
    /** Arguments as they travel, unchecked: for screens given wrong ones. */
    rawArguments?: unknown;
  } = {},
) {
  // A screen rendered again replaces the one before, as the app never holds two navigators: the first
  // would keep its timers and its link handler beside the second.
  cleanup();
  await setupLocator();
  if (options.language) await locator.get(AppLanguage).saveLanguage(options.language);
  // Let the saved look be read first, so that the test's look is the one that stays.
  await act(async () => {});
  if (options.isLight !== undefined) locator.get(ThemeProvider).isLight = options.isLight;
  const routes: AppRoute[] = [
    {
      name: options.route?.name ?? testRoute,
      className: options.route?.className ?? 'TestScreen',
      screen: Screen,
      initialArguments:
        options.arguments !== undefined && options.route?.write
          ? options.route.write(options.arguments)
          : options.rawArguments,
    },
    ...(options.routes ?? []),
  ];
  const result = render(
    <SafeAreaProvider>
      <AppNavigator routes={routes} sheets={sheetTable} initialRouteName={routes[0]!.name} />
      <SnackBarHost />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return result;
}
