import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ThemeProvider } from '@/app/providers/theme_provider';
import { SvgAsset } from '@/common/components/svg_asset';
import { AppLanguage } from '@/common/data/app_language';
import { notifyRouteObservers } from '@/common/utils/route_observer';
import { locator } from '@/locator';

// ---------------------------------------------------------------------------------------------
// Navigation

/** Route params: the screen's arguments and the id under which its opener awaits a result. */
export interface RouteParams {
  arguments?: unknown;
  resultId?: string;
}

export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const pendingResults = new Map<string, (result: unknown) => void>();
let nextResultId = 0;

/** Opens a route; completes with what the opened screen passes to `backRoute`. */
export function nextRoute<T = unknown>(
  name: string,
  options: { arguments?: unknown; isClearBackRoutes?: boolean } = {},
): Promise<T | undefined> {
  const resultId = `r${++nextResultId}`;
  const params: RouteParams = { arguments: options.arguments, resultId };
  const result = new Promise<T | undefined>((resolve) => {
    pendingResults.set(resultId, resolve as (result: unknown) => void);
  });
  if (options.isClearBackRoutes) {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  } else {
    navigatorKey.dispatch(StackActions.push(name, params));
  }
  return result;
}

/** Closes the top route with an optional result for whoever opened it. */
export function backRoute(options: { arguments?: unknown } = {}): void {
  const route = navigatorKey.getCurrentRoute();
  const resultId = (route?.params as RouteParams | undefined)?.resultId;
  if (resultId) settleResult(resultId, options.arguments);
  if (navigatorKey.canGoBack()) navigatorKey.goBack();
}

function settleResult(resultId: string, result: unknown): void {
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  resolve?.(result);
}

function collectResultIds(
  state: NavigationState | PartialState<NavigationState> | undefined,
  ids: Set<string>,
) {
  for (const route of state?.routes ?? []) {
    const resultId = (route.params as RouteParams | undefined)?.resultId;
    if (resultId) ids.add(resultId);
    collectResultIds(route.state as NavigationState | undefined, ids);
  }
}

/** Routes removed other than by `backRoute` complete their opener's wait with nothing. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const alive = new Set<string>();
  collectResultIds(state, alive);
  for (const resultId of [...pendingResults.keys()]) {
    if (!alive.has(resultId)) settleResult(resultId, undefined);
  }
  const keys = new Set((state?.routes ?? []).map((route) => route.key));
  notifyRouteObservers(state?.routes[state.index]?.key, keys);
}

/** The arguments of a screen's route. */
export function routeArguments(params: RouteParams | undefined): unknown {
  return params?.arguments;
}

// ---------------------------------------------------------------------------------------------
// Layout values

export function getSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function space(height: number, options: { width?: number } = {}) {
  return <View style={{ height, width: options.width ?? 0 }} />;
}

export function padding(options: { horizontal?: number; vertical?: number } = {}): ViewStyle {
  return { paddingHorizontal: options.horizontal ?? 21, paddingVertical: options.vertical ?? 0 };
}

export function borderRadius(options: { radius?: number } = {}): ViewStyle {
  return { borderRadius: options.radius ?? 20 };
}

/** The toolkit's standard green, deliberately not the app's own. */
export const loadingGreen = '#4CAF50';

export function loading(options: { color?: string } = {}) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size={24} color={options.color ?? loadingGreen} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Look and direction

export function isLightMode(): boolean {
  return locator.isRegistered(ThemeProvider) ? locator.get(ThemeProvider).isLight : true;
}

export function isRtl(): boolean {
  return locator.isRegistered(AppLanguage) && locator.get(AppLanguage).isRtl();
}

export function directionality(child: ReactNode) {
  return <View style={[styles.fill, { direction: isRtl() ? 'rtl' : 'ltr' }]}>{child}</View>;
}

// ---------------------------------------------------------------------------------------------
// Images

export const placeholderImage = require('../../assets/image/png/place.jpg');

/** A network picture covering its box; the placeholder stands in while it loads and when it fails. */
export function fadeInImage(address: string, width: number, height: number) {
  return (
    <Image
      source={{ uri: address }}
      placeholder={placeholderImage}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      transition={300}
      style={{ width, height }}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Sheets

export const bottomSheetRoute = '/bottom-sheet';

const sheetContents = new Map<string, ReactNode>();
let nextSheetId = 0;

/** Opens a modal bottom sheet; completes with what the sheet pops with. */
export function baseBottomSheet<T = unknown>(child: ReactNode): Promise<T | undefined> {
  const sheetId = `s${++nextSheetId}`;
  sheetContents.set(sheetId, child);
  return nextRoute<T>(bottomSheetRoute, { arguments: sheetId }).finally(() => sheetContents.delete(sheetId));
}

export const dialogRoute = '/dialog';

/** Opens a modal dialog over the current screen; completes with what the dialog pops with. */
export function baseDialog<T = unknown>(child: ReactNode): Promise<T | undefined> {
  const dialogId = `d${++nextSheetId}`;
  sheetContents.set(dialogId, child);
  return nextRoute<T>(dialogRoute, { arguments: dialogId }).finally(() => sheetContents.delete(dialogId));
}

/** The content of an open sheet or dialog. */
export function sheetContent(sheetId: unknown): ReactNode {
  return typeof sheetId === 'string' ? sheetContents.get(sheetId) : null;
}

export function closeButton(
  icon: string,
  options: { icColor?: string; onTap?: () => void; width?: number } = {},
) {
  const light = isLightMode();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="close-button"
      onPress={options.onTap ?? (() => backRoute())}
      style={[styles.closeButton, borderRadius(), { backgroundColor: light ? '#FFFFFF' : '#1E1F26' }]}
    >
      <SvgAsset
        path={icon}
        color={options.icColor ?? (light ? '#1D2D3A' : '#E1EAF6')}
        width={options.width}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});

// ---------------------------------------------------------------------------------------------
// Screen parts

interface MarqueeProps {
  child: ReactNode;
  direction?: 'horizontal';
  animationDuration?: number;
  backDuration?: number;
  pauseDuration?: number;
}

const forwardEase = Easing.bezier(0.25, 0.1, 0.25, 1);
const backEase = Easing.bezier(0, 0, 0.58, 1);

/** A one-line text that scrolls to its end and back while shown; the user cannot scroll it. */
export function MarqueeWidget({
  child,
  animationDuration = 6000,
  backDuration = 6000,
  pauseDuration = 800,
}: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const end = Math.max(0, textWidth - boxWidth);

  useEffect(() => {
    let attached = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    const scroll = (to: number, duration: number, easing: (t: number) => number) =>
      new Promise<void>((resolve) =>
        Animated.timing(offset, { toValue: -to, duration, easing, useNativeDriver: false }).start(() =>
          resolve(),
        ),
      );
    void (async () => {
      while (attached) {
        await wait(pauseDuration);
        if (!attached) break;
        await scroll(end, animationDuration, forwardEase);
        await wait(pauseDuration);
        if (!attached) break;
        await scroll(0, backDuration, backEase);
      }
    })();
    return () => {
      attached = false;
      if (timer) clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [end, offset, animationDuration, backDuration, pauseDuration]);

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setTextWidth(width)}
    >
      <Animated.View testID="marquee-content" style={{ transform: [{ translateX: offset }] }}>
        {child}
      </Animated.View>
    </ScrollView>
  );
}

export interface PillRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
  color: string;
}

/** Paints the 22 × 4 green pill under the selected tab. */
export class RoundedRectanglePainter {
  readonly width = 22;
  readonly height = 4;
  readonly radius = 100;
  readonly color = '#49E825';

  /** Only the box's left edge is added: the pill is measured from the top of the painting area. */
  paint(offset: { x: number; y: number }, size?: { width: number; height: number }): PillRect {
    const w = size?.width ?? 0;
    const h = size?.height ?? 0;
    const centre = offset.x + w / 2;
    return {
      left: centre - this.width / 2,
      top: h - this.height,
      right: centre + this.width / 2,
      bottom: h,
      radius: this.radius,
      color: this.color,
    };
  }
}

/** The tab bar's selection indicator; it holds one painter. */
export class RoundedTabIndicator {
  private readonly painter = new RoundedRectanglePainter();

  createBoxPainter(): RoundedRectanglePainter {
    return this.painter;
  }
}
