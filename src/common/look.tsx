/** The light-or-dark test and the text direction of the current language. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeProvider } from '@/app/providers/theme_provider';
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
