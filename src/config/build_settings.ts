// Read once at build time; Expo inlines EXPO_PUBLIC_* values into the bundle.
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL || 'http://127.0.0.1:4010';
const apiKey = process.env.EXPO_PUBLIC_API_KEY || 'sample-api-key';

const serverAddress = serverUrl.replace(/\/+$/, '');

export const BuildSettings = {
  /** The platform's address, without a trailing slash. */
  serverUrl: serverAddress,
  /** Where the REST API lives under that address. */
  apiBase: `${serverAddress}/api/development/`,
  apiKey,
} as const;
