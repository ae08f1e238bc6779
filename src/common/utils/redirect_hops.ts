import { requestFetch, type SentRequest } from '@/platform/request_fetch';

/** A header map as the request routines pass it. */
export type HeaderMap = Record<string, string>;

/** Redirects followed before a request gives up. */
export const maxRedirects = 5;

export const tooManyRedirectsMessage = 'The request was redirected too many times.';

export const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** A redirect's Location resolved against the address that sent it. */
export function resolveLocation(location: string, from: string): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(location)) return location;
  const origin = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(from)?.[0] ?? '';
  if (location.startsWith('//')) return `${from.slice(0, from.indexOf(':') + 1)}${location}`;
  if (location.startsWith('/')) return `${origin}${location}`;
  const path = from.slice(origin.length).replace(/[?#].*$/, '');
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}${location}`;
}

/** The request without its body and content type, as a redirect that turns it into a GET sends it. */
function asGet(request: Omit<SentRequest, 'headers'>): Omit<SentRequest, 'headers'> {
  return { method: 'GET', signal: request.signal };
}

const withoutContentType = (headers: HeaderMap): HeaderMap =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));

/**
 * Sends the request and follows its redirects, each address with the headers `headersFor` gives it,
 * so a secret goes only where it belongs. Where the platform hides the hops, it decides (see
 * `RequestFetch.showsRedirects`). Fails after `maxRedirects` redirects.
 */
export async function sendFollowing(
  address: string,
  request: Omit<SentRequest, 'headers'>,
  headersFor: (address: string) => HeaderMap,
): Promise<Response> {
  if (!requestFetch.showsRedirects) {
    return requestFetch.send(address, { ...request, headers: headersFor(address) });
  }
  let current = address;
  let sent = request;
  for (let redirects = 0; ; redirects++) {
    const headers = headersFor(current);
    const reply = await requestFetch.send(current, {
      ...sent,
      headers: sent.method === request.method ? headers : withoutContentType(headers),
    });
    const location = reply.headers.get('location');
    if (!redirectStatuses.has(reply.status) || !location) return reply;
    if (redirects >= maxRedirects) throw new Error(tooManyRedirectsMessage);
    current = resolveLocation(location, current);
    // 303 always, and 301 or 302 after a POST, go on as a GET, as browsers do.
    const turnsGet = reply.status === 303 || (sent.method === 'POST' && reply.status < 303);
    if (turnsGet && sent.method !== 'GET' && sent.method !== 'HEAD') sent = asGet(sent);
  }
}
