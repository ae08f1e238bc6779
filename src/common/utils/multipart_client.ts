/** A header map as the request routines pass it. */
export type HeaderMap = Record<string, string>;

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
  headers?: HeaderMap;
  cancelToken?: CancelToken;
  /** Turns the reply's text into its data; the text itself by default. */
  decode?: (text: string) => unknown;
}

/**
 * The HTTP client for multipart form uploads: no base address and no time-outs of its own.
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
    const headers: HeaderMap = {};
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }

    let text: string;
    let statusCode: number;
    try {
      const reply = await fetch(address, {
        method: 'POST',
        headers,
        body: form,
        signal: cancelToken?.signal,
      });
      statusCode = reply.status;
      text = await reply.text();
    } catch (error) {
      if (cancelToken?.isCancelled) throw new MultipartClientError('cancel', cancelledMessage);
      throw new MultipartClientError('connectionError', messageOf(error));
    }

    const response: MultipartResponse = { statusCode, data: decode(text) };
    if (statusCode < 200 || statusCode > 299) {
      throw new MultipartClientError('badResponse', `The request failed with status code ${statusCode}.`, {
        response,
      });
    }
    return response;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The connection failed.';
}
