// The journeys' side of the reference shop server: its control interface, and
// shoppers prepared over the API before the browser opens the app.
import {
  ShopApi,
  ShopControl,
  type FaultSpec,
  type LoggedRequest,
} from '../../server/src/testing/control';
import { accessId, apiUrl, baseUrl } from './env';

export const control = new ShopControl(baseUrl);

/** The seeded shopper (the server's default demo password in test mode). */
export const demoShopper = { email: 'demo@grovana.ng', password: 'grovana-demo' };

/** One request the server received, as the journeys read it. */
export interface SeenRequest {
  id: number;
  method: string;
  /** The API path without /api and without the access and session parameters: "/zones?region_id=1". */
  path: string;
  /** The path without any query text: "/zones". */
  route: string;
  /** Every query parameter as sent, access and session identifiers included. */
  query: Record<string, unknown>;
  /** The JSON body (undefined when none was sent). */
  body: unknown;
  fault?: string;
}

function stripIdentity(path: string): string {
  const [route, query = ''] = path.split('?', 2);
  const kept = query
    .split('&')
    .filter(
      (pair) => pair !== '' && !pair.startsWith('access_id=') && !pair.startsWith('session_id='),
    );
  return kept.length > 0 ? `${route}?${kept.join('&')}` : route;
}

function seen(entry: LoggedRequest): SeenRequest {
  const path = stripIdentity(entry.path);
  return {
    id: entry.id,
    method: entry.method,
    path,
    route: path.split('?', 1)[0],
    query: entry.query,
    body: entry.body,
    fault: entry.fault,
  };
}

/** The requests of one session after the log entry `afterId`, oldest first. */
export async function requestsOfSession(sessionId: string, afterId = 0): Promise<SeenRequest[]> {
  const all = await control.requests();
  return all
    .filter((entry) => entry.id > afterId && entry.query.session_id === sessionId)
    .sort((a, b) => a.id - b.id)
    .map(seen);
}

/** The newest entry of the request log (0 when it is empty). */
export async function lastRequestId(): Promise<number> {
  const all = await control.requests();
  return all.reduce((max, entry) => Math.max(max, entry.id), 0);
}

export async function injectFault(spec: FaultSpec): Promise<void> {
  await control.fault(spec);
}

export interface BasketLine {
  sku: string;
  quantity: number;
}

/** How a journey finds the app when it opens: what the device holds and what the server knows. */
export interface StartState {
  /** The session's zone, chosen on the server and stored on the device. */
  zone?: number;
  /** Signed in as the seeded shopper, on the server and on the device. */
  signedIn?: boolean;
  /** Basket lines put in over the API (needs `zone`). */
  basket?: BasketLine[];
}

export interface PreparedShopper {
  sessionId: string;
  api: ShopApi;
  /** Device storage entries to put in place before the app loads. */
  storage: Record<string, string>;
  zone?: Record<string, unknown>;
  user?: Record<string, unknown>;
}

// The persisted store entries are written the way the store's persistence
// writes them: every slice field as its own JSON text, plus the version mark.
function persisted(fields: Record<string, unknown>): string {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) out[name] = JSON.stringify(value);
  out._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(out);
}

function envelopeData<T>(what: string, reply: { status: number; text: string; body: unknown }): T {
  const body = reply.body as { status?: string; data?: T } | undefined;
  if (reply.status !== 200 || body?.status !== 'success') {
    throw new Error(`Preparing the shopper: ${what} failed (${reply.status}): ${reply.text}`);
  }
  return body.data as T;
}

export async function prepareShopper(state: StartState): Promise<PreparedShopper> {
  const api = new ShopApi(apiUrl, undefined, accessId);
  const storage: Record<string, string> = { sessionId: api.sessionId };
  let user: Record<string, unknown> | undefined;
  let zone: Record<string, unknown> | undefined;

  if (state.signedIn) {
    user = envelopeData<Record<string, unknown>>(
      'sign-in',
      await api.post('/user/login', demoShopper),
    );
    storage['persist:auth'] = persisted({ user, isAuth: true, isLoading: false });
  }
  if (state.zone !== undefined) {
    await api.chooseZone(state.zone);
    zone = envelopeData<{ zone: Record<string, unknown> }>(
      'current zone',
      await api.get('/currentZone'),
    ).zone;
    storage['persist:zone'] = persisted({ shoppingZone: zone });
  }
  for (const line of state.basket ?? []) {
    envelopeData(
      `adding ${line.sku}`,
      await api.post('/cart', { grovana_sku: line.sku, quantity: line.quantity }),
    );
  }
  return { sessionId: api.sessionId, api, storage, zone, user };
}
