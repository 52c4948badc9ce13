/** What a request was, as a reply or a failure carries it. */
export interface HttpRequestInfo {
  method: string;
  /** The path asked for (below the server address). */
  url: string;
  /** The call's query values, the access and session identifiers included. */
  params: Record<string, unknown>;
}

/** A server's reply: its status and its body (parsed JSON, else the raw text). */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
  config: HttpRequestInfo;
}

/** A request the server answered with a status outside 2xx. */
export class HttpError<T = unknown> extends Error {
  readonly isHttpError = true;
  readonly code: string;
  readonly config: HttpRequestInfo;
  readonly response: HttpResponse<T>;

  constructor(response: HttpResponse<T>) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpError';
    this.code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    this.config = response.config;
    this.response = response;
  }
}

/** Whether a failure is a request the server answered with an error status. */
export function isHttpError(failure: unknown): failure is HttpError {
  return (
    failure instanceof HttpError ||
    (typeof failure === 'object' &&
      failure !== null &&
      (failure as { isHttpError?: unknown }).isHttpError === true)
  );
}

/** What a failed call hands back: a message text, or the failed request with its reply. */
export type HttpFailure = string | HttpError;
