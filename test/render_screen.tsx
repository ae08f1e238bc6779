import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app_navigator';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { SnackBarHost } from '@/common/components/snack_bar';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { setupLocator } from './app_setup';

export const testRoute = '/test-screen';

/**
 * Renders a screen in the app's frame: the locator filled as at start-up, the navigator and the
 * snack-bar host, in the given language and look.
 */
export async function renderScreen(
  Screen: ComponentType,
  options: { language?: 'en' | 'bn' | 'ar'; isLight?: boolean; routes?: AppRoute[] } = {},
) {
  await setupLocator();
  if (options.language) await locator.get(AppLanguage).saveLanguage(options.language);
  // Let the saved look be read first, so that the test's look is the one that stays.
  await act(async () => {});
  if (options.isLight !== undefined) locator.get(ThemeProvider).isLight = options.isLight;
  const routes: AppRoute[] = [
    { name: testRoute, className: 'TestScreen', screen: Screen },
    ...(options.routes ?? []),
  ];
  const result = render(
    <SafeAreaProvider>
      <AppNavigator routes={routes} initialRouteName={testRoute} />
      <SnackBarHost />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return result;
}
