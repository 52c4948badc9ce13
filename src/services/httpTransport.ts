import { config } from './config';
import type { HttpRequestInfo, HttpResponse } from './httpFailure';
import { getSessionId } from './session';

/** Query values a call may add to its request. */
export type QueryParams = Record<string, string | number | boolean>;

export type RequestInfo = HttpRequestInfo;

const serializeParams = (params: Record<string, unknown>): string =>
  Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');

/** The full address of a request: the server address, the path (its own query kept), the query values. */
export function addressOf(request: RequestInfo): string {
  const base = config.apiDomain.replace(/\/+$/, '');
  const path = request.url.replace(/^\/+/, '');
  const hash = path.indexOf('#');
  const url = `${base}/${hash === -1 ? path : path.slice(0, hash)}`;
  const query = serializeParams(request.params);
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

/** A request that got no reply (no connection, or the connection broke). */
export class NoReply extends Error {
  constructor(readonly config: RequestInfo) {
    super('Network Error');
  }
}

// What every request carries besides its query: the same headers whatever the platform.
const ACCEPT = 'application/json, text/plain, */*';

/** Reads a body as JSON where it is JSON, else keeps its text (an empty body is ""). */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The request as it goes out: the access identifier, the call's own values, then the session. */
function requestInfo(
  method: string,
  path: string,
  params: QueryParams | undefined,
  sessionId: string,
): RequestInfo {
  const {
    access_id: accessId,
    session_id: _ignored,
    ...own
  } = (params ?? {}) as Record<string, unknown>;
  return {
    method,
    url: path,
    params: { access_id: accessId ?? config.access_id, ...own, session_id: sessionId },
  };
}

/** Sends a request and reads its whole reply; rejects with `NoReply` when none comes. */
async function transmit<T>(info: RequestInfo, body: object | undefined): Promise<HttpResponse<T>> {
  const headers: Record<string, string> = { Accept: ACCEPT };
  if (body !== undefined && body !== null) headers['Content-Type'] = 'application/json';
  try {
    const answer = await fetch(addressOf(info), {
      method: info.method.toUpperCase(),
      headers,
      body: body === undefined || body === null ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return {
      data: parseBody(text) as T,
      status: answer.status,
      headers: answerHeaders,
      config: info,
    };
  } catch {
    throw new NoReply(info);
  }
}

// Reads sent before the screen that needs them exists (the first route's, while the app's
// code still loads), by their full address. Each serves the first identical read the app
// sends, and only that one; all are dropped when a change is sent (they may no longer be
// what the server would answer) and once AHEAD_MS have gone by.
export const AHEAD_MS = 10000;
const ahead = new Map<string, { reply: Promise<HttpResponse<unknown>>; sentAt: number }>();

/**
 * Sends the read of `path` now, for the session `sessionId`, exactly as `request` would send
 * it; the app's own identical read, when it comes, gets this one's reply.
 */
export function sendAhead(path: string, sessionId: string, params?: QueryParams): void {
  const info = requestInfo('get', path, params, sessionId);
  const address = addressOf(info);
  if (ahead.has(address)) return;
  const reply = transmit<unknown>(info, undefined);
  // A failure is reported to the read that takes the reply (or to nobody).
  reply.catch(() => undefined);
  ahead.set(address, { reply, sentAt: Date.now() });
}

/** A read someone else sent (the page's first script), with its reply as it came. */
export interface SentElsewhere {
  url: string;
  sentAt: number;
  reply: Promise<{ status: number; headers: Record<string, string>; text: string }>;
}

/**
 * Takes over a read of `path` for the session `sessionId` that was sent before the app ran,
 * as if `sendAhead` had sent it: only when it went to the very address `request` would send
 * it to (else false, and nothing is kept).
 */
export function adoptSentAhead(path: string, sessionId: string, sent: SentElsewhere): boolean {
  const info = requestInfo('get', path, undefined, sessionId);
  const address = addressOf(info);
  if (sent.url !== address || ahead.has(address)) return false;
  const reply = sent.reply.then(
    (raw): HttpResponse<unknown> => ({
      data: parseBody(raw.text),
      status: raw.status,
      headers: raw.headers,
      config: info,
    }),
    () => {
      throw new NoReply(info);
    },
  );
  reply.catch(() => undefined);
  ahead.set(address, { reply, sentAt: sent.sentAt });
  return true;
}

function takeAhead<T>(info: RequestInfo): Promise<HttpResponse<T>> | undefined {
  if (ahead.size === 0) return undefined;
  if (info.method !== 'get') {
    ahead.clear();
    return undefined;
  }
  const address = addressOf(info);
  const sent = ahead.get(address);
  if (!sent) return undefined;
  ahead.delete(address);
  if (Date.now() - sent.sentAt > AHEAD_MS) return undefined;
  return sent.reply as Promise<HttpResponse<T>>;
}

/**
 * Whether the read of `path` sent ahead for the session `sessionId` was answered with
 * success (a 2xx status and a plain answer), once its reply is in; false when none was sent, it got no reply,
 * or it failed. It stays there to serve the app's own read either way.
 */
export function sentAheadSucceeds(path: string, sessionId: string): Promise<boolean> {
  const sent = ahead.get(addressOf(requestInfo('get', path, undefined, sessionId)));
  if (!sent) return Promise.resolve(false);
  return sent.reply.then(
    (reply) => reply.status >= 200 && reply.status < 300 && isPlainAnswer(reply.data),
    () => false,
  );
}

/**
 * Whether a 2xx body is an answer a query can keep: a record that is not the "not found" code
 * (3), which the reply handler turns into the not-found page. Any other body is left for the
 * screen's own read, so that the screen meets it as it would without the read sent ahead.
 */
const isPlainAnswer = (body: unknown): boolean =>
  body !== null &&
  typeof body === 'object' &&
  !Array.isArray(body) &&
  (body as { code?: unknown }).code !== 3;

/** Forgets the reads sent ahead (tests start afresh with it). */
export function forgetSentAhead(): void {
  ahead.clear();
}

/**
 * Sends one request. Before it goes out the installation's session identifier is read (made
 * on first use), and the query becomes the access identifier, the call's own values, then the
 * session. Resolves with the reply whatever its status; rejects with `NoReply` when none came.
 */
export async function request<T>(
  method: string,
  path: string,
  body: object | undefined,
  params: QueryParams | undefined,
): Promise<HttpResponse<T>> {
  const info = requestInfo(method, path, params, await getSessionId());
  return takeAhead<T>(info) ?? transmit<T>(info, body);
}
