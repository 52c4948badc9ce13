// `journey(name, body)`: one shopper journey in a fresh browser context against
// freshly reset shop data. It fails on any uncaught page error or console error
// of the app, and leaves a screenshot, the page's console and the server's
// requests in e2e-artifacts/failures/<journey>/ when it fails.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, test } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type Route,
} from 'playwright-core';

import { baseUrl, chromePath, failuresDir, headed } from './env';
import {
  control,
  injectFault,
  lastRequestId,
  prepareShopper,
  requestsOfSession,
  type PreparedShopper,
  type SeenRequest,
  type StartState,
} from './shop';
import type { FaultSpec } from '../../server/src/testing/control';
import { firstScreenGone } from './firstScreen';
import { inShard, shardSuffix } from './shard';
import { eventually } from './wait';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** A desktop browser window: the wide storefront. */
export const DESKTOP_VIEWPORT = { width: 1280, height: 800 };

/** The window a journey runs in: a phone (the default) or a desktop browser. */
export interface JourneyOptions {
  device?: 'phone' | 'desktop';
  /** The screen's pixel density (1 unless given). */
  deviceScaleFactor?: number;
}

const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

let browserStarting: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserStarting ??= chromium.launch({
    executablePath: chromePath,
    headless: !headed,
    args: BROWSER_FLAGS,
  });
  return browserStarting;
}

after(async () => {
  if (browserStarting) await (await browserStarting).close();
});

// Console errors that are not the app's: the browser's own note on an optional
// file the server does not have, and its note on an API request that was refused
// or dropped (the app turns those into screens and messages, which the journeys
// check, and the server's log shows them).
function isForeignConsoleError(
  message: ConsoleMessage,
  refused: ((url: URL) => boolean)[] = [],
): boolean {
  const text = message.text();
  if (!text.startsWith('Failed to load resource')) return false;
  const url = message.location().url;
  if (url && refused.some((match) => match(new URL(url)))) return true;
  if (/^[^?#]*\/favicon\.(ico|png)([?#]|$)/.test(url)) return true;
  return url.startsWith(`${baseUrl}/api/`);
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /**
   * Opens the app on the device state asked for (default: a fresh install), and waits until
   * the app has taken over from the page's own first drawing of Home (unless `waitForApp`
   * is false).
   */
  open(state?: StartState, options?: { waitForApp?: boolean }): Promise<void>;
  /** The session identifier the app speaks with (read from the device on a fresh install). */
  sessionId(): Promise<string>;
  /** The shopper prepared by `open`, when the state asked for one. */
  shopper(): PreparedShopper | undefined;
  /** The requests of this journey's session that the server received, oldest first. */
  requests(): Promise<SeenRequest[]>;
  /** Waits until the server has received a request that `match` accepts, and gives it. */
  waitForRequest(
    description: string,
    match: (request: SeenRequest) => boolean,
  ): Promise<SeenRequest>;
  /** The server fails the next matching requests. */
  fault(spec: FaultSpec): Promise<void>;
  /** Marks the requests received so far as seen: `requestsSinceMark` gives the later ones. */
  mark(): Promise<void>;
  requestsSinceMark(): Promise<SeenRequest[]>;
  /**
   * Every request of the page to an address that `match` accepts is refused, as by a server
   * that is not there, until the returned function is called. The browser's notes on those
   * failed loads are not counted as the app's errors. `j.refuse(onShopServer)` is the shop
   * server stopped; its undo, the server started again.
   */
  refuse(match: (url: URL) => boolean): Promise<() => Promise<void>>;
}

/** Every address of the shop server: its API, its pictures, the app's own files. */
export const onShopServer = (url: URL): boolean => url.origin === baseUrl;

/** Whether the server's fault `spec` aims at this address (its method aside). */
function faultPathMatches(spec: FaultSpec, url: URL): boolean {
  if (url.origin !== baseUrl || !url.pathname.startsWith('/api/')) return false;
  const trim = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);
  const path = trim(url.pathname.slice('/api'.length));
  return spec.path.endsWith('*')
    ? path.startsWith(spec.path.slice(0, -1))
    : path === trim(spec.path);
}

// A browser sends a request once more, unseen by the page, when a kept-alive
// connection closes before any answer: so the server's dropped connection
// would reach the app only when the request happened to open a new one. The
// requests a "noreply" fault aims at are therefore carried by the test runner,
// which does not resend, and a dropped one fails the page's request as a lost
// connection does.
async function carryDroppedConnections(context: BrowserContext, spec: FaultSpec): Promise<void> {
  await context.route(
    (url) => faultPathMatches(spec, url),
    async (route) => {
      const method = route.request().method();
      if (spec.method && spec.method.toUpperCase() !== method.toUpperCase()) {
        await route.fallback();
        return;
      }
      let response;
      try {
        response = await route.fetch({ maxRetries: 0 });
      } catch {
        await route.abort('connectionfailed');
        return;
      }
      await route.fulfill({ response });
    },
  );
}

interface LogLine {
  time: string;
  kind: string;
  text: string;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

function journeyFileName(): string {
  const file = process.argv[1] ?? 'journey';
  return basename(file).replace(/\.e2e\.ts$/, '') + shardSuffix;
}

async function saveFailure(
  name: string,
  page: Page,
  log: LogLine[],
  requests: SeenRequest[] | string,
  error: unknown,
): Promise<string> {
  const dir = join(failuresDir, `${journeyFileName()}--${slug(name)}`);
  mkdirSync(dir, { recursive: true });
  const write = (file: string, text: string) => writeFileSync(join(dir, file), text);
  try {
    await page.screenshot({ path: join(dir, 'screenshot.png'), timeout: 10_000 });
  } catch (shotError) {
    write('screenshot-failed.txt', String(shotError));
  }
  write(
    'console.txt',
    log.map((line) => `${line.time} [${line.kind}] ${line.text}`).join('\n') + '\n',
  );
  write('requests.json', JSON.stringify(requests, null, 2) + '\n');
  let pageText = '';
  try {
    pageText = await page.evaluate(() => document.body.innerText);
  } catch (textError) {
    pageText = `(page text unavailable: ${String(textError)})`;
  }
  write('page.txt', `${page.url()}\n\n${pageText}\n`);
  write('error.txt', error instanceof Error ? (error.stack ?? error.message) : String(error));
  return dir;
}

// The failure as the report shows it: its own text, what the page reported
// meanwhile, and where the screenshot is; the original stack stays below.
function withNotes(failure: unknown, pageErrors: string[], dir: string): Error {
  const original = failure instanceof Error ? failure : new Error(String(failure));
  const notes = pageErrors.length > 0 ? `\nThe page also reported:\n${pageErrors.join('\n')}` : '';
  const text = `${original.message}${notes}\n(screenshot and console: ${dir})`;
  const wrapped = new Error(text);
  const frames = (original.stack ?? '')
    .split('\n')
    .filter((line) => line.trimStart().startsWith('at '));
  wrapped.stack = [`${original.name}: ${text}`, ...frames].join('\n');
  return wrapped;
}

/** What a journey may set of its browser context. */
export interface JourneyOptions {
  /** The device's time zone (default the shop's, "Africa/Lagos"). */
  timezoneId?: string;
}

/** Declares one journey: `body` gets a fresh browser context, and the shop data are reset first. */
export function journey(
  name: string,
  body: (j: Journey) => Promise<void>,
  options: JourneyOptions = {},
): void {
  if (!inShard()) return;
  const desktop = options.device === 'desktop';
  test(name, { timeout: 120_000 }, async () => {
    await control.reset();
    const context = await (
      await browser()
    ).newContext({
      viewport: desktop ? DESKTOP_VIEWPORT : PHONE_VIEWPORT,
      isMobile: !desktop,
      hasTouch: !desktop,
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      locale: 'en-NG',
      timezoneId: options.timezoneId ?? 'Africa/Lagos',
    });
    context.setDefaultTimeout(15_000);
    const page = await context.newPage();
    const log: LogLine[] = [];
    const appErrors: string[] = [];
    // What the journey refuses on purpose (`j.refuse`): the browser's notes on it are expected.
    const refusedLoads: ((url: URL) => boolean)[] = [];
    const note = (kind: string, text: string) =>
      log.push({ time: new Date().toISOString(), kind, text });

    page.on('console', (message) => {
      const where = message.location().url;
      note(message.type(), `${message.text()}${where ? `  (${where})` : ''}`);
      if (message.type() === 'error' && !isForeignConsoleError(message, refusedLoads)) {
        appErrors.push(`console.error: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => {
      note('pageerror', error.stack ?? error.message);
      appErrors.push(`uncaught: ${error.stack ?? error.message}`);
    });
    page.on('requestfailed', (request) =>
      note(
        'requestfailed',
        `${request.method()} ${request.url()}: ${request.failure()?.errorText ?? ''}`,
      ),
    );

    let prepared: PreparedShopper | undefined;
    let startId = 0;
    let markId = 0;
    const sessionId = async (): Promise<string> => {
      if (prepared) return prepared.sessionId;
      return eventually('the app to store its session identifier', async () => {
        const id = await page.evaluate(() => window.localStorage.getItem('sessionId'));
        return id && id.length > 0 ? id : undefined;
      });
    };
    // A fresh install makes its identifier with its first request: before that, nothing was sent.
    const requests = async (): Promise<SeenRequest[]> => {
      const id = prepared
        ? prepared.sessionId
        : await page.evaluate(() => window.localStorage.getItem('sessionId'));
      return id ? requestsOfSession(id, startId) : [];
    };

    const j: Journey = {
      page,
      context,
      async open(state: StartState = {}, { waitForApp = true } = {}) {
        if (state.zone !== undefined || state.signedIn || state.basket) {
          prepared = await prepareShopper(state);
          // Put once, before the app's first load: later reloads keep what the app wrote.
          // Frames without storage of their own (a document shown in a page view) are skipped.
          await context.addInitScript((entries: Record<string, string>) => {
            let storage: Storage | undefined;
            try {
              storage = window.localStorage;
            } catch {
              return; // the browser's own error page of a frame that did not load
            }
            if (!storage || storage.getItem('__e2eSeeded') !== null) return;
            for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
            storage.setItem('__e2eSeeded', '1');
          }, prepared.storage);
        }
        startId = await lastRequestId();
        markId = startId;
        await page.goto(`${baseUrl}/`);
        if (waitForApp) await firstScreenGone(page);
      },
      sessionId,
      shopper: () => prepared,
      requests,
      waitForRequest: (description, match) =>
        eventually(`the server to receive ${description}`, async () =>
          (await requests()).find(match),
        ),
      async fault(spec) {
        if (spec.kind === 'noreply') await carryDroppedConnections(context, spec);
        await injectFault(spec);
      },
      async mark() {
        const all = await requests();
        markId = all.reduce((max, r) => Math.max(max, r.id), startId);
      },
      async requestsSinceMark() {
        return (await requests()).filter((r) => r.id > markId);
      },
      async refuse(match) {
        refusedLoads.push(match);
        const handler = (route: Route) => route.abort('connectionrefused');
        await context.route(match, handler);
        return async () => {
          await context.unroute(match, handler);
        };
      },
    };

    let failure: unknown;
    try {
      await body(j);
    } catch (error) {
      failure = error;
    }
    if (failure === undefined && appErrors.length > 0) {
      failure = new Error(`The page reported errors:\n${appErrors.join('\n')}`);
      appErrors.length = 0;
    }
    if (failure !== undefined) {
      let seenRequests: SeenRequest[] | string;
      try {
        seenRequests = await requests();
      } catch (logError) {
        seenRequests = `(request log unavailable: ${String(logError)})`;
      }
      const dir = await saveFailure(name, page, log, seenRequests, failure);
      await context.close();
      await control.clearFaults();
      console.log(`Failure artifacts of "${name}": ${dir}`);
      throw withNotes(failure, appErrors, dir);
    }
    await context.close();
  });
}
