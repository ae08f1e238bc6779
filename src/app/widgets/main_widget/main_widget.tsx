/*
 * Supplies the parts of the main screen that other widgets assemble: the items of the bottom bar,
 * the menu button and the exit, language and currency dialogs. Both choice dialogs work alike:
 * they save the choice, notify `AppLanguageProvider` so that listeners redraw, and close with the
 * chosen entry as the result. The static methods of `MainWidget` open the dialogs through `Sheets`
 * and pass that result to the caller. The small functions for the current language, its flag and
 * the currency search are exported for use outside the dialogs.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CurrencyModel } from '@/app/models/currency_model';
import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { Sheets } from '@/common/app_sheets';
import { getSize } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { button } from '@/common/components/button';
import { DialogCancelButton } from '@/common/components/dialog_cancel_button';
import { DialogCard, dialogCardWidth } from '@/common/components/dialog_card';
import { DialogRow } from '@/common/components/dialog_row';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { FlagImage } from '@/common/components/flag_image';
import { iconName, SvgAsset } from '@/common/components/svg_asset';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { PublicData } from '@/common/data/api_public_data';
import { AppData } from '@/common/data/app_data';
import { AppLanguage } from '@/common/data/app_language';
import type { CountryCode } from '@/common/data/country_code';
import { PageNames } from '@/common/enums/page_names';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { Colors, primaryGreen, Shades, standardGrey, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style16Bold, style16Regular } from '@/config/text_styles';
import { locator } from '@/locator';
import { appExit } from '@/platform/app_exit';

/** A language's flag picture, clipped to rounded corners. */
export function languageFlag(language: CountryCode, width: number, height: number, radius: number) {
  return (
    <FlagImage
      asset={language.flagAsset}
      width={width}
      height={height}
      radius={radius}
      style={{ backgroundColor: Shades.flagBackground }}
    />
  );
}

/** The offered language whose code is the current language, both read in lower case; none when not offered. */
export function currentAppLanguage(): CountryCode | undefined {
  const appLanguage = locator.get(AppLanguage);
  // With no language set this becomes '', so the comparison below works on text in either case. A
  // current 'EN' finds an entry 'en', and the first match in the list wins.
  const current = (appLanguage.currentLanguage ?? '').toLowerCase();
  return appLanguage.appLanguages.find((entry) => (entry.code ?? '').toLowerCase() === current);
}

/**
 * A function, so the colour is read at each render; an entry in `styles` would be fixed when the
 * module loads.
 */
function cardColor(): string {
  return Colors.whiteFF_26;
}

function NavLabel({ text, visible }: { text: string; visible: boolean }) {
  // Just the opacity changes. The label stays mounted and keeps its height while hidden, so the
  // icon above it does not jump when the selection moves.
  const shown = useAnimatedFlag(visible, 300);
  return (
    <Animated.Text numberOfLines={1} style={[style10Regular(), styles.white, { opacity: shown }]}>
      {text}
    </Animated.Text>
  );
}

function NavMarker({ visible, emptyHeight }: { visible: boolean; emptyHeight: number }) {
  const shown = useAnimatedFlag(visible, 300);
  // The arrow is mounted for the selected item alone. Once it is gone, `emptyHeight` sets the
  // least height of the empty box: 5 for the home item, 0 for the others.
  return (
    <Animated.View style={{ opacity: shown, minHeight: visible ? undefined : emptyHeight }}>
      {visible ? <SvgAsset path="assets/image/svg/nav_arrow.svg" /> : null}
    </Animated.View>
  );
}

export function ExitDialog() {
  // Takes 12 off twice and splits the rest between the two buttons: a card 324 wide gives (324 -
  // 24) / 2 = 150 each.
  const buttonWidth = (dialogCardWidth() - 2 * 12) / 2;
  return (
    <DialogCard centred>
      <View style={{ height: 22 }} />
      <Text style={style16Bold()}>{appText.exit}</Text>
      <View style={{ height: 16 }} />
      <Text style={[style16Regular(), { color: Colors.grey5E, textAlign: 'center' }]}>
        {appText.exitQuestion}
      </Text>
      <View style={{ height: 30 }} />
      <View style={styles.row}>
        {button(primaryGreen, () => appExit.exit(0), appText.yes, white, 52, buttonWidth, {
          borderColor: primaryGreen,
        })}
        {button('transparent', () => backRoute(), appText.cancel, standardGrey, 52, buttonWidth)}
      </View>
      <View style={{ height: 11 }} />
    </DialogCard>
  );
}

export function LanguageDialog() {
  const appLanguage = locator.get(AppLanguage);
  const choose = async (language: CountryCode) => {
    // Saved in lower case and awaited, because the notification that follows makes listeners read
    // the language again. An entry without a code saves ''.
    await appLanguage.saveLanguage((language.code ?? '').toLowerCase());
    locator.get(AppLanguageProvider).changeState();
    // The dialog closes last and hands over the whole entry, which is what `showLanguageDialog`
    // completes with.
    backRoute({ arguments: language });
  };
  return (
    <DialogCard>
      <View style={{ height: 19 }} />
      <Text style={style16Bold()}>{appText.selectLanguage}</Text>
      <View style={{ height: 16 }} />
      <ScrollView style={styles.list} bounces>
        {appLanguage.appLanguages.map((language) => (
          <DialogRow
            key={language.code ?? ''}
            leading={<View style={styles.flagCircle}>{languageFlag(language, 24, 24, 50)}</View>}
            label={language.name ?? ''}
            onTap={() => void choose(language)}
          />
        ))}
      </ScrollView>
      <View style={{ height: 12 }} />
      <DialogCancelButton />
      <View style={{ height: 11 }} />
    </DialogCard>
  );
}

/** The currencies whose code contains the search text, ignoring case; all of them for a blank search. */
export function filterCurrencies(all: readonly CurrencyModel[], search: string): CurrencyModel[] {
  // Trimmed so that spaces around the text do not matter: '  eur ' searches for 'eur'.
  const wanted = search.trim().toLowerCase();
  // Handled apart because the filter below drops entries without a code, while a blank search has
  // to keep them. The result is a copy, so a caller may change it without touching the source
  // list.
  if (wanted === '') return [...all];
  // For a missing code the optional chain yields undefined, which `?? false` turns into "no
  // match".
  return all.filter((currency) => currency.currency?.toLowerCase().includes(wanted) ?? false);
}

export function CurrencyDialog() {
  // Held in refs so that the same controller and focus node survive the redraw that each change of
  // the search text causes. A fresh controller per render would lose the typed text.
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  // Starts with the whole list, copied once on mounting. Currencies that arrive while the dialog
  // is open do not show until the search text changes.
  const [shown, setShown] = useState(() => [...PublicData.currencyListData]);
  const choose = async (currency: CurrencyModel) => {
    // A currency without a code is stored as '', which stands for no choice of one's own.
    await AppData.saveCurrency(currency.currency ?? '');
    // Read back instead of taken from the picked entry, because reading applies the fallback: with
    // '' stored and 'GBP' configured, the result is 'GBP'.
    CurrencyUtils.userCurrency = await AppData.getCurrency();
    // Comes after the assignment above, since the drawer's footer reads `userCurrency` while it
    // redraws.
    locator.get(AppLanguageProvider).changeState();
    backRoute({ arguments: currency });
  };
  // The index is part of each row's key because codes may be missing or repeated: two entries
  // without a code at the top of the list become '-0' and '-1'.
  return (
    <DialogCard>
      <View style={{ height: 19 }} />
      <Text style={style16Bold()}>{appText.selectCurrency}</Text>
      <View style={{ height: 16 }} />
      <View style={styles.centreSelf}>
        {input(controller, focusNode, appText.searchCurrency, {
          iconPathLeft: 'assets/image/svg/search.svg',
          isBorder: true,
          radius: 15,
          // Searches the full list and not the rows now shown, so deleting letters brings entries
          // back: from 'USD', 'EUR' and 'AUD', 'ud' leaves 'AUD', and shortening it to 'u' finds
          // all three again.
          onChange: (text) => setShown(filterCurrencies(PublicData.currencyListData, text)),
        })}
      </View>
      <View style={{ height: 24 }} />
      <ScrollView style={styles.list} bounces>
        {shown.map((currency, index) => (
          <DialogRow
            key={`${currency.currency ?? ''}-${index}`}
            leading={
              <View style={[styles.symbolBox, { backgroundColor: cardColor() }]}>
                <Text style={style12Regular()}>{CurrencyUtils.getSymbol(currency.currency ?? '')}</Text>
              </View>
            }
            label={currency.currency ?? ''}
            onTap={() => void choose(currency)}
          />
        ))}
      </ScrollView>
      <View style={{ height: 25 }} />
      <DialogCancelButton />
      <View style={{ height: 11 }} />
    </DialogCard>
  );
}

/** Builders of the main screen's bottom bar, its menu buttons and its dialogs. */
export class MainWidget {
  /**
   * Private, so the type checker rejects `new MainWidget()`: the class just groups static
   * builders.
   */
  private constructor() {}

  /**
   * Builds one item of the bar and holds no selection itself: the caller passes the current tab
   * with every render, and `tab` serves as the React key, so a tab may appear once among its
   * siblings.
   */
  static navItem(
    tab: PageNames,
    currentTab: PageNames,
    label: string,
    icon: string,
    onTap: () => void,
  ): ReactElement {
    // Drives the three signs of selection together: the accessibility state, the label's opacity
    // and the arrow below it.
    const current = tab === currentTab;
    return (
      <Pressable
        key={tab}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        onPress={onTap}
        style={[styles.navItem, { width: getSize().width * 0.18 }]}
      >
        <SvgAsset path={icon} color={white} />
        <View style={{ height: 8 }} />
        <NavLabel text={label} visible={current} />
        <View style={{ height: 6 }} />
        <NavMarker visible={current} emptyHeight={0} />
      </Pressable>
    );
  }

  /**
   * Differs from `navItem` in that its label is a plain text, visible whether or not the tab is
   * selected, and its icon is made of two pictures, a white one laid over a green one.
   */
  static homeNavItem(currentTab: PageNames, onTap: () => void): ReactElement {
    const current = currentTab === PageNames.home;
    return (
      <Pressable
        key="home"
        accessibilityRole="tab"
        accessibilityLabel={appText.home}
        accessibilityState={{ selected: current }}
        onPress={onTap}
        style={[styles.navItem, { width: getSize().width * 0.18 }]}
      >
        <View style={styles.homeIcon}>
          <SvgAsset path="assets/image/svg/home_nav.svg" color={primaryGreen} />
          <View style={styles.homeGlyph}>
            <SvgAsset path="assets/image/svg/home.svg" color={white} width={20} />
          </View>
        </View>
        <View style={{ height: 10 }} />
        <Text numberOfLines={1} style={[style10Regular(), styles.white]}>
          {appText.home}
        </Text>
        <View style={{ height: 8 }} />
        <NavMarker visible={current} emptyHeight={5} />
      </Pressable>
    );
  }

  /**
   * The button has no visible text, so its accessibility label is taken from the icon path. The
   * dot is not mounted at all when `showDot` is false, which lets a test look for its `testID`.
   */
  static menuButton(icon: string, showDot: boolean, background: string, onTap: () => void): ReactElement {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={iconName(icon)}
        onPress={onTap}
        style={[styles.menuButton, { backgroundColor: background }]}
      >
        <SvgAsset path={icon} color={white} />
        {showDot ? (
          <View testID="main.menu_button.dot" style={[styles.dot, { backgroundColor: Colors.red49 }]} />
        ) : null}
      </Pressable>
    );
  }

  /** Completes when the dialog closes; "Yes" ends the app. */
  static async showExitDialog(): Promise<void> {
    // Awaited without returning, so callers learn that the dialog has closed but not how.
    await Sheets.exit.open();
  }

  /** Completes with the chosen language, or nothing when closed without a choice. */
  static showLanguageDialog(): Promise<CountryCode | undefined> {
    // Saving and notifying have already happened inside the dialog by the time this completes, so
    // a caller need not store the result again.
    return Sheets.language.open();
  }

  /** Completes with the chosen currency, or nothing when closed without a choice. */
  static showCurrencyDialog(): Promise<CurrencyModel | undefined> {
    return Sheets.currency.open();
  }
}

/**
 * The fixed `list` height of 100 keeps both choice dialogs the same size however many entries they
 * hold; the rest is reached by scrolling. `homeGlyph` is positioned absolutely, so it lies over
 * the home picture without adding to its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  white: { color: white },
  list: { height: 100 },
  flagCircle: { width: 24, height: 24, borderRadius: 50, overflow: 'hidden' },
  symbolBox: { width: 25, height: 25, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  centreSelf: { alignItems: 'center' },
  navItem: { alignItems: 'center', justifyContent: 'flex-end' },
  homeIcon: { alignItems: 'center', justifyContent: 'center' },
  homeGlyph: { position: 'absolute', bottom: 4, top: 0, justifyContent: 'center' },
  menuButton: { width: 40, height: 40, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 11, right: 7, width: 7, height: 7, borderRadius: 3.5 },
});
