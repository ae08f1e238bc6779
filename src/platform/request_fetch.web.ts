import type { RequestFetch } from './request_fetch';

export type { RequestFetch, SentRequest } from './request_fetch';

const secretHeaders = new Set(['authorization', 'x-api-key']);

/** Whether the headers carry the bearer token or the API key. */
export function hasSecrets(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => secretHeaders.has(name.toLowerCase()));
}

/** Whether the address is on the origin the app's page was loaded from. */
export function isPageOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The browser follows redirects out of the app's sight (it only shows that one happened). A request
 * that carries secrets may therefore be led on only within the page's origin, which is the
 * server's when the app is served by it; a redirect anywhere else fails the request unsent.
 */
export const requestFetch: RequestFetch = {
  showsRedirects: false,
  send(address, request) {
    if (!hasSecrets(request.headers)) return fetch(address, request);
    return fetch(address, {
      ...request,
      ...(isPageOrigin(address) ? { mode: 'same-origin' } : { redirect: 'error' }),
    });
  },
};
