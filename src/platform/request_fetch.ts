import { fetch as expoFetch } from 'expo/fetch';

/** One request as the HTTP layer sends it. */
export interface SentRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

/** How the HTTP layer's requests reach the network. */
export interface RequestFetch {
  /**
   * True where a redirect comes back to the app unfollowed, with its Location, so that the app
   * itself decides what the next address is sent. Where false, `send` follows redirects itself
   * and fails a request that carries secrets rather than let a redirect lead it to another origin.
   */
  readonly showsRedirects: boolean;
  send(address: string, request: SentRequest): Promise<Response>;
}

export const requestFetch: RequestFetch = {
  showsRedirects: true,
  send: (address, request) =>
    expoFetch(address, {
      ...request,
      body: request.body as BodyInit | undefined,
      redirect: 'manual',
    }) as unknown as Promise<Response>,
};
