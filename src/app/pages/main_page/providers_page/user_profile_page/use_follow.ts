/**
 * "Follow" and "Unfollow" on a provider's profile: the label follows each tap at once, the requests
 * go out in tap order, one after the other, and a refused or failed one puts the label back to what
 * the server holds (the taps queued behind it are dropped, as they were made on the wrong label).
 * The label is this hook's state; the profile record stays as it was loaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { ProvidersService } from '@/app/services/guest_service/providers_service';
import { locator } from '@/locator';

interface Label {
  /** The profile the label was set on; a newly loaded one starts from its own flag. */
  of: ProfileModel | null;
  isFollower: boolean;
}

const labelOf = (label: Label, profile: ProfileModel | null): boolean =>
  label.of === profile ? label.isFollower : (profile?.auth_user_is_follower ?? false);

export function useFollow(
  profile: ProfileModel | null,
  userId: number,
): { isFollower: boolean; onFollow: () => void } {
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Taps made before the last refusal are not sent.
  const generation = useRef(0);
  const held = useRef(false);
  const [label, setLabel] = useState<Label>({ of: null, isFollower: false });
  // The label as the last tap left it, so a second tap in the same frame sees the first.
  const shown = useRef(label);

  useEffect(() => {
    held.current = profile?.auth_user_is_follower ?? false;
    generation.current++;
    queue.current = Promise.resolve();
  }, [profile]);

  const onFollow = useCallback(() => {
    // Guests and a profile that did not load follow nobody.
    if (!profile || locator.get(UserProvider).profileData === undefined) return;
    const show = (isFollower: boolean) => {
      shown.current = { of: profile, isFollower };
      setLabel(shown.current);
    };
    const next = !labelOf(shown.current, profile);
    show(next);
    const made = generation.current;
    queue.current = queue.current.then(async () => {
      if (made !== generation.current) return;
      if (await ProvidersService.follow(profile.id ?? userId, next)) {
        held.current = next;
        return;
      }
      if (made !== generation.current) return;
      generation.current++;
      show(held.current);
    });
  }, [profile, userId]);

  return { isFollower: labelOf(label, profile), onFollow };
}
