import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { placeholderPage } from '@test/placeholder_page';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { renderScreen } from './render_screen';

/** Lets `turns` rounds of replies and the renders they start run to their end. */
export async function settleTurns(turns: number) {
  await act(async () => {
    for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Lets `ms` of timers pass. */
export async function settleFor(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** A profile of `role` as the server sends one; `fields` adds or replaces entries. */
export function profileOfRole(role: string, fields: Record<string, unknown> = {}): ProfileModel {
  return ProfileModel.fromJson({
    id: 5,
    role_name: role,
    education: [],
    experience: [],
    occupations: [],
    ...fields,
  });
}

/** `Page` drawn with a profile of `role` already held on its first frame (none when `role` is null or undefined). */
export function withProfileOf(role: string | null | undefined, Page: ComponentType): ComponentType {
  return function WithProfile() {
    const holder = locator.get(UserProvider);
    if (role != null && !holder.profileData) holder.profileData = profileOfRole(role);
    return <Page />;
  };
}

/** Signs in a profile of `role`, or signs out when `role` is null. */
export function signedInAs(role: string | null) {
  if (role === null) {
    locator.get(UserProvider).setProfileData(undefined);
    return;
  }
  const profile = new ProfileModel();
  profile.id = 1015;
  profile.role_name = role;
  locator.get(UserProvider).setProfileData(profile);
}

/** Opens a page over a home screen, signed in with the given role (no profile when undefined). */
export async function openOverHome(routes: AppRoute[], open: () => unknown, role?: string) {
  await renderScreen(placeholderPage('HomePage'), { routes });
  if (role !== undefined) {
    locator.get(UserProvider).setProfileData(profileOfRole(role));
  }
  act(() => void open());
  await settleTurns(10);
}
