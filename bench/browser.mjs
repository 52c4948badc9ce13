// Browser figures, measured in Debian's Chromium through playwright-core and the
// DevTools protocol: time to the first product card (or the first text of the
// empty reference app), the bytes of a cold start, the API rounds before the
// cards, and the frame times of a long scroll.
import { chromium } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };
const CARD = '[data-testid^="product-card-"]';
const PICTURE = /\/assets\/(productImage|banner_images)\//;

export function launch() {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
}

// Runs in the page before its first script. Once per frame it looks for what the figure
// times, in the app's own tree: an element a tap reaches (at its centre `elementFromPoint`
// lies inside #root, so nothing the page painted over the app counts), and notes when it was
// first there:
//   - "price": a product card's price ("₦..." inside a card);
//   - "anyPrice": any price (a product page, search results);
//   - "text": any text (the empty reference app);
//   - "tap": a card's "Add to basket" is pressed each frame until the basket request leaves
//     (the first tap that works).
// It also notes the first contentful paint, and the API requests' timings.
function pageWatch(mode) {
  const bench = (window.__bench = { first: 0, fcp: 0 });
  const root = () => document.getElementById('root');
  // Reached by a tap: at the centre of its part inside the window, `elementFromPoint` lies
  // inside the app's root.
  const reachable = (el) => {
    const box = el.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (box.width === 0 || bottom - top <= 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    return hit !== null && (root()?.contains(hit) ?? false);
  };
  // A price below the window counts when its card shows and is reached.
  const shown = (el) => {
    if (el.getBoundingClientRect().height === 0) return false;
    const card = el.closest('[data-testid^="product-card-"]');
    return reachable(el.getBoundingClientRect().top < innerHeight || !card ? el : card);
  };
  const ownText = (el) =>
    [...el.childNodes].some((n) => n.nodeType === 3 && n.nodeValue.trim().length > 0);
  const priced = (el) => ownText(el) && /^₦\s?\d/.test(el.textContent.trim());
  const found = () => {
    const r = root();
    if (!r) return false;
    if (mode === 'text')
      return [...r.querySelectorAll('*')].some((el) => ownText(el) && reachable(el));
    if (mode === 'price')
      return [...r.querySelectorAll('[data-testid^="product-card-"] *')].some(
        (el) => priced(el) && shown(el),
      );
    if (mode === 'anyPrice')
      return [...r.querySelectorAll('*')].some((el) => priced(el) && shown(el));
    return false;
  };
  bench.basketSent = 0;
  // Looked for only in frames after the document changed (the looking must not slow the app).
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  const tick = () => {
    if (mode === 'tap') {
      if (bench.basketSent) {
        bench.first = bench.basketSent;
        return;
      }
      const add = [...(root()?.querySelectorAll('[aria-label="Add to basket"]') ?? [])].find(
        reachable,
      );
      add?.click();
    } else if (changed) {
      changed = false;
      if (found()) {
        bench.first = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // When the app asks for each API answer, and when it has it (the resource timings would
  // tell when the browser started it, which can wait for a free connection).
  bench.api = [];
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : (input?.url ?? String(input));
    if (!url.includes('/api/')) return fetchBefore.call(this, input, init);
    const entry = { name: url, startTime: performance.now(), responseEnd: Infinity };
    bench.api.push(entry);
    if (/\/api\/cart\/?(\?|$)/.test(url) && (init?.method ?? 'GET').toUpperCase() === 'POST')
      bench.basketSent ||= entry.startTime;
    return fetchBefore
      .call(this, input, init)
      .finally(() => (entry.responseEnd = performance.now()));
  };
}

function seedStorage(entries) {
  if (!entries || window.localStorage.getItem('__benchSeeded') !== null) return;
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  window.localStorage.setItem('__benchSeeded', '1');
}

function kindOf(url, type, mime) {
  if (PICTURE.test(url)) return 'pictures';
  if (url.includes('/api/')) return 'api';
  if (type === 'Script' || /javascript/.test(mime)) return 'js';
  if (type === 'Font' || /font/.test(mime) || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (/wasm/.test(mime) || url.endsWith('.wasm')) return 'wasm';
  if (type === 'Document') return 'html';
  if (type === 'Image') return 'images';
  return 'other';
}

/** The API requests' rounds: a request is in the round after the latest one that ended before it began. */
function apiRounds(entries) {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime);
  const rounds = [];
  for (const r of sorted) {
    let round = 1;
    for (let i = 0; i < rounds.length; i += 1)
      if (sorted[i].responseEnd <= r.startTime) round = Math.max(round, rounds[i] + 1);
    rounds.push(round);
  }
  return rounds.length ? Math.max(...rounds) : 0;
}

/**
 * One cold start (a new browser profile) of `url` at CPU throttling `rate`, timed to what
 * `mode` looks for (see pageWatch). With `reload`, the page is opened once first and the
 * figure is its reload's (a returning visitor's warm cache).
 */
export async function coldStart(
  browser,
  { url, storage, mode, rate, reload = false, quietMs = 1500 },
) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(seedStorage, storage ?? null);
  await context.addInitScript(pageWatch, mode);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const requests = new Map();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now();
    requests.set(e.requestId, { url: e.request.url, type: e.type, mime: '', bytes: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) {
      r.mime = e.response.mimeType;
      r.type = e.type;
      r.encoding = e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'];
    }
  });
  cdp.on('Network.loadingFinished', (e) => {
    lastActivity = Date.now();
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  if (reload) {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.first > 0, null, {
      timeout: 120000,
      polling: 50,
    });
    requests.clear();
    await page.reload();
  } else await page.goto(url);
  await page.waitForFunction(() => window.__bench.first > 0, null, {
    timeout: 120000,
    polling: 50,
  });
  const timings = await page.evaluate(() => ({
    first: window.__bench.first,
    fcp: window.__bench.fcp,
    api: window.__bench.api
      .filter((e) => !/\/assets\/(productImage|banner_images)\//.test(e.name))
      .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
  }));
  // Whatever the start still fetches once the first card is shown counts too.
  while (Date.now() - lastActivity < quietMs) await new Promise((r) => setTimeout(r, 200));
  await context.close();

  const byKind = {};
  for (const r of requests.values()) {
    const kind = kindOf(r.url, r.type, r.mime);
    byKind[kind] ??= { bytes: 0, requests: 0, files: new Set() };
    byKind[kind].bytes += r.bytes;
    byKind[kind].requests += 1;
    byKind[kind].files.add(r.url.split('?')[0]);
  }
  const kinds = Object.fromEntries(
    Object.entries(byKind).map(([k, v]) => [
      k,
      { bytes: v.bytes, requests: v.requests, files: v.files.size },
    ]),
  );
  const before = timings.api.filter((e) => e.startTime < timings.first);
  const notApi = Object.entries(kinds)
    .filter(([k]) => k !== 'api' && k !== 'pictures')
    .reduce((sum, [, v]) => ({ bytes: sum.bytes + v.bytes, requests: sum.requests + v.requests }), {
      bytes: 0,
      requests: 0,
    });
  return {
    firstMs: timings.first,
    fcpMs: timings.fcp,
    kinds,
    notApi,
    apiRounds: apiRounds(before),
    apiBefore: before.map((e) => ({
      path: new URL(e.name, 'http://page').pathname,
      start: Math.round(e.startTime),
      end: Math.round(e.responseEnd),
    })),
  };
}

// Runs in the page: the frame times of the list's scroller at rest, then while it
// scrolls at `speed` px/s to its end, with a check for cells left blank.
export async function scrollFrames({ speed, maxMs, idleFrames, selector }) {
  // The shown screen's list: the first card drawn in the window, and the scroller around it
  // (screens under it in the stack keep theirs, hidden).
  const scrollerOf = (el) => {
    let node = el;
    while (
      node &&
      !(
        node.clientHeight > 0 &&
        node.scrollHeight > node.clientHeight + 10 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY)
      )
    )
      node = node.parentElement;
    return node;
  };
  const card = [...document.querySelectorAll(selector)].find(
    (c) => c.getBoundingClientRect().height > 0 && scrollerOf(c),
  );
  const scroller = card && scrollerOf(card);
  if (!scroller) throw new Error('no scrolling list around the cards');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const idle = [];
  let last = await frame();
  for (let i = 0; i < idleFrames; i += 1) {
    const t = await frame();
    idle.push(t - last);
    last = t;
  }
  // A blank cell: a band of the list's window, one card high, where a column shows no card.
  const box = scroller.getBoundingClientRect();
  const rowHeight = card.getBoundingClientRect().height;
  const blankCheck = () => {
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - rowHeight) return 0;
    const rects = [...scroller.querySelectorAll(selector)]
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.bottom > box.top && r.top < box.bottom && r.height > 0);
    let blanks = 0;
    for (const x of [box.left + box.width * 0.25, box.left + box.width * 0.75]) {
      const covered = rects
        .filter((r) => r.left <= x && r.right >= x)
        .map((r) => [r.top, r.bottom])
        .sort((a, b) => a[0] - b[0]);
      let y = box.top;
      for (const [top, bottom] of covered) {
        if (top - y > rowHeight) blanks += 1;
        y = Math.max(y, bottom);
      }
      if (box.bottom - y > rowHeight) blanks += 1;
    }
    return blanks;
  };
  const frames = [];
  let blankFrames = 0;
  let checks = 0;
  const start = await frame();
  last = start;
  for (;;) {
    const t = await frame();
    frames.push(t - last);
    last = t;
    const target = Math.min(
      speed * ((t - start) / 1000),
      scroller.scrollHeight - scroller.clientHeight,
    );
    scroller.scrollTop = target;
    if (frames.length % 4 === 0) {
      checks += 1;
      if (blankCheck() > 0) blankFrames += 1;
    }
    if (target >= scroller.scrollHeight - scroller.clientHeight - 1 || t - start > maxMs) break;
  }
  return {
    idle,
    frames,
    blankFrames,
    checks,
    scrolled: scroller.scrollTop,
    height: scroller.scrollHeight,
  };
}

const p95 = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
};

/** Lets the page settle, throttles its CPU by `rate`, scrolls it and closes its context. */
async function throttledScroll(context, page, { rate, speed, maxMs }) {
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result = await page.evaluate(scrollFrames, {
    speed,
    maxMs,
    idleFrames: 60,
    selector: CARD,
  });
  await context.close();
  return result;
}

const scrollFigures = (result) => ({
  idleP95: p95(result.idle),
  p95: p95(result.frames),
  frames: result.frames.length,
  over33: result.frames.filter((f) => f > 33.4).length,
  scrolledPx: Math.round(result.scrolled),
});

/** Scrolls the 300-result list at `url` at CPU throttling `rate`. */
export async function scrollList(browser, { url, storage, rate, speed = 2500, maxMs = 15000 }) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(seedStorage, storage ?? null);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(CARD).filter({ visible: true }).first().waitFor({ timeout: 120000 });
  const result = await throttledScroll(context, page, { rate, speed, maxMs });
  return {
    ...scrollFigures(result),
    blankChecks: result.checks,
    blankFrames: result.blankFrames,
  };
}

const escapeHtml = (text) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/**
 * A plain page of the same rows as the app's results (picture, name, price, two to a row,
 * the same height), in one scrolling box of plain HTML: the reference for the app's scroll.
 */
export function plainListHtml(products, assetUrl, rowHeight) {
  const rows = products
    .map(
      (p) =>
        `<div class="card" data-testid="product-card-${escapeHtml(p._id)}"><img src="${assetUrl}/productImage/${escapeHtml(p.image)}" alt=""><p>${escapeHtml(p.name)}</p><b>₦${escapeHtml(p.defaultStockingStore?.grovana_price ?? '')}</b></div>`,
    )
    .join('');
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width"><style>
html,body{margin:0;height:100%;font-family:sans-serif}
#list{height:100%;overflow-y:auto;display:flex;flex-wrap:wrap;gap:8px;padding:8px;box-sizing:border-box;align-content:flex-start}
.card{width:calc(50% - 4px);height:${rowHeight}px;box-sizing:border-box;border:1px solid #ddd;border-radius:8px;padding:8px;overflow:hidden}
.card img{width:100%;height:55%;object-fit:contain}
.card p{margin:4px 0;font-size:14px;height:2.4em;overflow:hidden}
</style></head><body><div id="list">${rows}</div></body></html>`;
}

/** Scrolls a plain list of `products` served at `url` (the shop's origin) at CPU throttling `rate`. */
export async function scrollPlainList(browser, { url, html, rate, speed = 2500, maxMs = 15000 }) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(url);
  await page.locator(CARD).first().waitFor({ timeout: 120000 });
  return scrollFigures(await throttledScroll(context, page, { rate, speed, maxMs }));
}

/** The height of the app's result cards at `url` (for the plain list's rows). */
export async function cardHeight(browser, { url, storage }) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(seedStorage, storage ?? null);
  const page = await context.newPage();
  await page.goto(url);
  const card = page.locator(CARD).filter({ visible: true }).first();
  await card.waitFor({ timeout: 120000 });
  const box = await card.boundingBox();
  await context.close();
  return Math.round(box?.height ?? 250);
}
