// Points the app's HTTP client at a server started by a test, and gives tests a small
// recording HTTP server for checking what goes on the wire.
//
// The client reads its base address when its module loads, so a test file starts the
// server first, then calls `pointAppAt(apiUrl)`, then requires the app's modules:
//
//   let api: typeof import('../../services/api');
//   beforeAll(async () => {
//     server = await startRecordingServer();
//     pointAppAt(server.apiUrl);
//     api = require('../../services/api');
//   });
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { acting } from './acting';
import type { LoggedRequest, ShopControl } from '../server/src/testing/control';

/** Makes `expo-constants` report this API address (and its asset address) to every module required afterwards. */
export function pointAppAt(apiUrl: string): void {
  jest.doMock('expo-constants', () => {
    const actual = jest.requireActual('expo-constants');
    const constants = actual.default ?? actual;
    const expoConfig = { ...(constants.expoConfig ?? {}) };
    // The asset server (pictures, invoices) is the same server, as in the one-origin set-up.
    expoConfig.extra = {
      ...(expoConfig.extra ?? {}),
      PRODUCTION_URL: apiUrl,
      PRODUCTION_ASSET_URL: apiUrl.replace(/\/api$/, '/assets'),
    };
    const patched = new Proxy(constants, {
      get: (target, name, receiver) =>
        name === 'expoConfig' ? expoConfig : Reflect.get(target, name, receiver),
    });
    return { __esModule: true, ...actual, default: patched };
  });
}

/** What the servers below have in common. */
export interface TestServer {
  /** The API address to hand to `pointAppAt`. */
  apiUrl: string;
  close(): Promise<void>;
}

/** Starts a server with `start` and points the app at it, for the modules required after. */
export async function startPointedServer<S extends TestServer>(
  start: () => Promise<S>,
): Promise<S> {
  const server = await start();
  pointAppAt(server.apiUrl);
  return server;
}

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received, relative to the API address. */
  url: string;
  /** The raw body text ('' when none was sent). */
  body: string;
}

export interface ReplyPlan {
  status?: number;
  body: unknown;
}

/**
 * Decides the reply to a request; `undefined` gives 200 with an empty success envelope and
 * 'drop' closes the connection without a reply, as an unreachable server would.
 */
export type Responder = (request: RecordedRequest) => ReplyPlan | 'drop' | undefined;

export interface RecordingServer {
  /** The API address to hand to `pointAppAt`. */
  apiUrl: string;
  requests: RecordedRequest[];
  /** Replaces how the server answers (until the next call). */
  respond(responder: Responder): void;
  /** Forgets the recorded requests and answers with the empty envelope again. */
  reset(): void;
  close(): Promise<void>;
}

const API_PREFIX = '/api';

/** A loopback server that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => undefined;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = req.url ?? '';
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: raw.startsWith(API_PREFIX) ? raw.slice(API_PREFIX.length) : raw,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const decided = responder(recorded);
      if (decided === 'drop') {
        req.socket.destroy();
        return;
      }
      const plan = decided ?? {
        body: { status: 'success', code: 0, message: '', data: {} },
      };
      res.statusCode = plan.status ?? 200;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(plan.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}${API_PREFIX}`,
    requests,
    respond(next) {
      responder = next;
    },
    reset() {
      requests.length = 0;
      responder = () => undefined;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Splits a recorded address into the path as built by the app and the two identifiers. */
export function splitIdentifiers(url: string): {
  pathAsSent: string;
  accessId: string | undefined;
  sessionId: string | undefined;
} {
  const match = /^(.*?)[?&]access_id=([^&]*)&session_id=([^&]*)$/.exec(url);
  if (!match) return { pathAsSent: url, accessId: undefined, sessionId: undefined };
  return {
    pathAsSent: match[1],
    accessId: decodeURIComponent(match[2]),
    sessionId: decodeURIComponent(match[3]),
  };
}

/** A request as the reference shop server logged it. */
export type ShopLoggedRequest = LoggedRequest;

/** The part of the shop server's test control interface that app tests use. */
export type ShopControlClient = Pick<
  ShopControl,
  | 'reset'
  | 'requests'
  | 'clearRequests'
  | 'fault'
  | 'clearFaults'
  | 'clock'
  | 'setClock'
  | 'socialToken'
>;

/** A logged request as "METHOD /path", the identifiers left out. */
export const loggedCall = (request: ShopLoggedRequest): string =>
  `${request.method} ${request.path.split(/[?&]access_id=/)[0]}`;

export interface ShopServer {
  /** The server's own address (pages, assets, control interface). */
  url: string;
  /** The API address to hand to `pointAppAt`. */
  apiUrl: string;
  control: ShopControlClient;
  close(): Promise<void>;
}

/**
 * Starts the reference shop server in test mode on a free loopback port, with a fresh
 * seeded database of its own.
 */
export async function startShopServer(): Promise<ShopServer> {
  // Loaded at run time so that the app's type check does not take in the server's sources
  // (only the types of its control client).
  const { startServer } = jest.requireActual('../server/src/index');
  const { ShopControl } = jest.requireActual('../server/src/testing/control');
  const running = await startServer({ testMode: true, port: 0, host: '127.0.0.1' });
  return {
    url: running.url,
    apiUrl: running.apiUrl,
    control: acting(new ShopControl(running.url)),
    close: () => running.close(),
  };
}
