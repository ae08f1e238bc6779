/*
 * Builds the settings screen for tests and gives them small helpers to act on it. openSettings
 * sets up the stored token, the served replies and the shared config first, then renders a home
 * screen and opens the profile route on top of it. It returns arrays of the requests seen, which
 * keep filling as the test goes on. The press and text helpers wrap their events in act, so state
 * changes are applied before a test looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, type SeenRequest } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, type Answer, fixture, routeFixture } from '@test/service_kit';

import { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { PublicData } from '@/common/data/api_public_data';
import type { JsonObject } from '@/common/utils/json';
import { locator } from '@/locator';

import { SettingPage } from './setting_page';

/**
 * Also finds elements hidden from accessibility, which the queries may otherwise leave out.
 */
export const hidden = { includeHiddenElements: true };

/**
 * Read once at import and shared by every test that uses it, so spread it into a new object rather
 * than changing it.
 */
export const sampleUser = (routeFixture('GET panel/profile-setting') as { data: { user: JsonObject } }).data
  .user;

const emptyList = { success: true, message: '', data: [] };

/** Answers every region list from the sample fixtures (an empty list for a parent they lack); records each request's path. */
export function serveRegions(options: { gate?: (path: string) => Promise<void> } = {}): string[] {
  // Returned before any request arrives; a test reads the same array later to see what was asked.
  const asked: string[] = [];
  mswServer.use(
    http.get(apiUrl('regions/:level/:id'), async ({ params }) => {
      const path = `regions/${String(params['level'])}/${String(params['id'])}`;
      // Noted before the gate, so a test can see that a request has arrived while its reply is
      // still held back.
      asked.push(path);
      await options.gate?.(path);
      let reply: unknown = emptyList;
      try {
        reply = routeFixture(`GET ${path}`);
      } catch {
        // Not in the sample: no regions.
      }
      return HttpResponse.json(reply as never);
    }),
  );
  return asked;
}

export interface Served {
  info: SeenRequest[];
  password: SeenRequest[];
  reloads: SeenRequest[];
  regions: string[];
}

/**
 * Opens the settings screen over a stand-in home screen, with the sample profile (and the given
 * changes to it) held and the sample lists served. Replies given here replace the sample's.
 */
export async function openSettings(
  options: {
    user?: JsonObject | null;
    config?: JsonObject;
    info?: Answer;
    password?: Answer;
    history?: Answer;
    regionGate?: (path: string) => Promise<void>;
  } = {},
): Promise<Served> {
  secureStore.set('access_token', 'settings-token');
  // The spread is shallow: a nested object given in options.user replaces the sample's whole
  // object. Null, unlike an omitted user, leaves the holder unfilled.
  const user = options.user === null ? null : { ...sampleUser, ...options.user };
  answer('GET', 'regions/countries', { json: routeFixture('GET regions/countries') });
  answer('GET', 'timezones', { json: routeFixture('GET timezones') });
  answer(
    'GET',
    'panel/users/login/history',
    options.history ?? { json: routeFixture('GET panel/users/login/history') },
  );
  const regions = serveRegions({ gate: options.regionGate });
  const reloads = answer('GET', 'panel/profile-setting', { json: routeFixture('GET panel/profile-setting') });
  const info = answer(
    'PUT',
    'panel/profile-setting',
    options.info ?? { json: fixture('profile_settings_updated.json') },
  );
  const password = answer(
    'PUT',
    'panel/profile-setting/password',
    options.password ?? { json: fixture('profile_settings_password_updated.json') },
  );
  // Assigned even when no config is given, so a value set by an earlier test doesn't carry over
  // into this one.
  PublicData.apiConfigData = options.config;

  const WithProfile = () => {
    const holder = locator.get(UserProvider);
    // Filled only while empty. Without that check, each later render would put the sample back
    // over a profile the page has since changed.
    if (user && !holder.profileData) holder.profileData = ProfileModel.fromJson(user);
    return <SettingPage />;
  };
  const Home = () => {
    return <Text>home screen</Text>;
  };
  const Login = () => <Text>login screen</Text>;
  await renderScreen(Home, {
    routes: [
      { name: Routes.profile.name, className: 'SettingPage', screen: WithProfile },
      { name: Routes.login.name, className: 'LoginPage', screen: Login },
    ],
  });
  await act(async () => {
    // Not awaited: a route's open() can stay pending until its page closes, as openLearningItem
    // relies on, and this would then never get to settle().
    void Routes.profile.open();
  });
  await settle();
  return { info, password, reloads, regions };
}

export async function settle(): Promise<void> {
  // One round may only deliver a reply whose effect starts the next load, so several are run. The
  // count is fixed: a reply still held by a region gate stays pending afterwards.
  for (let round = 0; round < 4; round++) await act(async () => {});
}

export const field = (hint: string) => screen.getByPlaceholderText(hint, hidden);
export const passwordField = (title: string) => screen.getByLabelText(title, hidden);

export async function type(element: ReturnType<typeof field>, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(element, text));
}

export async function tap(name: string | RegExp): Promise<void> {
  // getByRole throws when no button or more than one matches, so the name must be unique on the
  // screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name, ...hidden })));
  await settle();
}

export async function selectTab(title: string): Promise<void> {
  // Looks only at visible tabs and doesn't settle; a caller that expects loads from the new tab
  // must wait for them itself.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));
}

/** The bodies of the requests seen, decoded. */
export const bodies = (seen: SeenRequest[]) => seen.map((request) => JSON.parse(request.body) as unknown);

/**
 * Uses a query that gives null when nothing matches, so a closed page reads as false and doesn't
 * throw.
 */
export const isOpen = () => screen.queryByTestId('setting', hidden) !== null;
