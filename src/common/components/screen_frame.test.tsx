/*
 * Renders a small probe screen inside a `ScreenFrame` and checks that the frame and the screen
 * follow the language direction, the look and the window size. The probe reads its texts and its
 * width while it renders, so a new value shows up only if the probe itself rendered again. A
 * counter shared by the tests records those renders. The providers and the window size are changed
 * from outside, through the locator and `Dimensions`, inside `act` so that the resulting renders
 * finish before anything is read.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { AppLanguage } from '@/common/data/app_language';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

import { appbar } from './app_bar';
import { ScreenFrame } from './screen_frame';

/**
 * Compared with a value read once the first render has settled, never with a fixed number, so
 * extra renders while mounting do no harm.
 */
let builds = 0;

function FramedScreen() {
  useLook();
  builds++;
  return (
    <ScreenFrame testID="framed" appBar={appbar(appText.home)} edges={['top', 'bottom']}>
      <Text testID="framed.body" style={{ width: getSize().width - 40 }}>
        {appText.home}
      </Text>
    </ScreenFrame>
  );
}

/**
 * The frame passes an array of a static and a computed style; flattening merges them. It is a
 * function so that each call reads the latest render.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('framed').props.style);

beforeEach(() => {
  builds = 0;
});

describe('ScreenFrame', () => {
  it('lays the screen out in the language direction on the look background, under its app bar', async () => {
    await renderScreen(FramedScreen, { language: 'ar', isLight: false });
    expect(frameStyle()).toMatchObject({ direction: 'rtl', backgroundColor: '#1A1A1A' });
    expect(within(screen.getByTestId('framed')).getByTestId('app_bar')).toBeTruthy();
  });

  it('rebuilds the screen in the new look and language when either changes', async () => {
    await renderScreen(FramedScreen, { isLight: true });
    expect(frameStyle()).toMatchObject({ direction: 'ltr', backgroundColor: Colors.backgroundColor });
    const before = builds;

    await act(async () => locator.get(ThemeProvider).setTheme(true));
    expect(frameStyle().backgroundColor).toBe('#1A1A1A');
    expect(builds).toBeGreaterThan(before);

    // The save is awaited before the provider is told, so that the rebuild finds the new language
    // already stored.
    await act(async () => {
      await locator.get(AppLanguage).saveLanguage('ar');
      locator.get(AppLanguageProvider).changeState();
    });
    expect(frameStyle().direction).toBe('rtl');
    expect(screen.getByTestId('framed.body').props.children).toBe('بيت');
  });

  it('draws the screen anew for the new window size when the window is resized', async () => {
    const start = Dimensions.get('window');
    const bodyWidth = () => StyleSheet.flatten(screen.getByTestId('framed.body').props.style).width;
    try {
      await renderScreen(FramedScreen);
      expect(bodyWidth()).toBe(start.width - 40);

      act(() =>
        Dimensions.set({ window: { ...start, width: 1024, height: 768 }, screen: { ...start, width: 1024 } }),
      );
      // The body is 40 narrower than the window, so 984 here proves that `getSize()` was read
      // again after the resize.
      expect(bodyWidth()).toBe(1024 - 40);
    } finally {
      act(() => Dimensions.set({ window: start, screen: Dimensions.get('screen') }));
    }
  });
});
