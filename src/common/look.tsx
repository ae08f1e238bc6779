/**
 * The current look (light or dark), the text direction of the current language and the palette, given
 * to the whole app by one `LookProvider` at its root. A screen or part reads them with `useLook()`, and
 * makes its style sheet once per look with `makeStyles`:
 *
 *   const useStyles = makeStyles((look) =>
 *     StyleSheet.create({
 *       title: { ...style14Bold(), color: look.palette.grey33 },
 *       card: { backgroundColor: look.palette.whiteFF_26 },
 *     }),
 *   );
 *
 *   export const CourseCard = memo(function CourseCard({ course }: Props) {
 *     const styles = useStyles();
 *     return <Text style={styles.title}>{course.title}</Text>;
 *   });
 *
 * Either hook redraws its caller on a change of look or language (or of the window size, for
 * `useLook()`), even inside a `memo` part or a list row that does not redraw with its screen, so
 * nothing needs `look.version` in a memo's inputs, as a list's `extraData` or as a key. A part that
 * only calls `Colors.x` and the text styles while drawing calls `useLook()` first.
 */
import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { type ChangeNotifier, useNotifier } from '@/common/change_notifier';
import { currentPalette, type Palette } from '@/config/colors';
import { isLightMode, isRtl } from '@/config/current_look';
import { locator } from '@/locator';

export { isLightMode, isRtl };

export function directionality(child: ReactNode) {
  return <View style={[styles.fill, { direction: isRtl() ? 'rtl' : 'ltr' }]}>{child}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export interface Look {
  isLight: boolean;
  isRtl: boolean;
  /** The colours of this look (the same values `Colors` gives now). */
  palette: Palette;
  /** Grows on every change of look or language (or of what the language holder announces). */
  version: number;
}

function lookOf(version: number): Look {
  return { isLight: isLightMode(), isRtl: isRtl(), palette: currentPalette(), version };
}

const LookContext = createContext<Look | null>(null);

function LookRoot({ children }: { children: ReactNode }) {
  const theme = useNotifier(locator.get(ThemeProvider));
  const language = useNotifier(locator.get(AppLanguageProvider));
  const version = theme.notifyVersion + language.notifyVersion;
  const look = useMemo(() => lookOf(version), [version]);
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/**
 * Follows the look and language holders once for everything inside it. The app's frame holds one; a
 * provider inside another passes its children through.
 */
export function LookProvider({ children }: { children: ReactNode }) {
  return useContext(LookContext) ? children : <LookRoot>{children}</LookRoot>;
}

// A part drawn outside any provider (a test that renders it alone) follows the holders itself, those
// that are there: without them it is light and left to right.
function holders(): ChangeNotifier[] {
  return [ThemeProvider, AppLanguageProvider]
    .filter((type) => locator.isRegistered(type))
    .map((type) => locator.get<ChangeNotifier>(type));
}
function subscribeToHolders(onChange: () => void): () => void {
  const followed = holders();
  for (const holder of followed) holder.addListener(onChange);
  return () => {
    for (const holder of followed) holder.removeListener(onChange);
  };
}
const holdersVersion = () => holders().reduce((sum, holder) => sum + holder.notifyVersion, 0);
const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The current look; redraws the caller when the look, the language or the window size (a resized
 * browser window, a tablet turned) changes, so sizes read with `getSize()` while drawing stay current.
 */
export function useLook(): Look {
  useWindowDimensions();
  const provided = useContext(LookContext);
  const ownVersion = useSyncExternalStore(
    provided ? noSubscription : subscribeToHolders,
    provided ? noVersion : holdersVersion,
  );
  return provided ?? lookOf(ownVersion);
}

/**
 * A hook that gives the style sheet `build` makes for the current look and direction, made once for
 * each of them and kept; its caller redraws when the look or the language changes.
 */
export function makeStyles<T>(build: (look: Look) => T): () => T {
  const made = new Map<string, T>();
  return function useStyles(): T {
    const look = useLook();
    // Keyed by what the colours and text styles read while `build` runs.
    const key = `${isLightMode() ? 'light' : 'dark'}-${isRtl() ? 'rtl' : 'ltr'}`;
    let sheet = made.get(key);
    if (sheet === undefined) {
      sheet = build({ ...look, isLight: isLightMode(), isRtl: isRtl(), palette: currentPalette() });
      made.set(key, sheet);
    }
    return sheet;
  };
}
