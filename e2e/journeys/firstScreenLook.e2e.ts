// The page's own drawing of Home (src/firstScreen/draw.ts) against the app's Home: the
// drawing is bundled here as the page's first script bundles it, drawn over the app's Home
// with the same replies, and the two are compared box by box and pixel by pixel; the last
// journey compares the drawing index.html itself makes, before the app's code runs, with the
// app's Home that takes its place. The screenshots and the difference pictures are left in
// /tmp/shots-draw/.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSync } from 'esbuild';
import type { Page, Route } from 'playwright-core';

import { accessId, baseUrl, webDist } from '../harness/env';
import { FIRST_SCREEN, firstScreenGone } from '../harness/firstScreen';
import { journey, PHONE_VIEWPORT, type Journey } from '../harness/journey';
import type { StartState } from '../harness/shop';
import { eventually } from '../harness/wait';

const SHOTS = '/tmp/shots-draw';
// The journeys' web build lies in e2e-artifacts/web of the repository.
const ROOT = resolve(webDist, '../..');
const ZONE = 1;
/** The app's own scripts (the page's first script is written into index.html). */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/.+\.js$/;
/** On sale, on offer and with a former price: the first card of the zone's first slot. */
const PROMO_SKU = 'GV100418';
/** How far a drawn box may lie from the app's, in CSS pixels. */
const BOX_TOLERANCE = 2;
/** A pixel differs when one of its channels differs by more than this. */
const PIXEL_THRESHOLD = 48;
/** The share of compared pixels (pictures and icon glyphs left out) that may differ. */
const PIXEL_SHARE = 0.01;

interface Case {
  width: number;
  height: number;
  /** The device's pixels per CSS pixel (1 when not given). */
  pixelRatio?: number;
  state: StartState;
  what: string;
  /** The shop's slots as the page receives them, changed from the seeded ones. */
  slots?: (slots: Slot[]) => Slot[];
  /** The stored zone's name, in place of the seeded one. */
  zoneName?: string;
}

type Slot = { adProducts?: { product?: Record<string, unknown> }[] } & Record<string, unknown>;

/** The first slot's products changed one by one (the slot keeps its other products). */
const withFirstProducts =
  (...changes: Record<string, unknown>[]) =>
  ([first, ...rest]: Slot[]): Slot[] => [
    {
      ...first,
      adProducts: (first.adProducts ?? []).map((entry, index) => ({
        ...entry,
        product: { ...entry.product, ...(changes[index] ?? {}) },
      })),
    },
    ...rest,
  ];

const CASES: Case[] = [
  {
    width: 390,
    height: 844,
    state: { zone: ZONE, signedIn: true, basket: [{ sku: PROMO_SKU, quantity: 3 }] },
    what: 'a signed-in shopper with a product in the basket',
  },
  {
    width: 390,
    height: 844,
    pixelRatio: 3,
    state: { zone: ZONE, basket: [{ sku: PROMO_SKU, quantity: 2 }] },
    what: 'a phone of three device pixels per point',
  },
  { width: 360, height: 740, state: { zone: ZONE }, what: 'a guest with an empty basket' },
  {
    width: 320,
    height: 568,
    state: { zone: ZONE, basket: [{ sku: PROMO_SKU, quantity: 10 }] },
    what: 'a small phone, below both scales of the design',
  },
  {
    width: 390,
    height: 1700,
    state: { zone: ZONE },
    what: 'a window taller than a phone, which shows the second slot and its "New" badges too',
  },
  {
    width: 390,
    height: 1400,
    state: { zone: ZONE },
    slots: withFirstProducts(
      { status: 'Inactive' },
      { variant: [{ properties: { size: 'S' } }, { properties: { size: 'L' } }], offer: 0 },
      {
        new: 1,
        name: 'Naija Harvest Red Palm Oil 1L, the family bottle with the long name',
        defaultStockingStore: { grovana_price: 1234567, oldPrice: null },
      },
    ),
    zoneName: 'Victoria Island, Ikoyi, Lekki Phase One and the Admiralty Way',
    what: 'cards out of stock, of two variants, new and with a long name, and a long zone name',
  },
  {
    width: 390,
    height: 844,
    state: { zone: ZONE },
    slots: () => [],
    what: 'a zone without products',
  },
  {
    width: 390,
    height: 844,
    state: { zone: ZONE },
    slots: ([first, ...rest]) => [{ ...first, adProducts: [] }, ...rest],
    what: 'a first slot without products',
  },
  // (A desktop window is the wide storefront, which the page does not draw: firstScreen.e2e.ts.)
];

let bundled: string | undefined;

/** The drawing as the page's first script carries it, exposed as `window.__firstScreenDraw`. */
function drawingScript(): string {
  if (bundled) return bundled;
  const result = buildSync({
    absWorkingDir: ROOT,
    entryPoints: ['src/firstScreen/draw.ts'],
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: '__firstScreenDraw',
    target: 'es2019',
    platform: 'browser',
    write: false,
    legalComments: 'none',
  });
  bundled = result.outputFiles[0].text;
  console.log(`draw.ts bundled: ${bundled.length} bytes, ${gzipSync(bundled).length} bytes gzip`);
  return bundled;
}

/** Waits until the app's Home shows its cards with every picture and face loaded. */
async function appSettled(page: Page): Promise<void> {
  await eventually("the app's Home with its cards, pictures and fonts", () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      const cards = document.querySelectorAll('#root [data-testid^="product-card-"]');
      // Pictures in the window (those below it may wait for a scroll).
      const pictures = [...document.querySelectorAll<HTMLImageElement>('#root img')].filter(
        (img) => {
          const box = img.getBoundingClientRect();
          return box.top < innerHeight && box.left < innerWidth && box.right > 0;
        },
      );
      const empty = document.querySelector('#root [data-testid="slot-empty"]');
      return (cards.length > 0 || !!empty) && pictures.every((img) => img.complete);
    }),
  );
  // The slots below the first are drawn a frame after it.
  await page.waitForTimeout(400);
}

/** Draws the page's drawing over the app with the replies the app's session gets now. */
async function drawOverApp(page: Page): Promise<void> {
  await page.addScriptTag({ content: drawingScript() });
  const drawn = await page.evaluate(async (access) => {
    const session = localStorage.getItem('sessionId') ?? '';
    const dataOf = async (path: string) => {
      const answer = await fetch(`/api${path}?access_id=${access}&session_id=${session}`);
      return answer.ok ? ((await answer.json()) as { data?: unknown }).data : undefined;
    };
    const zoneEntry = JSON.parse(localStorage.getItem('persist:zone') ?? '{}') as {
      shoppingZone?: string;
    };
    const zone = JSON.parse(zoneEntry.shoppingZone ?? '{}') as { alias?: string; name?: string };
    // The app's own pictures, at the addresses its pictures have.
    const pictures: Record<string, string> = {};
    for (const img of document.querySelectorAll<HTMLImageElement>('#root img')) {
      const name = /\/(location|tomatoes|basket|fast|heart|sweet)\.[0-9a-f]+\.png$/.exec(
        new URL(img.src).pathname,
      );
      if (name) pictures[name[1]] = new URL(img.src).pathname;
    }
    const input = {
      zoneName: String(zone.alias || zone.name || ''),
      slots: await dataOf('/product-slots/LandingPage'),
      banners: await dataOf('/homepage/banners'),
      basket: await dataOf('/cart/'),
      assetBase: `${location.origin}/assets`,
      pictures,
      viewport: { width: innerWidth, height: innerHeight, pixelRatio: devicePixelRatio || 1 },
    };
    const draw = (
      window as unknown as {
        __firstScreenDraw: { drawFirstScreen(doc: Document, i: unknown): HTMLElement | undefined };
      }
    ).__firstScreenDraw;
    const start = performance.now();
    const overlay = draw.drawFirstScreen(document, input);
    if (!overlay) return undefined;
    // With its layout, as the browser's first frame of it needs.
    overlay.getBoundingClientRect();
    const ms = performance.now() - start;
    overlay.id = 'drawn-home';
    await Promise.all(
      [...overlay.querySelectorAll('img')].map((img) =>
        img.complete ? undefined : new Promise((done) => img.addEventListener('load', done)),
      ),
    );
    return { pictures, ms, elements: overlay.querySelectorAll('*').length };
  }, accessId);
  assert.ok(drawn, 'the drawing was made');
  console.log(
    `Drawn in ${drawn.ms.toFixed(1)} ms with its layout (${drawn.elements} elements); ` +
      `the app's own pictures: ${JSON.stringify(drawn.pictures)}`,
  );
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the landmarks both Homes share, by name, in the app (#root) or the drawing. */
function landmarks(page: Page, scope: string): Promise<Record<string, Box>> {
  return page.evaluate((scopeSelector) => {
    const root = document.querySelector(scopeSelector)!;
    const out: Record<string, { x: number; y: number; width: number; height: number }> = {};
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || Number(style.opacity) < 0.5) return false;
      }
      return true;
    };
    const put = (name: string, el: Element | null | undefined) => {
      if (!el || out[name]) return;
      const { x, y, width, height } = el.getBoundingClientRect();
      out[name] = { x, y, width, height };
    };
    const byText = (text: string) =>
      [...root.querySelectorAll('*')].find(
        (el) => el.children.length === 0 && el.textContent === text && shown(el),
      );
    for (const card of root.querySelectorAll('[data-testid^="product-card-"]')) {
      if (shown(card)) put(`card ${card.getAttribute('data-testid')}`, card);
    }
    const zone = JSON.parse(
      (JSON.parse(localStorage.getItem('persist:zone') ?? '{}') as { shoppingZone?: string })
        .shoppingZone ?? '{}',
    ) as { alias?: string; name?: string };
    put('zone name', byText(String(zone.alias || zone.name || '')));
    const texts = ['Featured Categories', 'Home', 'Categories', 'Favourites', 'More', 'View more'];
    const emptyTexts = ['Empty', 'No products available on this zone.', 'No product available'];
    for (const text of [...texts, ...emptyTexts]) {
      put(text, byText(text));
    }
    for (const slot of root.querySelectorAll(
      '[data-testid^="slot-"]:not([data-testid="slot-empty"])',
    )) {
      const title = slot.firstElementChild?.firstElementChild;
      if (title && shown(title)) put(`slot title ${title.textContent}`, title);
    }
    const search =
      scopeSelector === '#root'
        ? root.querySelector('[role="search"]')?.firstElementChild
        : byText('Search products and brands')?.parentElement?.parentElement?.parentElement;
    put('search bar', search);
    // The carousel's slide in the column (a looping carousel keeps copies beside it), named
    // by its picture, so that the drawing must show the slide the app shows.
    const left = out['search bar']?.x ?? 0;
    const slide = [...root.querySelectorAll('img')]
      .filter((img) => img.src.includes('/banner_images/') && shown(img))
      .map((img) => ({ img, rect: img.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 100)
      .sort((a, b) => Math.abs(a.rect.x - left) - Math.abs(b.rect.x - left))[0];
    if (slide) put(`banner ${new URL(slide.img.src).pathname.split('/').pop()}`, slide.img);
    return out;
  }, scope);
}

/** Rectangles the pixel comparison leaves out: pictures, icon glyphs and the countdown strip. */
function leftOut(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const boxes: { x: number; y: number; width: number; height: number }[] = [];
    const add = (el: Element) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      if (width > 0 && height > 0) boxes.push({ x, y, width, height });
    };
    document.querySelectorAll('img').forEach(add);
    for (const el of document.querySelectorAll('#root *')) {
      if (el.children.length > 0 || !el.textContent) continue;
      if (!/Nunito/.test(getComputedStyle(el).fontFamily)) add(el);
    }
    document.querySelectorAll('[data-testid="delivery-timer"]').forEach(add);
    return boxes;
  });
}

interface PixelResult {
  compared: number;
  differing: number;
  diff: string;
}

/** Compares two screenshots of the page outside `masks`; gives the counts and a picture of it. */
function comparePixels(page: Page, a: Buffer, b: Buffer, masks: Box[]): Promise<PixelResult> {
  return page.evaluate(
    async ({ first, second, boxes, threshold }) => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        return img;
      };
      const [x, y] = await Promise.all([load(first), load(second)]);
      const canvas = document.createElement('canvas');
      canvas.width = x.naturalWidth;
      canvas.height = x.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      const pixelsOf = (img: HTMLImageElement) => {
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, canvas.width, canvas.height);
      };
      const p = pixelsOf(x);
      const q = pixelsOf(y);
      const ratio = canvas.width / innerWidth;
      const masked = new Uint8Array(canvas.width * canvas.height);
      for (const box of boxes) {
        const x0 = Math.max(0, Math.floor(box.x * ratio) - 1);
        const y0 = Math.max(0, Math.floor(box.y * ratio) - 1);
        const x1 = Math.min(canvas.width, Math.ceil((box.x + box.width) * ratio) + 1);
        const y1 = Math.min(canvas.height, Math.ceil((box.y + box.height) * ratio) + 1);
        for (let row = y0; row < y1; row++)
          masked.fill(1, row * canvas.width + x0, row * canvas.width + x1);
      }
      const out = ctx.createImageData(canvas.width, canvas.height);
      let compared = 0;
      let differing = 0;
      for (let i = 0; i < masked.length; i++) {
        const o = i * 4;
        const grey = (p.data[o] + p.data[o + 1] + p.data[o + 2]) / 3;
        if (masked[i]) {
          out.data.set([grey * 0.5, grey * 0.5, 255, 255], o);
          continue;
        }
        compared++;
        const delta = Math.max(
          Math.abs(p.data[o] - q.data[o]),
          Math.abs(p.data[o + 1] - q.data[o + 1]),
          Math.abs(p.data[o + 2] - q.data[o + 2]),
        );
        if (delta > threshold) {
          differing++;
          out.data.set([255, 0, 0, 255], o);
        } else out.data.set([grey, grey, grey, 255], o);
      }
      ctx.putImageData(out, 0, 0);
      return {
        compared,
        differing,
        diff: canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''),
      };
    },
    {
      first: a.toString('base64'),
      second: b.toString('base64'),
      boxes: masks,
      threshold: PIXEL_THRESHOLD,
    },
  );
}

// The functions this file runs in the page carry the name helper of the TypeScript loader;
// the page gets one too.
const NAME_HELPER = { content: 'window.__name = (f) => f;' };

/**
 * The app opened on `state` in a window of the case's size: the journey's own page, or, for a
 * device of more pixels per point, a page of a context of its own on the same device storage.
 */
async function openApp(j: Journey, c: Case): Promise<Page> {
  const { width, height, pixelRatio = 1, state } = c;
  await j.page.setViewportSize({ width, height });
  await j.page.addInitScript(NAME_HELPER);
  if (c.slots) {
    const change = c.slots;
    // The app and the drawing both get the changed slots.
    await j.page.route(/\/api\/product-slots\/LandingPage/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { adSlots: Slot[] } };
      body.data.adSlots = change(body.data.adSlots);
      await route.fulfill({ response, json: body });
    });
  }
  await j.open(state);
  if (c.zoneName) {
    await j.page.evaluate((name) => {
      const entry = JSON.parse(localStorage.getItem('persist:zone')!) as { shoppingZone: string };
      entry.shoppingZone = JSON.stringify({ ...JSON.parse(entry.shoppingZone), alias: name });
      localStorage.setItem('persist:zone', JSON.stringify(entry));
    }, c.zoneName);
    await j.page.reload();
    await firstScreenGone(j.page);
  }
  if (pixelRatio === 1) return j.page;
  const context = await j.context.browser()!.newContext({
    viewport: { width, height },
    deviceScaleFactor: pixelRatio,
    isMobile: true,
    hasTouch: true,
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
  });
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, j.shopper()!.storage);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await firstScreenGone(page);
  return page;
}

/** The landmarks of the drawing against the app's: the ones further off than the tolerance. */
function farLandmarks(
  app: Record<string, Box>,
  drawn: Record<string, Box>,
  height: number,
  label: string,
): string[] {
  const far: string[] = [];
  const lines: string[] = [];
  const fmt = (b: Box) =>
    `${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.width.toFixed(1)}x${b.height.toFixed(1)}`;
  for (const [name, box] of Object.entries(drawn)) {
    const mine = app[name];
    if (!mine) {
      far.push(`${name}: drawn, but not in the app`);
      continue;
    }
    const off = Math.max(
      Math.abs(box.x - mine.x),
      Math.abs(box.y - mine.y),
      Math.abs(box.width - mine.width),
      Math.abs(box.height - mine.height),
    );
    lines.push(`  ${off.toFixed(2).padStart(6)} px  ${name}: app ${fmt(mine)}, drawn ${fmt(box)}`);
    if (off > BOX_TOLERANCE) far.push(`${name}: app ${fmt(mine)}, drawn ${fmt(box)}`);
  }
  // Whatever of the app's shows in the window must be drawn too.
  for (const [name, box] of Object.entries(app)) {
    if (!drawn[name] && box.y < height) far.push(`${name}: in the app, not drawn`);
  }
  console.log(`Boxes at ${label} (largest offset per landmark):\n${lines.join('\n')}`);
  return far;
}

/** Compares the two screenshots outside `masks`, leaves them in SHOTS; gives the differing share. */
async function pixelShare(
  page: Page,
  appShot: Buffer,
  drawnShot: Buffer,
  masks: Box[],
  tag: string,
): Promise<number> {
  const pixels = await comparePixels(page, appShot, drawnShot, masks);
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, `app-${tag}.png`), appShot);
  writeFileSync(join(SHOTS, `drawn-${tag}.png`), drawnShot);
  writeFileSync(join(SHOTS, `diff-${tag}.png`), Buffer.from(pixels.diff, 'base64'));
  const share = pixels.differing / Math.max(1, pixels.compared);
  console.log(
    `Pixels at ${tag}: ${pixels.differing} of ${pixels.compared} compared differ ` +
      `(${(share * 100).toFixed(3)} %; pictures, icon glyphs and the countdown left out); ` +
      `shots in ${SHOTS}`,
  );
  return share;
}

const SHOT = { animations: 'disabled', caret: 'hide' } as const;

for (const [index, c] of CASES.entries()) {
  const { width, height, pixelRatio = 1, what } = c;
  journey(
    `the page's drawing of Home lies exactly over the app's Home at ${width}x${height}` +
      `${pixelRatio > 1 ? ` (${pixelRatio}x)` : ''}, for ${what}`,
    async (j) => {
      const page = await openApp(j, c);
      await appSettled(page);
      await drawOverApp(page);
      const tag = `${index + 1}-${width}x${height}@${pixelRatio}x`;

      const far = farLandmarks(
        await landmarks(page, '#root'),
        await landmarks(page, '#drawn-home'),
        height,
        tag,
      );

      const setDrawing = (visibility: string) =>
        page.evaluate((v) => {
          document.getElementById('drawn-home')!.style.visibility = v;
        }, visibility);
      await setDrawing('hidden');
      const appShot = await page.screenshot(SHOT);
      await setDrawing('visible');
      const drawnShot = await page.screenshot(SHOT);
      const share = await pixelShare(page, appShot, drawnShot, await leftOut(page), tag);

      if (page !== j.page) await page.context().close();
      assert.deepEqual(far, [], `landmarks more than ${BOX_TOLERANCE} px away`);
      assert.ok(share <= PIXEL_SHARE, `${(share * 100).toFixed(3)} % of the pixels differ`);
    },
  );
}

interface FacesSeen {
  drawnAt: number;
  loadedWhenDrawn: boolean;
  loadedAt?: number;
}

// Notes, from the page's first moment, when the drawing goes in and whether its text faces
// are there by then (text drawn before them shows in another face first).
function watchFaces(selector: string) {
  const faces = { drawnAt: -1, loadedWhenDrawn: false } as FacesSeen;
  (window as unknown as { __faces: FacesSeen }).__faces = faces;
  const loaded = () =>
    ['Nunito-Regular', 'Nunito-Bold', 'Nunito-Light'].every((face) =>
      document.fonts.check(`16px "${face}"`, 'Ab'),
    );
  const seen = new MutationObserver(() => {
    if (faces.drawnAt >= 0 || !document.querySelector(selector)) return;
    faces.drawnAt = performance.now();
    faces.loadedWhenDrawn = loaded();
    seen.disconnect();
    void document.fonts.ready.then(() => {
      faces.loadedAt = performance.now();
    });
  });
  seen.observe(document, { childList: true, subtree: true });
}

journey(
  "the drawing index.html's own script makes is what the app shows when it takes over",
  async (j) => {
    const { page } = j;
    const { width, height } = PHONE_VIEWPORT;
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(watchFaces, FIRST_SCREEN);
    // The app's code is held back until the drawing has been looked at.
    const held: Route[] = [];
    let released = false;
    await page.route(APP_SCRIPT, (route) => (released ? route.continue() : void held.push(route)));
    await j.open(
      { zone: ZONE, signedIn: true, basket: [{ sku: PROMO_SKU, quantity: 2 }] },
      { waitForApp: false },
    );
    await page.locator(FIRST_SCREEN).waitFor();
    await eventually('the drawing with its pictures and faces', () =>
      page.evaluate(async (selector) => {
        await document.fonts.ready;
        const drawing = document.querySelector(selector);
        return !!drawing && [...drawing.querySelectorAll('img')].every((img) => img.complete);
      }, FIRST_SCREEN),
    );
    const faces = await page.evaluate(() => (window as unknown as { __faces: FacesSeen }).__faces);
    console.log(
      `The drawing went in at ${faces.drawnAt.toFixed(0)} ms with its faces ` +
        `${faces.loadedWhenDrawn ? '' : 'not '}loaded; they were in at ` +
        `${faces.loadedAt?.toFixed(0) ?? '?'} ms`,
    );
    const drawn = await landmarks(page, FIRST_SCREEN);
    const drawnShot = await page.screenshot(SHOT);
    const drawingPictures = await leftOut(page);

    released = true;
    for (const route of held) await route.continue();
    await firstScreenGone(page);
    await appSettled(page);
    const app = await landmarks(page, '#root');
    const appShot = await page.screenshot(SHOT);
    const tag = `handover-${width}x${height}@1x`;
    const far = farLandmarks(app, drawn, height, tag);
    const masks = [...drawingPictures, ...(await leftOut(page))];
    const share = await pixelShare(page, appShot, drawnShot, masks, tag);

    assert.deepEqual(far, [], `landmarks more than ${BOX_TOLERANCE} px away`);
    assert.ok(share <= PIXEL_SHARE, `${(share * 100).toFixed(3)} % of the pixels differ`);
  },
);
