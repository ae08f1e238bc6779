// The home tab's test kit: its routes, the sample lists and a host that removes and recreates the tab.
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { secureStore } from '@test/fakes/secure_storage';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';

import { Routes } from '@/common/app_routes';
import { navigatorKey } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { AppData } from '@/common/data/app_data';

import { HomePage } from '@/app/pages/main_page/home_page/home_page';
import { HomeProvider } from '@/app/providers/home_provider';
import { locator } from '@/locator';

export const routes = [
  '/filter-caregory',
  '/single-course',
  '/notification',
  '/cart',
  '/suggested-search-page',
].map((name) => ({ name, className: name, screen: placeholderPage(`screen ${name}`) }));

let letListsAnswer = () => {};

export const homeRequests = ['featured-courses', 'courses', 'bundles'] as const;

/** Answers the seven lists as the sample server does; gives every request seen, in order. */
export function serveHomeLists(gate?: Promise<void>) {
  // Without a gate of the test's own, the lists answer once openHome lets them, inside its act().
  const held = gate ?? new Promise<void>((resolve) => (letListsAnswer = resolve));
  const seen = homeRequests.map((path) => answerAsSampleServer('GET', path, { gate: held }));
  return () => seen.flat().map((request) => request.url.replace(/^.*\/api\/development\//, ''));
}

export function serveProfile() {
  return answerAsSampleServer('GET', 'panel/profile-setting');
}

/** Lets a frame pass and the requests answer. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

export let showHome: (shown: boolean) => void = () => {};

/** The home tab as the main screen shows it: gone while another tab is chosen, created anew after. */
export function TabHost() {
  const [shown, setShown] = useState(true);
  showHome = setShown;
  return shown ? <HomePage /> : null;
}

const loadingFlags = [
  'isLoadingFeatured',
  'isLoadingNewest',
  'isLoadingBundle',
  'isLoadingBestRated',
  'isLoadingBestSelling',
  'isLoadingDiscount',
  'isLoadingFree',
] as const;

/** Lets the seven lists answer and waits for them: the last answer builds the tab once more. */
export async function listsAnswered() {
  const home = locator.get(HomeProvider);
  const loading = () => loadingFlags.filter((flag) => home[flag]);
  await act(async () => {
    letListsAnswer();
    for (let wait = 0; wait < 200 && loading().length > 0; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  expect(loading()).toEqual([]);
  await settle();
}

/** Opens the home tab and, unless its lists are held back, waits for them. */
export async function openHome(
  options: { token?: string; name?: string; userId?: number; listsHeld?: boolean } = {},
) {
  if (options.token) secureStore.set('access_token', options.token);
  if (options.name !== undefined) await AppData.saveName(options.name);
  await renderScreen(TabHost, { routes, route: Routes.main, arguments: options.userId });
  await settle();
  if (!options.listsHeld) await listsAnswered();
}

export const allLists = [
  'featuredList',
  'newestList',
  'bundleList',
  'bestRatedList',
  'bestSellingList',
  'discountList',
  'freeList',
] as const;

export const sectionTitles = () => screen.getAllByRole('header').map((header) => header.props.children);
export const currentRoute = () => navigatorKey.getCurrentRoute();
