import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { BuildSettings } from '@/config/build_settings';

/** The user's profile data as Facebook gives it. */
export type FacebookUserData = Record<string, unknown>;

export interface FacebookLogin {
  /** False when this build has no Facebook app to log in with. */
  readonly isConfigured: boolean;
  /** Logs in asking for "email"; the access token, or null for any outcome but success. */
  logIn(): Promise<string | null>;
  /** The logged-in user's profile data; null when it cannot be had. */
  getUserData(): Promise<FacebookUserData | null>;
}

export const facebookLogin: FacebookLogin = {
  isConfigured: BuildSettings.facebookAppId !== '',
  async logIn() {
    try {
      const result = await LoginManager.logInWithPermissions(['email']);
      if (result.isCancelled) return null;
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken || null;
    } catch {
      return null;
    }
  },
  getUserData() {
    return new Promise((resolve) => {
      try {
        const request = new GraphRequest(
          '/me',
          { parameters: { fields: { string: 'id,name,email' } } },
          (error, result) => resolve(error || !result ? null : result),
        );
        new GraphRequestManager().addRequest(request).start();
      } catch {
        resolve(null);
      }
    });
  },
};
