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

// Runs in the page before its first script: notes when the first card (or the
// first text under #root) is in the document, and the API requests' timings.
function firstPaintWatch(selector) {
  const bench = (window.__bench = { first: 0 });
  const seen = () =>
    selector
      ? document.querySelector(selector) !== null
      : (document.getElementById('root')?.textContent ?? '').trim().length > 0;
  const observer = new MutationObserver(() => {
    if (!bench.first && seen()) {
      bench.first = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // When the app asks for each API answer, and when it has it (the resource timings would
  // tell when the browser started it, which can wait for a free connection).
  bench.api = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/api/')) {
      const entry = { name: String(url), startTime: performance.now(), responseEnd: Infinity };
      bench.api.push(entry);
      this.addEventListener('loadend', () => (entry.responseEnd = performance.now()));
    }
    return open.call(this, method, url, ...rest);
  };
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : (input?.url ?? String(input));
    if (!url.includes('/api/')) return fetchBefore.call(this, input, init);
    const entry = { name: url, startTime: performance.now(), responseEnd: Infinity };
    bench.api.push(entry);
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
 * One cold start (a new browser profile) of `url` at CPU throttling `rate`.
 * `card` true waits for a product card, false for the first text.
 */
export async function coldStart(browser, { url, storage, card, rate, quietMs = 1500 }) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(seedStorage, storage ?? null);
  await context.addInitScript(firstPaintWatch, card ? CARD : null);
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
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.first > 0, null, {
    timeout: 120000,
    polling: 50,
  });
  const timings = await page.evaluate(() => ({
    first: window.__bench.first,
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
async function scrollFrames({ speed, maxMs, idleFrames, selector }) {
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

/** Scrolls the 300-result list at `url` at CPU throttling `rate`. */
export async function scrollList(browser, { url, storage, rate, speed = 2500, maxMs = 15000 }) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(seedStorage, storage ?? null);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(CARD).filter({ visible: true }).first().waitFor({ timeout: 120000 });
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
  return {
    idleP95: p95(result.idle),
    p95: p95(result.frames),
    frames: result.frames.length,
    over33: result.frames.filter((f) => f > 33.4).length,
    blankChecks: result.checks,
    blankFrames: result.blankFrames,
    scrolledPx: Math.round(result.scrolled),
  };
}
