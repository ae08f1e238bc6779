import { files } from '@/platform/files';

import {
  type HeaderMap,
  maxRedirects,
  redirectStatuses,
  resolveLocation,
  sendFollowing,
  tooManyRedirectsMessage,
} from './redirect_hops';

export { type HeaderMap, maxRedirects, resolveLocation } from './redirect_hops';

/** What the client hands back: the status code and the reply, decoded by the caller's `decode`. */
export interface MultipartResponse {
  statusCode: number;
  data: unknown;
}

/** How a transfer of the client failed. */
export type MultipartFailureType = 'badResponse' | 'connectionError' | 'cancel';

export const cancelledMessage = 'The request was manually cancelled by the user.';

/** The client's own failure; `response` is present when the server answered. */
export class MultipartClientError extends Error {
  readonly type: MultipartFailureType;
  readonly response?: MultipartResponse;

  constructor(type: MultipartFailureType, message: string, options: { response?: MultipartResponse } = {}) {
    super(message);
    this.name = 'MultipartClientError';
    this.type = type;
    this.response = options.response;
  }
}

/** A handle that stops the transfers it was given to. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}

export interface MultipartPostOptions {
  /** The headers of the first address; with `headersFor`, those of each address a redirect leads to. */
  headers?: HeaderMap;
  headersFor?: (address: string) => HeaderMap;
  cancelToken?: CancelToken;
  /** Turns the reply's text into its data; the text itself by default. */
  decode?: (text: string) => unknown;
}

export interface DownloadOptions {
  /** The headers for each address asked, the first and every one a redirect leads to. */
  headersFor: (address: string) => HeaderMap;
  cancelToken?: CancelToken;
  /** Bytes received so far and the reply's length (-1 when it gives none). */
  onReceiveProgress?: (received: number, total: number) => void;
}

/**
 * The HTTP client for multipart form uploads and file downloads: no base address and no time-outs
 * of its own.
 * Only replies with a status of 200 to 299 are accepted.
 */
export class MultipartClient {
  async post(
    address: string,
    form: FormData,
    options: MultipartPostOptions = {},
  ): Promise<MultipartResponse> {
    const { cancelToken, decode = (text: string) => text } = options;
    // The form sets its own content type with its boundary, and its length.
    const withoutType = (given: HeaderMap): HeaderMap => {
      const headers: HeaderMap = {};
      for (const [name, value] of Object.entries(given)) {
        if (name.toLowerCase() !== 'content-type') headers[name] = value;
      }
      return headers;
    };
    // Without `headersFor`, no address a redirect leads to is trusted with the token or the key.
    const headersFor =
      options.headersFor ??
      ((hop: string) => (hop === address ? (options.headers ?? {}) : withoutSecrets(options.headers ?? {})));

    let text: string;
    let statusCode: number;
    try {
      const reply = await sendFollowing(
        address,
        { method: 'POST', body: form, signal: cancelToken?.signal },
        (hop) => withoutType(headersFor(hop)),
      );
      statusCode = reply.status;
      text = await reply.text();
    } catch (error) {
      if (cancelToken?.isCancelled) throw new MultipartClientError('cancel', cancelledMessage);
      throw new MultipartClientError('connectionError', messageOf(error));
    }

    const response: MultipartResponse = { statusCode, data: decode(text) };
    if (statusCode < 200 || statusCode > 299) {
      throw badStatus(response);
    }
    return response;
  }

  /**
   * GETs the address into the file at `savePath`, following redirects with the headers that
   * `headersFor` gives each address. Fails like `post` on a status outside 200 to 299, a failed
   * connection or a cancel, and then leaves no file behind.
   */
  async download(address: string, savePath: string, options: DownloadOptions): Promise<MultipartResponse> {
    const { cancelToken, headersFor, onReceiveProgress } = options;
    const fail = async (error: MultipartClientError): Promise<never> => {
      await files.deleteFile(savePath).catch(() => {});
      throw error;
    };
    let current = address;
    for (let redirects = 0; ; redirects++) {
      if (cancelToken?.isCancelled) return fail(new MultipartClientError('cancel', cancelledMessage));
      let reply;
      try {
        reply = await files.fetchToFile(current, savePath, {
          headers: headersFor(current),
          signal: cancelToken?.signal,
          onProgress: onReceiveProgress,
        });
      } catch (error) {
        if (cancelToken?.isCancelled) return fail(new MultipartClientError('cancel', cancelledMessage));
        return fail(new MultipartClientError('connectionError', messageOf(error)));
      }
      const { statusCode, location } = reply;
      if (redirectStatuses.has(statusCode) && location) {
        if (redirects >= maxRedirects) {
          return fail(new MultipartClientError('badResponse', tooManyRedirectsMessage));
        }
        current = resolveLocation(location, current);
        continue;
      }
      if (statusCode < 200 || statusCode > 299) {
        return fail(badStatus({ statusCode, data: null }));
      }
      if (cancelToken?.isCancelled) return fail(new MultipartClientError('cancel', cancelledMessage));
      return { statusCode, data: null };
    }
  }
}

const secretHeaders = new Set(['authorization', 'x-api-key']);

function withoutSecrets(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !secretHeaders.has(name.toLowerCase())),
  );
}

function badStatus(response: MultipartResponse): MultipartClientError {
  return new MultipartClientError(
    'badResponse',
    `The request failed with status code ${response.statusCode}.`,
    {
      response,
    },
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The connection failed.';
}
