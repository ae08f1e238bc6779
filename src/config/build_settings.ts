// Read once at build time; Expo inlines EXPO_PUBLIC_* values into the bundle.
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL || 'http://127.0.0.1:4010';
const apiKey = process.env.EXPO_PUBLIC_API_KEY || 'sample-api-key';
// Social sign-in: empty means not set up for this build, and its button is shown disabled.
const googleWebClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';

const serverAddress = serverUrl.replace(/\/+$/, '');

export const BuildSettings = {
  /** The platform's address, without a trailing slash. */
  serverUrl: serverAddress,
  /** Where the REST API lives under that address. */
  apiBase: `${serverAddress}/api/development/`,
  apiKey,
  /** The OAuth client of Google sign-in in the browser; the device uses its Google services file. */
  googleWebClientId,
  /** The Facebook app the login goes through. */
  facebookAppId,
} as const;
