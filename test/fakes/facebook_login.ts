/*
 * Answers logins from a state the test can change, and counts them.
 */
import type { FacebookLogin, FacebookUserData } from '@/platform/facebook_login';

export const facebookState = {
  isConfigured: true,
  /** The next login's token; null stands for any outcome but success. */
  token: 'facebook-token' as string | null,
  userData: { id: '7', name: 'Ana', email: 'ana@example.org' } as FacebookUserData | null,
  logIns: 0,
};

export const facebookLogin: FacebookLogin = {
  // A getter, so a later change to `facebookState.isConfigured` is seen; a plain property would
  // keep its first value.
  get isConfigured() {
    return facebookState.isConfigured;
  },
  logIn: async () => {
    facebookState.logIns++;
    return facebookState.token;
  },
  getUserData: async () => facebookState.userData,
};

export function reset(): void {
  facebookState.isConfigured = true;
  facebookState.token = 'facebook-token';
  // A new object, so fields a test changed do not carry over.
  facebookState.userData = { id: '7', name: 'Ana', email: 'ana@example.org' };
  facebookState.logIns = 0;
}
