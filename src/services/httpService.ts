import { store } from '@/store';
import { HttpError, isHttpError, type HttpFailure, type HttpResponse } from './httpFailure';
import { addressOf, NoReply, request, type QueryParams, type RequestInfo } from './httpTransport';

export type { QueryParams };

/** A reply of the server, or the message text of a code-3 reply (the product is gone). */
export type HttpReply<T> = HttpResponse<T> | string;

export type { HttpFailure, HttpResponse };
export { HttpError, isHttpError };

/** Screen effects of some failures, supplied by the navigation service at start-up. */
export interface HttpNavigation {
  replace(name: string, params?: object): void;
  reset(name: string, params?: object): void;
}

let navigation: HttpNavigation = { replace: () => undefined, reset: () => undefined };

export function setHttpNavigation(next: HttpNavigation): void {
  navigation = next;
}

export const NETWORK_FAILED = 'Network connection failed';
export const PRODUCT_NOT_FOUND = 'Product not found';
export const RESOURCE_NOT_FOUND = 'Requested resource could not be located';
export const MAX_UNITS = 'Maximum units for this product reached ';

interface ReplyBody {
  code?: number;
  message?: string;
  data?: { errors?: Record<string, unknown> } & Record<string, unknown>;
}

/** The request address for the developer log, with the session identifier taken out. */
export function redactedUrl(request: RequestInfo | undefined): string {
  if (!request) return '';
  const full = addressOf(request);
  return full.replace(/([?&]session_id=)[^&#]*/g, '$1[redacted]');
}

function bodyOf(error: HttpError): ReplyBody | undefined {
  const data = error.response?.data;
  return data && typeof data === 'object' ? (data as ReplyBody) : undefined;
}

function messageOr(error: HttpError): HttpFailure {
  const message = bodyOf(error)?.message;
  return message !== undefined && message !== null && message !== '' ? message : error;
}

/**
 * A request the shopper did not ask for as such (suggestions while typing, a row of Home):
 * its failure replaces no screen, though what it says of the session (no zone, signed out)
 * still holds.
 */
export interface SendOptions {
  background?: boolean;
}

/** Turns a failed request into what the caller receives, applying its screen effect. */
export function handleFailure(error: unknown, options: SendOptions = {}): HttpFailure {
  const replaceScreen = (name: string) => {
    if (!options.background) navigation.replace(name);
  };
  if (error instanceof NoReply) {
    console.warn(
      `Request failed: ${error.config.method.toUpperCase()} ${redactedUrl(error.config)} (no reply)`,
    );
    return NETWORK_FAILED;
  }
  if (!isHttpError(error)) {
    return error instanceof Error ? error.message : String(error);
  }
  console.warn(
    `Request failed: ${error.config?.method?.toUpperCase() ?? ''} ${redactedUrl(error.config)} ` +
      `(status ${error.response.status})`,
  );
  const { status } = error.response;
  if (status >= 500) {
    replaceScreen('PageNotFound');
    return error;
  }
  if (status !== 401) return messageOr(error);
  const body = bodyOf(error);
  switch (body?.code) {
    case 130:
      return error;
    case 103:
      return PRODUCT_NOT_FOUND;
    case 8:
      replaceScreen('ProductNotFound');
      return RESOURCE_NOT_FOUND;
    case 161:
      return `${MAX_UNITS}${String(body.data?.errors?.maxQuantity ?? '')}`;
    case 151:
      navigation.reset('ShippingLocation', { firstView: false, fromError: true });
      return body.message ?? '';
    case 102:
      store.dispatch({ type: 'LOGOUT' });
      return body.message ?? '';
    case 105:
    case 136:
    case 118:
    case 4:
    case 114:
      return body.message ?? '';
    default:
      return messageOr(error);
  }
}

/** Whether a reply body is an envelope record (a body that is no JSON comes as its raw text). */
const isEnvelope = (body: unknown): body is ReplyBody =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

function handleReply<T>(reply: HttpResponse<T>, options: SendOptions): HttpReply<T> {
  const body: unknown = reply.data;
  if (!isEnvelope(body)) {
    // A success whose body cannot be read carries nothing a screen could show.
    console.warn(
      `Request failed: ${reply.config.method?.toUpperCase() ?? ''} ${redactedUrl(reply.config)} ` +
        `(status ${reply.status}, a body that is no JSON record)`,
    );
    throw RESOURCE_NOT_FOUND;
  }
  if (body.code === 3) {
    if (!options.background) navigation.replace('ProductNotFound');
    return body.message ?? '';
  }
  return reply;
}

/** One request; a status outside 2xx fails with an `HttpError` carrying the reply. */
async function exchange<T>(
  method: string,
  path: string,
  body: object | undefined,
  params: QueryParams | undefined,
): Promise<HttpResponse<T>> {
  const response = await request<T>(method, path, body, params);
  if (response.status < 200 || response.status >= 300) throw new HttpError(response);
  return response;
}

async function send<T>(
  run: () => Promise<HttpResponse<T>>,
  options: SendOptions = {},
): Promise<HttpReply<T>> {
  let reply: HttpResponse<T>;
  try {
    reply = await run();
  } catch (error) {
    throw handleFailure(error, options);
  }
  return handleReply(reply, options);
}

/** The one HTTP client of the app. Paths begin with "/" and are appended to the server address. */
export const httpService = {
  get: <T = unknown>(path: string, params?: QueryParams, options?: SendOptions) =>
    send<T>(() => exchange<T>('get', path, undefined, params), options),
  delete: <T = unknown>(path: string, params?: QueryParams) =>
    send<T>(() => exchange<T>('delete', path, undefined, params)),
  post: <T = unknown>(path: string, body?: object, params?: QueryParams) =>
    send<T>(() => exchange<T>('post', path, body, params)),
  put: <T = unknown>(path: string, body?: object, params?: QueryParams) =>
    send<T>(() => exchange<T>('put', path, body, params)),
};

/** A message text for a failure: the reply's message, else the failure's own message, else the failure. */
export function getApiError(failure: unknown): string | undefined {
  if (isHttpError(failure) && failure.response) {
    const message = (failure.response.data as ReplyBody | undefined)?.message;
    return message ?? undefined;
  }
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object' && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return failure === undefined || failure === null ? undefined : String(failure);
}

/** Raises an error whose text is the first field message, else the reply's message, else the failure. */
export function throwAPIError(failure: unknown): never {
  if (isHttpError(failure) && failure.response) {
    const body = failure.response.data as ReplyBody | undefined;
    const errors = body?.data?.errors;
    if (errors && typeof errors === 'object') {
      const first = Object.values(errors)[0];
      const text = Array.isArray(first) ? first[0] : first;
      if (text !== undefined) throw new Error(String(text));
    }
    throw new Error(body?.message ?? '');
  }
  throw new Error(failure instanceof Error ? failure.message : String(failure ?? ''));
}

/** The payload of a reply; absent for a code-3 completion. */
export function replyData<T>(reply: HttpReply<T>): T | undefined {
  return typeof reply === 'string' ? undefined : reply.data;
}
