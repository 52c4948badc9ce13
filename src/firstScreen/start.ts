import {
  FIRST_SCREEN_GLOBAL,
  type EarlyRead,
  type FirstScreenHandle,
  type RawReply,
} from '@/platform/firstScreen.types';
import { baseApiConfig } from '@/services/api/baseApiConfig';
import { drawFirstScreen, loadFaces, type FirstScreenInput } from './draw';
import { homeReadsFor, readAddress } from './homeReads';

/** What the build writes into the page with this script. */
export interface FirstScreenValues {
  /** The shop's addresses, when the build was given them (else the page's own origin's). */
  apiUrl?: string;
  assetUrl?: string;
  accessId: string;
  /** The app's own scripts, in the order they run. */
  scripts: string[];
  /** The app's pictures the first screen shows, by name. */
  pictures: Record<string, string>;
}

/** How long the app's code waits for Home's first reads before it starts anyway. */
export const DRAW_WAIT_MS = 300;
/** How long the drawing waits for its text faces once the reads are in. */
export const FACES_WAIT_MS = 100;
/** The app's code starts at the latest this long after the drawing. */
const START_AFTER_DRAW_MS = 50;
/** A drawing the app has not taken over by then goes away by itself. */
export const DRAWING_KEPT_MS = 20000;

// What every request of the app carries (src/services/httpTransport.ts).
const ACCEPT = 'application/json, text/plain, */*';

async function readReply(answer: Response): Promise<RawReply> {
  const text = await answer.text();
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { status: answer.status, headers, text };
}

/** The `data` of a successful JSON reply, else undefined. */
function dataOf(raw: RawReply | undefined): unknown {
  if (!raw || raw.status < 200 || raw.status >= 300) return undefined;
  try {
    return (JSON.parse(raw.text) as { data?: unknown })?.data;
  } catch {
    return undefined;
  }
}

const settle = <T>(promise: Promise<T> | undefined): Promise<T | undefined> =>
  promise
    ? promise.then(
        (value) => value,
        () => undefined,
      )
    : Promise.resolve(undefined);

/**
 * The page's first script. When the page opens Home for a shopper whose session and zone
 * are stored, it sends Home's first reads at once and, as soon as they are in, draws Home's
 * first screen itself (src/firstScreen/draw.ts) over the empty page; then the app's own
 * scripts run, take the reads over (src/main/firstReads.ts) and, once the app shows a screen
 * of its own, hand over (`handOver` takes the drawing away). Without such a start, or when
 * anything here fails, the app's scripts run at once, as they would without this script.
 */
export function startFirstScreen(values: FirstScreenValues, win: Window & typeof globalThis) {
  const doc = win.document;
  let started = false;
  const startApp = () => {
    if (started) return;
    started = true;
    for (const src of values.scripts) {
      const script = doc.createElement('script');
      script.src = src;
      script.async = false;
      doc.body.appendChild(script);
    }
  };
  try {
    const origin = win.location.origin;
    const pageOrigin = /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
    const apiUrl = values.apiUrl || (pageOrigin && `${pageOrigin}/api`);
    const assetUrl = values.assetUrl || (pageOrigin && `${pageOrigin}/assets`);
    const read = (key: string) => {
      try {
        return win.localStorage.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    };
    const plan = apiUrl && assetUrl ? homeReadsFor(win.location.pathname, read) : undefined;
    if (!plan || typeof win.fetch !== 'function') {
      startApp();
      return;
    }
    const reads: Record<string, EarlyRead> = {};
    for (const path of plan.paths) {
      const url = readAddress(apiUrl as string, path, values.accessId, plan.sessionId);
      const reply = win.fetch(url, { method: 'GET', headers: { Accept: ACCEPT } }).then(readReply);
      // A failure is the app's to report, when it takes the read over.
      reply.catch(() => undefined);
      reads[path] = { url, sentAt: Date.now(), reply };
    }
    let drawing: HTMLElement | undefined;
    let handedOver = false;
    const handle: FirstScreenHandle = {
      reads,
      handOver() {
        handedOver = true;
        drawing?.remove();
        drawing = undefined;
      },
    };
    (win as unknown as Record<string, unknown>)[FIRST_SCREEN_GLOBAL] = handle;

    const deadline = win.setTimeout(startApp, DRAW_WAIT_MS);
    // The faces load while the reads are on their way, so that the drawing's text is not
    // drawn in another face first.
    const faces = loadFaces(doc);
    const replyOf = (path: string) => settle(reads[path]?.reply);
    // (A signed-in shopper's favourites are read for the app only: the hearts are glyphs of
    // an icon font, which the drawing leaves to the app.)
    void Promise.all([
      replyOf(baseApiConfig.PRODUCT_SLOT),
      replyOf(baseApiConfig.BANNER),
      replyOf(baseApiConfig.CART),
    ])
      .then(async (replies) => {
        await Promise.race([faces, new Promise((done) => win.setTimeout(done, FACES_WAIT_MS))]);
        return replies;
      })
      .then(([slots, banners, basket]) => {
        if (handedOver) return;
        const zone = plan.zone as { alias?: unknown; name?: unknown };
        const input: FirstScreenInput = {
          zoneName: String(zone.alias || zone.name || ''),
          slots: dataOf(slots),
          banners: dataOf(banners),
          basket: dataOf(basket),
          assetBase: assetUrl as string,
          pictures: values.pictures,
          viewport: {
            width: win.innerWidth,
            height: win.innerHeight,
            pixelRatio: win.devicePixelRatio || 1,
          },
        };
        if (input.slots === undefined || input.banners === undefined) return;
        drawing = drawFirstScreen(doc, input);
        if (!drawing) return;
        drawing.setAttribute('data-first-screen', '');
        win.setTimeout(() => handle.handOver(), DRAWING_KEPT_MS);
      })
      .catch(() => undefined)
      .finally(() => {
        win.clearTimeout(deadline);
        // The drawing is painted before the app's code takes the page (a hidden page draws
        // no frames, hence the timer too).
        win.requestAnimationFrame(() => win.setTimeout(startApp, 0));
        win.setTimeout(startApp, START_AFTER_DRAW_MS);
      });
  } catch {
    startApp();
  }
}
