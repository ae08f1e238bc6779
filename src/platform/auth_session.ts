/** A provider's sign-in page opened in the browser, for builds without the provider's own SDK. */
export interface AuthSession {
  /** Hands a sign-in reply back to the window that asked for it; call before anything reads the address. */
  completeRedirect(): void;
  /** Opens the provider's page and gives the access token it returns; null when cancelled or refused. */
  promptForAccessToken(
    authorizationEndpoint: string,
    clientId: string,
    scopes: string[],
  ): Promise<string | null>;
}

// The device signs in through the providers' SDKs; there is no page to come back to.
export const authSession: AuthSession = {
  completeRedirect: () => {},
  promptForAccessToken: async () => null,
};
