import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import type { AuthSession } from './auth_session';

export const authSession: AuthSession = {
  completeRedirect: () => {
    // Only a page that a sign-in opened (a popup, or a frame) has a reply to hand back; any other
    // start leaves the sign-in library unloaded.
    if (window.opener == null && window.parent === window) return;
    maybeCompleteAuthSession();
  },
  async promptForAccessToken(authorizationEndpoint, clientId, scopes) {
    try {
      // The token comes back in the address of a popup, checked against the request's own state.
      const request = new AuthRequest({
        clientId,
        scopes,
        redirectUri: makeRedirectUri(),
        responseType: ResponseType.Token,
        usePKCE: false,
      });
      const result = await request.promptAsync({ authorizationEndpoint });
      if (result.type !== 'success') return null;
      const token = result.params.access_token;
      return token ? token : null;
    } catch {
      return null;
    }
  },
};
