import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

/** The Google account the user chose, with its access token. */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
  accessToken: string;
}

export interface GoogleSignIn {
  /** False when this build has no Google client to sign in with. */
  readonly isConfigured: boolean;
  /** Lets the user choose an account; null when they cancel or its access token cannot be had. */
  signIn(): Promise<GoogleAccount | null>;
}

export const googleSignIn: GoogleSignIn = {
  // The client comes from the build's Google services file, not from the code.
  isConfigured: true,
  async signIn() {
    try {
      GoogleSignin.configure();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      const tokens = await GoogleSignin.getTokens();
      if (!tokens.accessToken) return null;
      const { email, name } = response.data.user;
      return { email, displayName: name, accessToken: tokens.accessToken };
    } catch {
      return null;
    }
  },
};
