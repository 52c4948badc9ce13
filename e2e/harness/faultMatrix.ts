// The fault matrix: screens against every kind of failed reply, and what the
// shopper is to see for each by the client's error table. A journey file gives
// its table of screens to `faultMatrix`; each screen becomes one journey that
// runs every fault on one browser page, putting the device back as the
// screen's start state had it and opening the screen afresh before each cell
// (a reload, so the server-data cache starts empty). The grid of results is
// printed when the file ends and written to e2e-artifacts/<name>-grid.md; a
// screen's journey fails when any of its cells does.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after } from 'node:test';

import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { ShopApi, type FaultSpec } from '../../server/src/testing/control';
import { stored } from './app';
import { cardProduct, homeProducts, zones, type ShopZone } from './catalogue';
import { accessId, apiUrl, baseUrl, failuresDir } from './env';
import { journey, type Journey } from './journey';
import { button, seeNo, tap, textOn } from './screen';
import { shardSuffix } from './shard';
import { control, demoShopper, type StartState } from './shop';
import { eventually } from './wait';

/** How long a cell waits for what it is to show (a fault that is mishandled fails sooner). */
export const CELL_WAIT_MS = 8000;
/**
 * Waits until `text` is shown. The matrix reaches each screen in every failure state, so it
 * waits for texts itself rather than through `see`, which also audits each new screen's
 * accessibility: the journeys that walk the screens do that audit.
 */
export async function seeSoon(page: Page, text: string | RegExp): Promise<Locator> {
  const found = textOn(page, text).first();
  await found.waitFor({ state: 'visible', timeout: CELL_WAIT_MS });
  return found;
}

export const NETWORK = 'Network connection failed';
export const UNREADABLE = 'Requested resource could not be located';
/** The messages that the injected refusals carry. */
export const MSG = {
  151: 'Please select a delivery zone to continue.',
  102: 'Your session has ended. Please sign in again.',
  4: 'This request was refused.',
  130: 'The given data failed to pass validation.',
  404: 'Nothing was found at this address.',
};
export const MAX_UNITS = 'Maximum units for this product reached 5';

// ---------------------------------------------------------------------------
// The faults: one column of the grid each.

export interface Fault {
  name: string;
  /** Injected by the server (path and method are the screen's). */
  server?: Omit<FaultSpec, 'path' | 'method' | 'count'>;
  /** A well-formed 200 reply with this body, handed to the page instead of the server's. */
  reply?: unknown;
}

export const FAULTS: Fault[] = [
  { name: 'no reply', server: { kind: 'noreply' } },
  { name: '500', server: { kind: 'status', status: 500 } },
  { name: '401/8', server: { kind: 'status', status: 401, code: 8, message: 'Gone' } },
  { name: '401/103', server: { kind: 'status', status: 401, code: 103, message: 'Unknown' } },
  { name: '401/151', server: { kind: 'status', status: 401, code: 151, message: MSG[151] } },
  { name: '401/102', server: { kind: 'status', status: 401, code: 102, message: MSG[102] } },
  {
    name: '401/161',
    server: { kind: 'status', status: 401, code: 161, data: { errors: { maxQuantity: 5 } } },
  },
  { name: '401/4', server: { kind: 'status', status: 401, code: 4, message: MSG[4] } },
  {
    name: '401/130',
    server: {
      kind: 'status',
      status: 401,
      code: 130,
      message: MSG[130],
      data: { errors: { email: ['The email has already been taken.'] } },
    },
  },
  { name: '404', server: { kind: 'status', status: 404, message: MSG[404] } },
  { name: '2xx code 3', server: { kind: 'code3' } },
  { name: 'bad JSON', server: { kind: 'badjson' } },
  { name: 'data null', reply: { status: 'success', code: 200, message: 'Successful', data: null } },
  { name: 'data {}', reply: { status: 'success', code: 200, message: 'Successful', data: {} } },
  // Last: it lets the request through, so a change then really happens on the server.
  { name: 'slow 1.5 s', server: { kind: 'delay', delayMs: 1500 } },
];
export type FaultName = (typeof FAULTS)[number]['name'];

// ---------------------------------------------------------------------------
// What the shopper sees.

export type Outcome =
  /** The error state with this text and "Try Again", which then loads the screen. */
  | { shows: 'error state'; text: string; signedOut?: boolean }
  /** A toast, snack bar or form message with this text; the screen stays. */
  | { shows: 'notice'; text: string; signedOut?: boolean }
  | { shows: 'Page not found' }
  | { shows: 'Product not found' }
  /** The zone picker alone, without a way back. */
  | { shows: 'zone picker' }
  /** A screen for signed-in shoppers signed out: the sign-in form stands in for it. */
  | { shows: 'sign-in form' }
  /** The screen as it shows without a fault (after the change, for a change). */
  | { shows: 'normal' };

export const errorState = (text: string, signedOut?: boolean): Outcome => ({
  shows: 'error state',
  text,
  signedOut,
});
export const notice = (text: string, signedOut?: boolean): Outcome => ({
  shows: 'notice',
  text,
  signedOut,
});

/** What a failed first load shows, by the error table. */
export const ON_LOAD: Record<FaultName, Outcome> = {
  'no reply': errorState(NETWORK),
  '500': { shows: 'Page not found' },
  '401/8': { shows: 'Product not found' },
  '401/103': errorState('Product not found'),
  '401/151': { shows: 'zone picker' },
  '401/102': errorState(MSG[102], true),
  '401/161': errorState(MAX_UNITS),
  '401/4': errorState(MSG[4]),
  '401/130': errorState(MSG[130]),
  '404': errorState(MSG[404]),
  '2xx code 3': { shows: 'Product not found' },
  'bad JSON': errorState(UNREADABLE),
  'data null': errorState(UNREADABLE),
  'data {}': errorState(UNREADABLE),
  'slow 1.5 s': { shows: 'normal' },
};

/** What a failed change shows: the same screens, and a notice where a load shows its error state. */
export const ON_CHANGE: Record<FaultName, Outcome> = Object.fromEntries(
  Object.entries(ON_LOAD).map(([fault, outcome]) => [
    fault,
    outcome.shows === 'error state' ? notice(outcome.text, outcome.signedOut) : outcome,
  ]),
) as Record<FaultName, Outcome>;

// ---------------------------------------------------------------------------
// The screens: one row of the grid each. A screen joins a table with one line,
// `loadRow(name, start, address, fault path, text shown when loaded)`, or a
// row of its own for a change made on it.

/** Facts of the seeded shop that the rows pick their screens from. */
export interface Picks {
  zone: ShopZone;
  otherZone: ShopZone;
  department: { name: string; url: string; sub: { name: string; url: string } };
  product: { name: string; url: string };
  /** A Home product whose card can put it in the basket. */
  card: { name: string; sku: string };
  /**
   * The seeded shopper's newest order and an address of the zone, for their own addresses
   * (read again for each screen's journey, after its reset of the shop data).
   */
  demo: { orderNo: string; addressId: number };
}

export type ByPicks<T> = T | ((p: Picks) => T);
const pick = <T>(value: ByPicks<T>, p: Picks): T =>
  typeof value === 'function' ? (value as (p: Picks) => T)(p) : value;

export interface Row {
  name: string;
  /** Device and server state before each cell (`zone` 0 means the first zone). */
  start: StartState;
  /**
   * The request that the fault hits, and how many of them fail: by default every one while a
   * screen opens (until what it shows is seen; "Try Again" then goes through), and the one
   * request of a change.
   */
  target: { path: ByPicks<string>; method: string; times?: number };
  /** A first load (the fault is in place before the screen opens) or a change made on it. */
  kind: 'load' | 'change';
  /** The app's address of the screen. */
  address: ByPicks<string>;
  /** Resolves once the screen shows as it does without a fault. */
  loaded(page: Page, p: Picks): Promise<unknown>;
  /** After the address opens: what the shopper taps to see the part that loads (a tab). */
  reach?(page: Page, p: Picks): Promise<void>;
  /** A change row: makes the change, and `changed` sees it done. */
  change?(page: Page, p: Picks): Promise<void>;
  changed?(page: Page, p: Picks): Promise<unknown>;
  /** Cells that the general rule does not fit (why: in a comment at the row). */
  differs?: Partial<Record<FaultName, Outcome>>;
  /** Puts the server back before each cell, where a change may have gone through. */
  restoreServer?(api: ShopApi, p: Picks): Promise<unknown>;
  /** The window the screen is shown in (a phone unless given). */
  device?: 'phone' | 'desktop';
}

/** Requests of a first load that a fault takes: more than any screen sends while it opens. */
const WHILE_OPENING = 50;

export function loadRow(
  name: string,
  start: StartState,
  address: ByPicks<string>,
  path: ByPicks<string>,
  shown: ByPicks<string | RegExp>,
  options: {
    method?: string;
    times?: number;
    differs?: Row['differs'];
    reach?: Row['reach'];
    device?: Row['device'];
  } = {},
): Row {
  return {
    name,
    start,
    target: { path, method: options.method ?? 'GET', times: options.times },
    kind: 'load',
    address,
    loaded: (page, p) => seeSoon(page, pick(shown, p)),
    differs: options.differs,
    reach: options.reach,
    device: options.device,
  };
}

let picked: Promise<Picks> | undefined;

/** Read once, over the API, by a session of its own. */
function picks(): Promise<Picks> {
  picked ??= (async () => {
    const [zone, otherZone] = await zones();
    const shop = new ShopApi(apiUrl, undefined, accessId);
    await shop.chooseZone(zone.id);
    const tree = await shop.get<{
      categories: { name: string; url: string; subCategories?: { name: string; url: string }[] }[];
    }>('/product/categories?page=1');
    const department = tree.body.data.categories.find((c) => (c.subCategories ?? []).length > 0);
    assert.ok(department?.subCategories, 'a department with sub-categories');
    const [{ product }] = await homeProducts(zone.id);
    return {
      zone,
      otherZone,
      department: { name: department.name, url: department.url, sub: department.subCategories[0] },
      product: { name: product.name, url: product.url },
      card: await cardProduct(zone.id).then((c) => ({ name: c.name, sku: c.grovana_sku })),
      demo: { orderNo: '', addressId: 0 },
    };
  })();
  return picked;
}

async function demoPicks(zoneId: number): Promise<Picks['demo']> {
  const demo = new ShopApi(apiUrl, undefined, accessId);
  await demo.chooseZone(zoneId);
  await demo.post('/user/login', demoShopper);
  const orders = await demo.get<{ orders: { data: { gv_order_no: string }[] } }>(
    '/user/orders/details?page=1',
  );
  const addresses = await demo.get<{ id: number; zone_id: number }[]>('/user/address');
  const orderNo = orders.body.data.orders.data[0]?.gv_order_no;
  const addressId = addresses.body.data.find((a) => a.zone_id === zoneId)?.id;
  assert.ok(orderNo && addressId, 'the seeded shopper has an order and an address in the zone');
  return { orderNo, addressId };
}

/** The visible text field labelled `label`. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Whether the device keeps a signed-in shopper. */
export async function signedIn(page: Page): Promise<boolean> {
  const entry = await stored(page, 'persist:auth');
  return entry ? (JSON.parse(entry) as { isAuth?: string }).isAuth === 'true' : false;
}

// ---------------------------------------------------------------------------
// Running one cell.

const loader = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true }).first();

const noSpinner = (page: Page) => loader(page).waitFor({ state: 'hidden' });

/** Puts the device back as the start state had it, while the app is not running. */
async function restoreDevice(page: Page, storage: Record<string, string>): Promise<void> {
  // A plain page of the same origin (the test server's clock), so the app is not running.
  await page.goto(`${baseUrl}/__control/clock`);
  await page.evaluate((entries: Record<string, string>) => {
    const sessionId = window.localStorage.getItem('sessionId');
    window.localStorage.clear();
    if (sessionId) window.localStorage.setItem('sessionId', sessionId);
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    window.localStorage.setItem('__e2eSeeded', '1');
  }, storage);
}

const trimmed = (path: string) => path.replace(/\/+$/, '');

/**
 * Hands the page a faked reply for the next `times` requests, which still reach the server;
 * gives the operation that takes the fake away.
 */
async function fakeReplies(
  context: BrowserContext,
  target: Target,
  body: unknown,
): Promise<() => Promise<void>> {
  let left = target.times;
  // A path ending in "*" stands for every path it begins, as the server's faults take it.
  const wanted = (url: URL) =>
    url.origin === baseUrl &&
    (target.path.endsWith('*')
      ? url.pathname.startsWith(`/api${target.path.slice(0, -1)}`)
      : trimmed(url.pathname) === trimmed(`/api${target.path}`));
  const handler = async (route: Route) => {
    if (left <= 0 || route.request().method() !== target.method) {
      await route.fallback();
      return;
    }
    left -= 1;
    // The server still does what was asked: only its answer is lost on the way.
    await route.fetch({ maxRetries: 0 }).catch(() => undefined);
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  };
  await context.route(wanted, handler);
  return () => context.unroute(wanted, handler);
}

interface Target {
  path: string;
  method: string;
  times: number;
}

async function arm(j: Journey, target: Target, fault: Fault) {
  if (fault.reply !== undefined) return fakeReplies(j.context, target, fault.reply);
  const { path, method, times } = target;
  await j.fault({ ...fault.server, path, method, count: times } as FaultSpec);
  return async () => undefined;
}

const outcomeOf = (row: Row, fault: Fault): Outcome =>
  row.differs?.[fault.name] ?? (row.kind === 'load' ? ON_LOAD : ON_CHANGE)[fault.name];

async function seeOutcome(page: Page, row: Row, p: Picks, outcome: Outcome): Promise<void> {
  switch (outcome.shows) {
    case 'error state':
      await seeSoon(page, outcome.text);
      await button(page, 'Try Again').first().waitFor();
      break;
    case 'notice':
      await seeSoon(page, outcome.text);
      await row.loaded(page, p);
      break;
    case 'Page not found':
      await seeSoon(page, 'oops! something went wrong');
      await button(page, 'continue shopping').first().waitFor();
      break;
    case 'Product not found':
      await seeSoon(page, 'Product not found');
      await button(page, 'continue shopping').first().waitFor();
      await seeNo(page, 'Try Again');
      break;
    case 'zone picker':
      await seeSoon(page, 'Select Delivery Area');
      await seeSoon(page, p.zone.alias);
      await eventually('the picker that the error opened', async () =>
        page.url().includes('fromError=true'),
      );
      break;
    case 'sign-in form':
      await field(page, 'Email address*').waitFor();
      await eventually('the device to sign the shopper out', async () => !(await signedIn(page)));
      break;
    case 'normal':
      await (row.kind === 'change' ? row.changed?.(page, p) : row.loaded(page, p));
      break;
  }
  await noSpinner(page);
  if ('signedOut' in outcome && outcome.signedOut) {
    await eventually('the device to sign the shopper out', async () => !(await signedIn(page)));
  }
}

async function runCell(
  j: Journey,
  row: Row,
  p: Picks,
  fault: Fault,
  storage: Record<string, string>,
) {
  const { page } = j;
  const outcome = outcomeOf(row, fault);
  const target: Target = {
    path: pick(row.target.path, p),
    method: row.target.method,
    times: row.target.times ?? (row.kind === 'load' ? WHILE_OPENING : 1),
  };
  const address = `${baseUrl}${pick(row.address, p)}`;
  await control.clearFaults();
  const api = j.shopper()?.api;
  if (row.restoreServer && api) await row.restoreServer(api, p);
  await restoreDevice(page, storage);
  let disarm = async () => undefined as void;
  try {
    if (row.kind === 'load') {
      disarm = await arm(j, target, fault);
      await page.goto(address);
      await row.reach?.(page, p);
    } else {
      await page.goto(address);
      await row.loaded(page, p);
      await noSpinner(page);
      disarm = await arm(j, target, fault);
      await row.change?.(page, p);
    }
    await seeOutcome(page, row, p, outcome);
    if (outcome.shows === 'error state') {
      // The error state is a way on: once the fault is gone, "Try Again" loads the screen.
      await disarm();
      await control.clearFaults();
      await tap(page, 'Try Again');
      await row.loaded(page, p);
      await noSpinner(page);
    }
  } finally {
    await disarm();
  }
}

// ---------------------------------------------------------------------------
// The grid.

function describe(outcome: Outcome): string {
  const out = 'signedOut' in outcome && outcome.signedOut ? ', signed out' : '';
  if (outcome.shows === 'error state') return `error state "${outcome.text}"${out}`;
  if (outcome.shows === 'notice') return `notice "${outcome.text}"${out}`;
  return outcome.shows;
}

/**
 * Declares one journey per row of `rows`; the grid goes to e2e-artifacts/<name>-grid.md
 * (one file per shard when the run spreads the rows over several workers).
 */
export function faultMatrix(name: string, rows: Row[]): void {
  const grid = new Map<string, Map<FaultName, string>>();

  after(() => {
    if (grid.size === 0) return;
    const names = FAULTS.map((f) => f.name);
    const lines = [
      `| screen | ${names.join(' | ')} |`,
      `|---|${names.map(() => '---').join('|')}|`,
      ...[...grid].map(
        ([row, cells]) => `| ${row} | ${names.map((n) => cells.get(n) ?? 'not run').join(' | ')} |`,
      ),
    ];
    const text = lines.join('\n');
    console.log(
      `\nFault grid (each cell: pass or FAIL, and what the shopper is to see):\n${text}\n`,
    );
    const file = join(dirname(failuresDir), `${name}-grid${shardSuffix}.md`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${text}\n`);
  });

  for (const row of rows) {
    journey(
      `faults on ${row.name}`,
      async (j) => {
        // The seeded shopper's records are seeded anew with the shop data of each journey.
        const p = { ...(await picks()), demo: await demoPicks((await picks()).zone.id) };
        const start = row.start.zone === 0 ? { ...row.start, zone: p.zone.id } : row.start;
        await j.open(start);
        const storage = j.shopper()?.storage ?? {};
        j.page.setDefaultTimeout(CELL_WAIT_MS);
        const cells = new Map<FaultName, string>();
        grid.set(row.name, cells);
        const failed: string[] = [];
        for (const fault of FAULTS) {
          const outcome = outcomeOf(row, fault);
          await j.mark();
          try {
            await runCell(j, row, p, fault, storage);
            cells.set(fault.name, `pass: ${describe(outcome)}`);
          } catch (error) {
            cells.set(fault.name, `FAIL: wanted ${describe(outcome)}`);
            const shown = (await j.page.evaluate(() => document.body.innerText).catch(() => ''))
              .replace(/\s+/g, ' ')
              .slice(0, 200);
            const asked = (await j.requestsSinceMark().catch(() => []))
              .map((r) => `${r.method} ${r.route}${r.fault ? ` (${r.fault})` : ''}`)
              .join(', ');
            failed.push(
              `${fault.name}: ${String(error).split('\n')[0]} (the page showed: ${shown}; ` +
                `the server got: ${asked})`,
            );
            mkdirSync(failuresDir, { recursive: true });
            const shot = `faults--${row.name}--${fault.name}.png`.replace(/[^\w.-]+/g, '_');
            await j.page.screenshot({ path: join(failuresDir, shot) }).catch(() => undefined);
          }
        }
        await control.clearFaults();
        assert.deepEqual(failed, [], `the cells of "${row.name}" that went wrong`);
      },
      { device: row.device },
    );
  }
}
