import {
  FIRST_SCREEN_GLOBAL,
  type EarlyRead,
  type FirstScreenHandle,
  type RawReply,
} from '@/platform/firstScreen.types';
import { WIDE_MIN_WIDTH } from '@/theme/designScale';
import { homeReadsFor, persistedField, readAddress } from './homeReads';
import { shellFor, ZONE_SLOT } from './shells';

/** What the build writes into the page with this script. */
export interface FirstScreenValues {
  /** The shop's addresses, when the build was given them (else the page's own origin's). */
  apiUrl?: string;
  assetUrl?: string;
  accessId: string;
}

/** A first screen the app has not taken over by then goes away by itself. */
export const FIRST_SCREEN_KEPT_MS = 20000;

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

/** A control of a shell or of the app: what a tap on it is given to. */
interface ControlName {
  role: string;
  name: string;
}

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'search', 'checkbox']);
// Icon glyphs (private-use characters) are no part of a control's name: the shell draws
// them once the app's icon fonts are in.
const GLYPHS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

function nameOf(element: Element): ControlName | undefined {
  const role = element.getAttribute('role') ?? { BUTTON: 'button', A: 'link' }[element.tagName];
  if (!role || !CONTROL_ROLES.has(role)) return undefined;
  const name = (element.getAttribute('aria-label') ?? element.textContent ?? '')
    .replace(GLYPHS, '')
    .trim();
  return name ? { role, name } : undefined;
}

/** The control a tap landed in: the nearest control with a name. */
function controlOf(target: EventTarget | null, layer: Element): ControlName | undefined {
  let node = target instanceof Element ? target : null;
  while (node && node !== layer) {
    const control = nameOf(node);
    if (control) return control;
    node = node.parentElement;
  }
  return undefined;
}

/** The app's own control of that role and name, when it is drawn and a tap at its centre reaches it. */
function appControl(doc: Document, { role, name }: ControlName): HTMLElement | undefined {
  const root = doc.getElementById('root');
  if (!root) return undefined;
  for (const element of root.querySelectorAll<HTMLElement>('[role], button, a')) {
    const control = nameOf(element);
    if (control?.role !== role || control.name !== name) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const hit = doc.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (hit === element || element.contains(hit))) return element;
  }
  return undefined;
}

/**
 * The page's first script, run as the page is read, before its first paint and before the
 * app's code. It shows the shell the app itself shows first for the page's address (rendered
 * from the app's components by the build, in the page's templates), with the stored zone
 * filled in; when the page opens Home for a shopper whose session and zone are stored, it
 * sends Home's first reads, which the app takes over (src/main/firstReads.ts). A tap on a
 * control of the shell is kept, and given to the app's same control when the app draws its
 * first screen and hands over (`handOver` takes the shell away).
 */
export function startFirstScreen(values: FirstScreenValues, win: Window & typeof globalThis) {
  const doc = win.document;
  const layer = doc.getElementById('first-screen');
  const kept: ControlName[] = [];
  const handle: FirstScreenHandle = {
    reads: {},
    taps: { kept: 0, replayed: 0, unmatched: 0 },
    handOver() {
      if (!layer?.isConnected) return;
      layer.remove();
      // The app's screen is committed but its handlers are the app's once its frame is drawn.
      win.setTimeout(() => {
        for (const tapped of kept.splice(0)) {
          const control = appControl(doc, tapped);
          if (control) {
            handle.taps.replayed += 1;
            control.click();
          } else handle.taps.unmatched += 1;
        }
      }, 0);
    },
  };
  (win as unknown as Record<string, unknown>)[FIRST_SCREEN_GLOBAL] = handle;
  const read = (key: string) => {
    try {
      return win.localStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  };
  try {
    const path = win.location.pathname;
    const zone = persistedField(read, 'zone', 'shoppingZone') as
      { alias?: unknown; name?: unknown } | null | undefined;
    const name = shellFor(path, zone !== null && typeof zone === 'object');
    // The shells are the phone's and the narrow window's: the wide storefront draws alone.
    const template =
      win.innerWidth >= WIDE_MIN_WIDTH
        ? null
        : doc.querySelector<HTMLTemplateElement>(`template[data-shell="${name}"]`);
    if (layer && template) {
      const shell = template.content.cloneNode(true) as DocumentFragment;
      const zoneName = zone ? String(zone.alias || zone.name || '') : '';
      for (const element of shell.querySelectorAll('*')) {
        const label = element.getAttribute('aria-label');
        if (label?.includes(ZONE_SLOT))
          element.setAttribute('aria-label', label.replace(ZONE_SLOT, zoneName).trim());
        const only = element.childNodes.length === 1 ? element.firstChild : null;
        if (only?.nodeType === 3 && only.nodeValue === ZONE_SLOT) only.nodeValue = zoneName;
      }
      layer.appendChild(shell);
      layer.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          event.stopPropagation();
          const control = controlOf(event.target, layer);
          if (!control) return;
          handle.taps.kept += 1;
          kept.push(control);
        },
        true,
      );
      win.setTimeout(() => handle.handOver(), FIRST_SCREEN_KEPT_MS);
    } else layer?.remove();
  } catch {
    layer?.remove();
  }
  try {
    sendHomeReads(values, win, read, handle.reads);
  } catch {
    // the app sends its reads itself
  }
}

/** Sends Home's first reads into `reads`, when the page opens Home for a known shopper. */
function sendHomeReads(
  values: FirstScreenValues,
  win: Window & typeof globalThis,
  read: (key: string) => string | undefined,
  reads: Record<string, EarlyRead>,
) {
  const origin = win.location.origin;
  const pageOrigin = /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
  const apiUrl = values.apiUrl || (pageOrigin && `${pageOrigin}/api`);
  const plan = apiUrl ? homeReadsFor(win.location.pathname, read) : undefined;
  if (!plan || typeof win.fetch !== 'function') return;
  for (const path of plan.paths) {
    const url = readAddress(apiUrl as string, path, values.accessId, plan.sessionId);
    const reply = win.fetch(url, { method: 'GET', headers: { Accept: ACCEPT } }).then(readReply);
    // A failure is the app's to report, when it takes the read over.
    reply.catch(() => undefined);
    reads[path] = { url, sentAt: Date.now(), reply };
  }
}
