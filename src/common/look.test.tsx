/*
 * Checks that parts redraw themselves when the look or the language changes, even where React
 * would otherwise skip them. Small memoised parts are drawn under a parent that counts its own
 * renders; the tests then change the theme and language holders from the locator and compare the
 * resulting styles. The last test draws a part with no provider around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setupLocator } from '@test/app_setup';
import { type ComponentType, memo } from 'react';
import { FlatList, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { AppLanguage } from '@/common/data/app_language';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Bold } from '@/config/text_styles';
import { locator } from '@/locator';

import { LookProvider, makeStyles, useLook } from './look';

/**
 * Mixes both sources of colour: the background comes from the `look` passed in, the text colour
 * and font from what `style14Bold` reads while the sheet is built.
 */
const useStyles = makeStyles((look) =>
  StyleSheet.create({ title: { ...style14Bold(), backgroundColor: look.palette.whiteFF_26 } }),
);

// Two memoised parts: one with a sheet made per look, one that reads `Colors` while drawing.
const SheetPart = memo(function SheetPart() {
  const styles = useStyles();
  return (
    <Text testID="part" style={styles.title}>
      {appText.close}
    </Text>
  );
});
const ColorsPart = memo(function ColorsPart() {
  // The result is not needed; the call subscribes the part, which `memo` would otherwise keep in
  // its old colours.
  useLook();
  return (
    <Text testID="part" style={[style14Bold(), { backgroundColor: Colors.whiteFF_26 }]}>
      {appText.close}
    </Text>
  );
});
// A list row: the list draws its rows again only for new data, and gets none here.
const rows = [1];
function ListOfSheetParts() {
  return <FlatList data={rows} keyExtractor={String} renderItem={() => <SheetPart />} />;
}

let parentRenders = 0;
function Parent({ Part }: { Part: ComponentType }) {
  parentRenders++;
  return (
    <LookProvider>
      <Part />
    </LookProvider>
  );
}

/**
 * Flattens because one part passes a single style and the other an array.
 */
const partStyle = () => StyleSheet.flatten(screen.getByTestId('part').props.style) as TextStyle;

beforeEach(async () => {
  await setupLocator();
  await act(async () => {});
  parentRenders = 0;
});

describe('useLook and makeStyles', () => {
  // The three cases each block redrawing from above in their own way, so only the part's own
  // subscription can bring the new look in.
  it.each([
    ['a memoised part with a sheet per look', SheetPart],
    ['a memoised part that reads the colours', ColorsPart],
    ['a list row', ListOfSheetParts],
  ])('redraw %s in the dark look and in Arabic, the parent drawn once', async (_name, Part) => {
    render(<Parent Part={Part} />);
    expect(partStyle()).toMatchObject({ color: '#2F3133', backgroundColor: '#FFFFFF' });
    expect(partStyle().fontFamily).toBe('SF-Pro-Bold');

    act(() => locator.get(ThemeProvider).setTheme(true));
    expect(partStyle()).toMatchObject({ color: '#FFFFFF', backgroundColor: '#1E1F26' });

    // Saving the language is not enough: the provider listens to `AppLanguageProvider`, so
    // `changeState` has to announce it, and after the save, for the redraw to find Arabic.
    await act(async () => {
      await locator.get(AppLanguage).saveLanguage('ar');
      locator.get(AppLanguageProvider).changeState();
    });
    expect(partStyle().fontFamily).toBe('Vazir-Bold');
    expect(screen.getByTestId('part').props.children).toBe('إغلاق');
    // Still 1 after both changes, so the redraws came from the look's context and not from the
    // parent.
    expect(parentRenders).toBe(1);
  });

  // Sheets are kept by look and direction: light builds the first, dark the second, and going back
  // to light finds the first again, so `made` ends at 2.
  it('makes one sheet per look and direction, and keeps it', () => {
    let made = 0;
    const useCounted = makeStyles(() => {
      made++;
      return StyleSheet.create({ title: style14Bold() });
    });
    const Counted = memo(function Counted() {
      return <Text testID="part" style={useCounted().title} />;
    });
    const { rerender } = render(<Parent Part={Counted} />);
    const lightSheet = screen.getByTestId('part').props.style;
    rerender(<Parent Part={Counted} />);
    expect(made).toBe(1);
    act(() => locator.get(ThemeProvider).setTheme(true));
    expect(screen.getByTestId('part').props.style).not.toBe(lightSheet);
    act(() => locator.get(ThemeProvider).setTheme(false));
    // The very same object, not an equal one: a rebuilt sheet would fail here.
    expect(screen.getByTestId('part').props.style).toBe(lightSheet);
    expect(made).toBe(2);
  });

  // With no context to read, `useLook` subscribes to the registered holders directly, and the
  // change in their summed versions redraws the part.
  it('follows the holders itself in a part drawn outside any provider', () => {
    render(<ColorsPart />);
    act(() => locator.get(ThemeProvider).setTheme(true));
    expect(partStyle().backgroundColor).toBe('#1E1F26');
  });
});
