import { BuildSettings } from '@/config/build_settings';

import { authSession } from './auth_session';
import type { FacebookLogin } from './facebook_login';

export type { FacebookUserData } from './facebook_login';

const appId = BuildSettings.facebookAppId;
const graph = 'https://graph.facebook.com/v19.0';

// The last token the login gave; the profile is asked for with it.
let accessToken: string | null = null;

export const facebookLogin: FacebookLogin = {
  isConfigured: appId !== '',
  async logIn() {
    if (!appId) return null;
    accessToken = await authSession.promptForAccessToken(
      'https://www.facebook.com/v19.0/dialog/oauth',
      appId,
      ['email'],
    );
    return accessToken;
  },
  async getUserData() {
    if (!accessToken) return null;
    try {
      // The token goes in a header, never in the address.
      const reply = await fetch(`${graph}/me?fields=id,name,email`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      if (!reply.ok) return null;
      const data: unknown = await reply.json();
      return data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  },
};
