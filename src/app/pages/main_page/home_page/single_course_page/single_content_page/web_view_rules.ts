import { currentLocale, type HeaderMap, isUnderServerAddress } from '@/common/utils/http_handler';
import { isWebAddress } from '@/common/utils/server_links';
import { BuildSettings } from '@/config/build_settings';

export const desktopUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.124 Safari/537.36';
export const mobileUserAgent =
  'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/117.0.0.0 Mobile Safari/537.36';

/** Whether the argument is an address to load rather than an HTML text to show; "HTTP://" is one too. */
export function isAddressArgument(content: string): boolean {
  return /^http/i.test(content);
}

// A frame's empty document: nothing is fetched and nothing leaves the page.
const emptyDocuments = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the page may make a navigation that is not the app's own scheme: web pages only, and the
 * empty document of a frame. Nothing else (another app's scheme, a phone number, a file, a script) is
 * loaded or handed to the system.
 */
export function isNavigationAllowed(address: string): boolean {
  return isWebAddress(address) || emptyDocuments.has(address.toLowerCase());
}

/** A load that starts here ends the screen: the server's payment pages finish on the app's scheme. */
export function isAppSchemeAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.startsWith('rurirevera');
}

export interface HeaderValues {
  accessToken: string;
  csrfToken: string;
  isSendToken: boolean;
  userAgent: string;
}

/**
 * The headers for one address, in the order the server's pages expect them. The bearer token, the
 * CSRF token and the API key go only to the server's own address.
 */
export function webViewHeaders(address: string, values: HeaderValues): HeaderMap {
  const ours = isUnderServerAddress(address);
  const headers: HeaderMap = {};
  if (values.isSendToken && ours) {
    headers['Authorization'] = `Bearer ${values.accessToken}`;
    headers['X-CSRF-TOKEN'] = values.csrfToken;
  }
  headers['Content-Type'] = 'application/json';
  headers['Accept'] = 'application/json';
  if (ours) headers['x-api-key'] = BuildSettings.apiKey;
  headers['x-locale'] = currentLocale();
  headers['User-Agent'] = values.userAgent;
  return headers;
}
