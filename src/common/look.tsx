/**
 * The light-or-dark test, the text direction of the current language, and `useLook`, the hook that
 * re-renders a screen or part when either changes (or the window size does).
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { useNotifier } from '@/common/change_notifier';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

export function isLightMode(): boolean {
  return locator.isRegistered(ThemeProvider) ? locator.get(ThemeProvider).isLight : true;
}

export function isRtl(): boolean {
  return locator.isRegistered(AppLanguage) && locator.get(AppLanguage).isRtl();
}

export function directionality(child: ReactNode) {
  return <View style={[styles.fill, { direction: isRtl() ? 'rtl' : 'ltr' }]}>{child}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export interface Look {
  isLight: boolean;
  isRtl: boolean;
  /** Grows on every change of look or language; a key that rebuilds a subtree from scratch. */
  version: number;
}

/**
 * Re-renders the caller when the look (light or dark), the language or the window size (a resized
 * browser window, a tablet turned) changes, so sizes read with `getSize()` while drawing stay current.
 */
export function useLook(): Look {
  useWindowDimensions();
  const theme = useNotifier(locator.get(ThemeProvider));
  const language = useNotifier(locator.get(AppLanguageProvider));
  return { isLight: isLightMode(), isRtl: isRtl(), version: theme.notifyVersion + language.notifyVersion };
}
