/*
 * Signs in with Google in the browser: the auth session gives an access token, and Google's
 * userinfo endpoint then tells whose it is. A missing token, a failed request or a reply without
 * an email gives null.
 */
import { BuildSettings } from '@/config/build_settings';

import { authSession } from './auth_session';
import type { GoogleSignIn } from './google_sign_in';

export type { GoogleAccount } from './google_sign_in';

const clientId = BuildSettings.googleWebClientId;

export const googleSignIn: GoogleSignIn = {
  isConfigured: clientId !== '',
  async signIn() {
    if (!clientId) return null;
    const accessToken = await authSession.promptForAccessToken(
      'https://accounts.google.com/o/oauth2/v2/auth',
      clientId,
      ['openid', 'email', 'profile'],
    );
    if (!accessToken) return null;
    try {
      const reply = await fetch('https://openidconnect.googleapis.com/v1/userinfo', {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      if (!reply.ok) return null;
      const info = (await reply.json()) as { email?: unknown; name?: unknown };
      // The cast above checks nothing, so the fields are tested here: the email is required, while
      // a missing name becomes null.
      if (typeof info.email !== 'string') return null;
      return {
        email: info.email,
        displayName: typeof info.name === 'string' ? info.name : null,
        accessToken,
      };
    } catch {
      return null;
    }
  },
};
