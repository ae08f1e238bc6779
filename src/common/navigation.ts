/**
 * The one navigator key and the routines that open and close screens without a screen context.
 * Screens open routes through the typed table in `common/routes`; this is the layer under it.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { notifyRouteObservers } from '@/common/utils/route_observer';

/** Route params: the screen's arguments and the id under which its opener awaits a result. */
export interface RouteParams {
  arguments?: unknown;
  resultId?: string;
}

export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const pendingResults = new Map<string, (result: unknown) => void>();
const closeResults = new Map<string, unknown>();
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

/** Closes the top route with an optional result for whoever opened it (else its close result). */
export function backRoute(options: { arguments?: unknown } = {}): void {
  const route = navigatorKey.getCurrentRoute();
  const resultId = (route?.params as RouteParams | undefined)?.resultId;
  if (resultId) {
    settleResult(resultId, options.arguments === undefined ? closeResults.get(resultId) : options.arguments);
  }
  if (navigatorKey.canGoBack()) navigatorKey.goBack();
}

function settleResult(resultId: string, result: unknown): void {
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  closeResults.delete(resultId);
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

/**
 * Routes removed other than by `backRoute` complete their opener's wait with their close result
 * (`setCloseResult`), else with nothing.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const alive = new Set<string>();
  collectResultIds(state, alive);
  for (const resultId of [...pendingResults.keys()]) {
    if (!alive.has(resultId)) settleResult(resultId, closeResults.get(resultId));
  }
  const keys = new Set((state?.routes ?? []).map((route) => route.key));
  notifyRouteObservers(state?.routes[state.index]?.key, keys);
}

/** What the opener of the route with these params receives when it is closed without a result. */
export function setCloseResult(params: RouteParams | undefined, result: unknown): void {
  if (params?.resultId && pendingResults.has(params.resultId)) closeResults.set(params.resultId, result);
}

/** The arguments of a screen's route. */
export function routeArguments(params: RouteParams | undefined): unknown {
  return params?.arguments;
}

/** A screen a start opens once start-up has run, with the arguments its reload kept. */
export interface StartScreen {
  route: string;
  arguments?: unknown;
}

let startAddress: Promise<StartScreen[] | null> = Promise.resolve(null);

/**
 * The screen the app was opened at (an address typed in or reloaded, a link that started the app),
 * over the screens a reload kept under it, bottom first; kept for the splash: every start runs the
 * splash's start-up first, then shows those screens.
 */
export function setStartAddress(address: Promise<StartScreen[] | null>): void {
  startAddress = address.catch(() => null);
}

/** The start's screens, once: later calls answer null. */
export function takeStartAddress(): Promise<StartScreen[] | null> {
  const address = startAddress;
  startAddress = Promise.resolve(null);
  return address;
}
