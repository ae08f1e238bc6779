/**
 * "Follow" and "Unfollow" on a provider's profile: the label follows each tap at once, the requests
 * go out in tap order, one after the other, and a refused or failed one puts the label back to what
 * the server holds (the taps queued behind it are dropped, as they were made on the wrong label).
 */
import { useCallback, useEffect, useRef } from 'react';

import type { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { ProvidersService } from '@/app/services/guest_service/providers_service';
import { locator } from '@/locator';

export function useFollow(profile: ProfileModel | null, userId: number, redraw: () => void): () => void {
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Taps made before the last refusal are not sent.
  const generation = useRef(0);
  const held = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    held.current = profile?.auth_user_is_follower ?? false;
    generation.current++;
    queue.current = Promise.resolve();
  }, [profile]);

  return useCallback(() => {
    // Guests and a profile that did not load follow nobody.
    if (!profile || locator.get(UserProvider).profileData === undefined) return;
    const next = !(profile.auth_user_is_follower ?? false);
    profile.auth_user_is_follower = next;
    redraw();
    const made = generation.current;
    queue.current = queue.current.then(async () => {
      if (made !== generation.current) return;
      if (await ProvidersService.follow(profile.id ?? userId, next)) {
        held.current = next;
        return;
      }
      if (made !== generation.current) return;
      generation.current++;
      profile.auth_user_is_follower = held.current;
      if (alive.current) redraw();
    });
  }, [profile, userId, redraw]);
}
