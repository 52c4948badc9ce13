import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { store } from '@/store';
import { config } from './config';
import type { HttpFailure } from './httpFailure';
import { getSessionId } from './session';

/** Query values a call may add to its request. */
export type QueryParams = Record<string, string | number | boolean>;

/** A reply of the server, or the message text of a code-3 reply (the product is gone). */
export type HttpReply<T> = AxiosResponse<T> | string;

export type { HttpFailure };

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

const serializeParams = (params: Record<string, unknown>): string =>
  Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');

const client = axios.create({
  baseURL: config.apiDomain,
  params: { access_id: config.access_id },
  paramsSerializer: { serialize: serializeParams },
  timeout: 0,
});

client.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
  const sessionId = await getSessionId();
  // access_id first, then the call's own parameters, then the session.
  const {
    access_id: accessId,
    session_id: _ignored,
    ...own
  } = (request.params ?? {}) as Record<string, unknown>;
  request.params = { access_id: accessId ?? config.access_id, ...own, session_id: sessionId };
  return request;
});

/** The request address for the developer log, with the session identifier taken out. */
export function redactedUrl(failedOrRequest: AxiosError | InternalAxiosRequestConfig): string {
  const request = axios.isAxiosError(failedOrRequest) ? failedOrRequest.config : failedOrRequest;
  if (!request) return '';
  const full = client.getUri(request);
  return full.replace(/([?&]session_id=)[^&#]*/g, '$1[redacted]');
}

function bodyOf(error: AxiosError): ReplyBody | undefined {
  const data = error.response?.data;
  return data && typeof data === 'object' ? (data as ReplyBody) : undefined;
}

function messageOr(error: AxiosError): HttpFailure {
  const message = bodyOf(error)?.message;
  return message !== undefined && message !== null && message !== '' ? message : error;
}

/** Turns a failed request into what the caller receives, applying its screen effect. */
export function handleFailure(error: unknown): HttpFailure {
  if (!axios.isAxiosError(error)) {
    return error instanceof Error ? error.message : String(error);
  }
  console.warn(
    `Request failed: ${error.config?.method?.toUpperCase() ?? ''} ${redactedUrl(error)} ` +
      `(${error.response ? `status ${error.response.status}` : 'no reply'})`,
  );
  const response = error.response;
  if (!response) return NETWORK_FAILED;
  const { status } = response;
  if (status >= 500) {
    navigation.replace('PageNotFound');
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
      navigation.replace('ProductNotFound');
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

function handleReply<T>(reply: AxiosResponse<T>): HttpReply<T> {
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
    navigation.replace('ProductNotFound');
    return body.message ?? '';
  }
  return reply;
}

async function send<T>(run: () => Promise<AxiosResponse<T>>): Promise<HttpReply<T>> {
  let reply: AxiosResponse<T>;
  try {
    reply = await run();
  } catch (error) {
    throw handleFailure(error);
  }
  return handleReply(reply);
}

/** The one HTTP client of the app. Paths begin with "/" and are appended to the server address. */
export const httpService = {
  get: <T = unknown>(path: string, params?: QueryParams) =>
    send<T>(() => client.get<T>(path, { params })),
  delete: <T = unknown>(path: string, params?: QueryParams) =>
    send<T>(() => client.delete<T>(path, { params })),
  post: <T = unknown>(path: string, body?: object, params?: QueryParams) =>
    send<T>(() => client.post<T>(path, body, { params })),
  put: <T = unknown>(path: string, body?: object, params?: QueryParams) =>
    send<T>(() => client.put<T>(path, body, { params })),
};

/** A message text for a failure: the reply's message, else the failure's own message, else the failure. */
export function getApiError(failure: unknown): string | undefined {
  if (axios.isAxiosError(failure) && failure.response) {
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
  if (axios.isAxiosError(failure) && failure.response) {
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
