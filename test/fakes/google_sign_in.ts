import type { GoogleAccount, GoogleSignIn } from '@/platform/google_sign_in';

export const googleState = {
  isConfigured: true,
  /** What the next sign-in gives; null stands for a cancelled choice or a missing token. */
  account: {
    email: 'ana@example.org',
    displayName: 'Ana',
    accessToken: 'google-token',
  } as GoogleAccount | null,
  signIns: 0,
};

export const googleSignIn: GoogleSignIn = {
  get isConfigured() {
    return googleState.isConfigured;
  },
  signIn: async () => {
    googleState.signIns++;
    return googleState.account;
  },
};

export function reset(): void {
  googleState.isConfigured = true;
  googleState.account = { email: 'ana@example.org', displayName: 'Ana', accessToken: 'google-token' };
  googleState.signIns = 0;
}
