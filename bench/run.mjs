// `npm run bench`: the speed figures of the web app and the shop server, each
// against a reference measured in the same run (these machines are shared and
// noisy, so only the ratios mean much):
//   - the web app's cold start in Chromium at CPU 1x and 4x, against an empty
//     app of the same Expo SDK built with the same export command;
//   - the scroll of 300 search results at CPU 4x, against the idle frame;
//   - the shop server under 50 connections, against a bare Fastify that sends
//     the same recorded bytes.
// Writes bench/results.json and bench/results.md, and the table into bench/README.md.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureBlankApp as ensureBlank, exportBlankApp } from '../scripts/blankApp.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import {
  cardHeight,
  coldStart,
  launch,
  plainListHtml,
  scrollList,
  scrollPlainList,
} from './browser.mjs';
import { lighthouse } from './lighthouse.mjs';
import { load } from './load.mjs';

const root = resolve(import.meta.dirname, '..');
const cache = join(root, 'bench', '.cache');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOAD_MS = Number(process.env.BENCH_LOAD_MS ?? 5000);
const CONNECTIONS = 50;
const only = process.argv.slice(2);
const wants = (part) => only.length === 0 || only.includes(part);
const ACCESS = 'grovana-local-access';
// The bench's own ports: the app's shop, the empty app's, Lighthouse's browser.
const APP_SHOP_PORT = Number(process.env.BENCH_APP_PORT ?? 18152);
const BLANK_SHOP_PORT = Number(process.env.BENCH_BLANK_PORT ?? 18153);
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 18154);

/** The empty reference app of the same Expo SDK, exported for the web once and kept in bench/.cache. */
function ensureBlankApp() {
  return exportBlankApp(ensureBlank(cache), ['web'], 'dist');
}

/** Starts a process that prints one JSON line when ready; resolves with it and the process. */
function startProcess(args) {
  const child = spawn(args[0], args.slice(1), { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolveStart, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const line = text.split('\n').find((l) => l.startsWith('{'));
      if (line) resolveStart({ child, info: JSON.parse(line) });
    });
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} exited ${code}`)));
  });
}

const stopProcess = ({ child }) =>
  new Promise((r) => {
    // Ended already (by itself or by a signal): its exit event has been and gone.
    if (child.exitCode !== null || child.signalCode !== null) return r();
    child.removeAllListeners('exit');
    child.on('exit', r);
    child.kill('SIGTERM');
  });

async function api(base, session, method, path, body) {
  const sep = path.includes('?') ? '&' : '?';
  const reply = await fetch(`${base}${path}${sep}access_id=${ACCESS}&session_id=${session}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type'),
    body: Buffer.from(await reply.arrayBuffer()),
  };
}

// The persisted store entries as the store's persistence writes them.
const persisted = (fields) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/** A shopper of zone 1 as the device keeps it: its session and the chosen zone. */
async function zoneShopper(apiUrl, session) {
  await api(apiUrl, session, 'PUT', '/zone/1', {});
  const zone = JSON.parse((await api(apiUrl, session, 'GET', '/currentZone')).body).data.zone;
  return { sessionId: session, 'persist:zone': persisted({ shoppingZone: zone }) };
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/**
 * The figures of the index.html's own scripts, the JS a first visit must run before
 * anything: the files it loads or preloads as scripts, and the code written into it.
 */
function initialJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const contents = [
    ...[
      ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
      ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g),
    ].map(([, src]) => readFileSync(join(dist, src.replace(/^\//, '').split('?')[0]))),
    ...[...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => Buffer.from(code)),
  ];
  let raw = 0;
  let gzip = 0;
  for (const content of contents) {
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function totalJs(dist) {
  const walk = (dir) =>
    spawnSync('find', [dir, '-name', '*.js', '-type', 'f'], { encoding: 'utf8' })
      .stdout.split('\n')
      .filter(Boolean);
  let raw = 0;
  let gzip = 0;
  for (const file of walk(join(dist, '_expo'))) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const SEARCH_BODY = (keywords) => ({
  facet_sort: { field: 'count', dir: -1 },
  filters: { brand_name: [], productCategories: [{}] },
  search: { keywords },
});

async function serverFigures(shop) {
  const session = 'S'.repeat(50);
  const apiUrl = shop.info.apiUrl;
  await api(apiUrl, session, 'PUT', '/zone/1', {});
  const slots = JSON.parse(
    (await api(apiUrl, session, 'GET', '/product-slots/LandingPage')).body,
  ).data;
  const sku = slots.adSlots[0].adProducts[0].product.grovana_sku;
  await api(apiUrl, session, 'POST', '/cart', { grovana_sku: sku, quantity: 2 });
  const q = `access_id=${ACCESS}&session_id=${session}`;
  const json = { 'content-type': 'application/json' };
  const cases = [
    { name: 'product slots', method: 'GET', path: '/product-slots/LandingPage' },
    {
      name: 'search "rice"',
      method: 'POST',
      path: '/product-search?page=1&limit=300',
      body: SEARCH_BODY('rice'),
    },
    {
      name: 'search of 300 products',
      method: 'POST',
      path: '/product-search?page=1&limit=300',
      body: SEARCH_BODY('a'),
    },
    { name: 'basket read', method: 'GET', path: '/cart/' },
    {
      name: 'basket change',
      method: 'POST',
      path: '/cart',
      body: { grovana_sku: sku, quantity: 3 },
      // Every request changes a basket: each connection has a basket of its own whose
      // line goes 3, 2, 3, ... (a repeated quantity would change nothing).
      perConnection: (n) =>
        [3, 2].map((quantity) => ({
          query: `access_id=${ACCESS}&session_id=${changer(n)}`,
          body: { grovana_sku: sku, quantity },
        })),
    },
  ];
  const changer = (n) => `C${String(n).padStart(3, '0')}`.padEnd(50, 'C');
  for (let n = 0; n < CONNECTIONS; n += 1) {
    await api(apiUrl, changer(n), 'PUT', '/zone/1', {});
    await api(apiUrl, changer(n), 'POST', '/cart', { grovana_sku: sku, quantity: 2 });
  }
  // The bare server answers each case with the bytes the shop server sent for it.
  const recordings = [];
  for (const c of cases) {
    const r = await api(apiUrl, session, c.method, c.path, c.body);
    c.bytes = r.body.length;
    if (c.name === 'search of 300 products') c.products = JSON.parse(r.body).data.products.length;
    recordings.push({
      method: c.method,
      path: `/api${c.path.split('?')[0]}`,
      status: r.status,
      contentType: r.contentType,
      body: r.body.toString('base64'),
    });
  }
  const unique = [...new Map(recordings.map((r) => [`${r.method} ${r.path}`, r])).values()];
  const recordFile = join(cache, 'recorded-replies.json');
  writeFileSync(recordFile, JSON.stringify(unique));
  // Two searches share an address: the bare server gets one server per search.
  const bares = {};
  for (const c of cases) {
    const own = recordings[cases.indexOf(c)];
    const file = join(cache, `recorded-${cases.indexOf(c)}.json`);
    writeFileSync(file, JSON.stringify([own]));
    bares[c.name] = file;
  }
  const results = [];
  for (const c of cases) {
    const bare = await startProcess([process.execPath, 'bench/bare.mjs', bares[c.name]]);
    const toRequest = (body, query) => ({
      method: c.method,
      headers: body ? json : {},
      body: body ? JSON.stringify(body) : undefined,
      query,
    });
    const request = c.perConnection
      ? (n) => c.perConnection(n).map((r) => toRequest(r.body, r.query))
      : toRequest(c.body);
    const shopUrl = `${apiUrl}${c.path}${c.path.includes('?') ? '&' : '?'}${q}`;
    const bareUrl = `http://127.0.0.1:${bare.info.port}/api${c.path}${c.path.includes('?') ? '&' : '?'}${q}`;
    const shopRun = await load(shopUrl, request, { connections: CONNECTIONS, durationMs: LOAD_MS });
    const bareRun = await load(bareUrl, request, { connections: CONNECTIONS, durationMs: LOAD_MS });
    await stopProcess(bare);
    results.push({
      name: c.name,
      bytes: c.bytes,
      products: c.products,
      shop: shopRun,
      bare: bareRun,
    });
    console.log(
      `  ${c.name}: ${shopRun.rps.toFixed(0)} req/s (p95 ${shopRun.p95.toFixed(1)} ms) vs bare ${bareRun.rps.toFixed(0)} req/s`,
    );
  }
  return results;
}

/** The median of `list` with its spread. */
const stat = (list) => ({ median: median(list), min: Math.min(...list), max: Math.max(...list) });

/** `RUNS` cold starts of each of `starts` in turn (so that the machine's load falls on all alike). */
async function interleaved(starts) {
  const out = Object.fromEntries(Object.keys(starts).map((k) => [k, []]));
  for (let i = 0; i < RUNS; i += 1)
    for (const [name, start] of Object.entries(starts)) out[name].push(await start(i));
  return out;
}

/**
 * A search miss under 50 connections: a shop server that keeps no replies builds every
 * search afresh, against the bare Fastify sending the bytes it sent.
 */
async function searchMissFigures(appDist) {
  const shop = await startProcess([
    process.execPath,
    '--import',
    'tsx',
    'bench/shop.ts',
    appDist,
    '--no-kept-replies',
  ]);
  try {
    const session = 'M'.repeat(50);
    const apiUrl = shop.info.apiUrl;
    await api(apiUrl, session, 'PUT', '/zone/1', {});
    const path = '/product-search?page=1&limit=300';
    const body = SEARCH_BODY('rice');
    const r = await api(apiUrl, session, 'POST', path, body);
    const file = join(cache, 'recorded-miss.json');
    writeFileSync(
      file,
      JSON.stringify([
        {
          method: 'POST',
          path: '/api/product-search',
          status: r.status,
          contentType: r.contentType,
          body: r.body.toString('base64'),
        },
      ]),
    );
    const bare = await startProcess([process.execPath, 'bench/bare.mjs', file]);
    const request = {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    };
    const q = `access_id=${ACCESS}&session_id=${session}`;
    const shopRun = await load(`${apiUrl}${path}&${q}`, request, {
      connections: CONNECTIONS,
      durationMs: LOAD_MS,
    });
    const bareRun = await load(`http://127.0.0.1:${bare.info.port}/api${path}&${q}`, request, {
      connections: CONNECTIONS,
      durationMs: LOAD_MS,
    });
    await stopProcess(bare);
    console.log(
      `  search "rice", a miss: ${shopRun.rps.toFixed(0)} req/s (p95 ${shopRun.p95.toFixed(1)} ms) vs bare ${bareRun.rps.toFixed(0)} req/s`,
    );
    return { name: 'search "rice", a miss', bytes: r.body.length, shop: shopRun, bare: bareRun };
  } finally {
    await stopProcess(shop);
  }
}

/** The search at one connection on the seeded catalogue and on copies grown to 15,000 and 100,000 products (bench/search.ts). */
function searchScaleFigures() {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'bench/search.ts'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: process.env,
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error('bench/search.ts failed');
  return JSON.parse(run.stdout.trim().split('\n').pop());
}

function searchRows(r) {
  const rows = [];
  const scale = r.searchScale ?? [];
  const base = scale[0];
  for (const s of scale) {
    const grown = s === base ? '' : `; ${x(s.miss.p50, base.miss.p50)} the seeded catalogue's`;
    const target =
      s.products >= 100000
        ? `≤ 5 ms and ≤ 2× the seeded: ${pass(s.miss.p50 <= 5 && s.miss.p50 <= 2 * base.miss.p50)}`
        : s === base
          ? ''
          : `≤ 2× the seeded: ${pass(s.miss.p50 <= 2 * base.miss.p50)}`;
    rows.push(
      `| server, 1 connection, ${s.products} products: search miss (${s.words} words, each asked once; ${s.meanMatches.toFixed(0)} matches on average), p50 | ${s.miss.p50.toFixed(2)} ms (p95 ${s.miss.p95.toFixed(2)} ms) | a kept reply (hit) ${s.hit.p50.toFixed(2)} ms | ${x(s.miss.p50, s.hit.p50)}${grown} | ${target} |`,
    );
    rows.push(
      `| server, 1 connection, ${s.products} products: first search after a write, p50 | ${s.afterWrite.p50.toFixed(2)} ms (p95 ${s.afterWrite.p95.toFixed(2)} ms) | a kept reply (hit) ${s.hit.p50.toFixed(2)} ms | ${x(s.afterWrite.p50, s.hit.p50)} | ${s.products >= 100000 ? `≤ 10 ms: ${pass(s.afterWrite.p50 <= 10)}` : ''} |`,
    );
  }
  return rows;
}

async function browserFigures(appShop, blankShop) {
  const browser = await launch();
  const shopper = (tag) => zoneShopper(appShop.info.apiUrl, tag.padEnd(50, 'x'));
  try {
    const out = { cold: {} };
    for (const rate of [1, 4]) {
      const runs = await interleaved({
        blank: () => coldStart(browser, { url: `${blankShop.info.url}/`, mode: 'text', rate }),
        price: async (i) =>
          coldStart(browser, {
            url: `${appShop.info.url}/`,
            storage: await shopper(`P${i}${rate}`),
            mode: 'price',
            rate,
          }),
        tap: async (i) =>
          coldStart(browser, {
            url: `${appShop.info.url}/`,
            storage: await shopper(`T${i}${rate}`),
            mode: 'tap',
            rate,
          }),
        newVisitor: () => coldStart(browser, { url: `${appShop.info.url}/`, mode: 'text', rate }),
      });
      out.cold[rate] = {
        runs,
        blank: stat(runs.blank.map((r) => r.firstMs)),
        blankFcp: stat(runs.blank.map((r) => r.fcpMs)),
        price: stat(runs.price.map((r) => r.firstMs)),
        tap: stat(runs.tap.map((r) => r.firstMs)),
        newVisitorFcp: stat(runs.newVisitor.map((r) => r.fcpMs)),
        newVisitorText: stat(runs.newVisitor.map((r) => r.firstMs)),
      };
      const c = out.cold[rate];
      console.log(
        `  CPU ${rate}x: first price ${c.price.median.toFixed(0)} ms, first working tap ${c.tap.median.toFixed(0)} ms, new visitor's first paint ${c.newVisitorFcp.median.toFixed(0)} ms; empty app's first text ${c.blank.median.toFixed(0)} ms`,
      );
    }
    // The two deep links, reloaded by a returning shopper at 4x.
    await zoneShopper(appShop.info.apiUrl, 'D'.repeat(50));
    const slots = JSON.parse(
      (await api(appShop.info.apiUrl, 'D'.repeat(50), 'GET', '/product-slots/LandingPage')).body,
    ).data;
    const product = (Array.isArray(slots) ? slots : slots.adSlots)
      .flatMap((slot) => slot.adProducts ?? [])
      .find((e) => e.product?.url).product;
    const deep = await interleaved({
      product: async (i) =>
        coldStart(browser, {
          url: `${appShop.info.url}/product/${product.url}`,
          storage: await shopper(`DP${i}`),
          mode: 'anyPrice',
          rate: 4,
          reload: true,
        }),
      search: async (i) =>
        coldStart(browser, {
          url: `${appShop.info.url}/search/rice`,
          storage: await shopper(`DS${i}`),
          mode: 'anyPrice',
          rate: 4,
          reload: true,
        }),
    });
    out.deep = {
      product: stat(deep.product.map((r) => r.firstMs)),
      search: stat(deep.search.map((r) => r.firstMs)),
    };
    console.log(
      `  reloaded at 4x: product page ${out.deep.product.median.toFixed(0)} ms, search results ${out.deep.search.median.toFixed(0)} ms`,
    );
    // The scroll of 300 results against a plain list of the same rows.
    const storage = await shopper('L');
    const found = JSON.parse(
      (
        await api(
          appShop.info.apiUrl,
          'L'.padEnd(50, 'x'),
          'POST',
          '/product-search?page=1&limit=300',
          {
            facet_sort: { field: 'count', dir: -1 },
            filters: { brand_name: [], productCategories: [{}] },
            search: { keywords: 'a' },
          },
        )
      ).body,
    ).data;
    const products = found.products ?? found.docs ?? found.result ?? [];
    const height = await cardHeight(browser, { url: `${appShop.info.url}/search/a`, storage });
    const html = plainListHtml(products, `${appShop.info.url}/assets`, height);
    const scroll = await interleaved({
      app: () => scrollList(browser, { url: `${appShop.info.url}/search/a`, storage, rate: 4 }),
      plain: () =>
        scrollPlainList(browser, { url: `${appShop.info.url}/__plain-list`, html, rate: 4 }),
    });
    out.scroll = {
      runs: scroll,
      rows: products.length,
      app: stat(scroll.app.map((r) => r.p95)),
      plain: stat(scroll.plain.map((r) => r.p95)),
      blankFrames: scroll.app.reduce((n, r) => n + r.blankFrames, 0),
    };
    console.log(
      `  scroll at 4x: p95 ${out.scroll.app.median.toFixed(1)} ms, plain list ${out.scroll.plain.median.toFixed(1)} ms`,
    );
    return out;
  } finally {
    await browser.close();
  }
}

/** Lighthouse's mobile run of both apps' first page for a new visitor, `RUNS` times each. */
function lighthouseFigures(appShop, blankShop) {
  const runs = { app: [], blank: [] };
  for (let i = 0; i < RUNS; i += 1) {
    runs.blank.push(lighthouse(`${blankShop.info.url}/`, LIGHTHOUSE_PORT));
    runs.app.push(lighthouse(`${appShop.info.url}/`, LIGHTHOUSE_PORT));
  }
  const of = (list) => ({
    performance: stat(list.map((r) => r.performance)),
    fcp: stat(list.map((r) => r.fcpMs)),
    lcp: stat(list.map((r) => r.lcpMs)),
    tbt: stat(list.map((r) => r.tbtMs)),
  });
  const out = { runs, app: of(runs.app), blank: of(runs.blank) };
  console.log(
    `  lighthouse: app ${out.app.performance.median} (FCP ${out.app.fcp.median.toFixed(0)} ms), empty app ${out.blank.performance.median}`,
  );
  return out;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
const x = (a, b) => `${(a / b).toFixed(2)}×`;
const pass = (ok) => (ok ? 'met' : '**missed**');

const ms = (v) => `${v.toFixed(0)} ms`;
/** A median with its spread: "123 ms (110–140)". */
const spread = (st, unit = ms) => `${unit(st.median)} (${st.min.toFixed(0)}–${st.max.toFixed(0)})`;

/** The browser half's rows: each figure's median (spread) against its reference's. */
function browserRows(r) {
  const rows = [];
  const b = r.browser;
  if (b) {
    const ratioRow = (figure, app, ref, refName, limit) =>
      rows.push(
        `| ${figure} | ${spread(app)} | ${refName} ${spread(ref)} | ${x(app.median, ref.median)} | ${limit ? `≤ ${limit}×: ${pass(app.median <= limit * ref.median)}` : ''} |`,
      );
    for (const rate of ['1', '4']) {
      const c = b.cold[rate];
      ratioRow(
        `the app's own first price (returning shopper), CPU ${rate}×`,
        c.price,
        c.blank,
        "empty app's first text",
        3,
      );
      ratioRow(
        `first working tap (a card's add sends the basket request), CPU ${rate}×`,
        c.tap,
        c.blank,
        "empty app's first text",
        3,
      );
    }
    for (const rate of ['1', '4']) {
      const c = b.cold[rate];
      ratioRow(
        `new visitor's first paint, CPU ${rate}×`,
        c.newVisitorFcp,
        c.blank,
        "empty app's first text",
        rate === '4' ? 1.5 : undefined,
      );
      ratioRow(
        `new visitor's first text in the app's own tree, CPU ${rate}×`,
        c.newVisitorText,
        c.blank,
        "empty app's first text",
      );
    }
    ratioRow(
      'reloaded product page, first price, CPU 4×',
      b.deep.product,
      b.cold['4'].blank,
      "empty app's first text",
      3,
    );
    ratioRow(
      'reloaded search results, first price, CPU 4×',
      b.deep.search,
      b.cold['4'].blank,
      "empty app's first text",
      3,
    );
    const app = b.cold['1'].runs.price[0];
    const blank = b.cold['1'].runs.blank[0];
    const pictures = app.kinds.pictures?.bytes ?? 0;
    const parts = ['js', 'fonts', 'wasm', 'images', 'html', 'other']
      .filter((k) => app.kinds[k])
      .map((k) => `${k} ${kb(app.kinds[k].bytes)} (${app.kinds[k].files} files)`)
      .join(', ');
    const js = (run) => run.kinds.js?.bytes ?? 0;
    rows.push(
      `| all JS of a cold start, on the wire (the shared chunk and screens fetched on demand too) | ${kb(js(app))} in ${app.kinds.js?.files ?? 0} files | empty app ${kb(js(blank))} | ${x(js(app), js(blank))} | |`,
    );
    rows.push(
      `| bytes of a cold start (not API, not catalogue pictures) | ${mb(app.notApi.bytes)} in ${app.notApi.requests} requests: ${parts}; catalogue pictures ${kb(pictures)} | empty app ${mb(blank.notApi.bytes)} | ${x(app.notApi.bytes, blank.notApi.bytes)} | |`,
    );
    rows.push(
      `| API rounds before the first price | ${app.apiRounds} (${app.apiBefore.map((a) => `${a.path} ${a.start}–${a.end} ms`).join(', ')}) | 1 | | 1: ${pass(app.apiRounds <= 1)} |`,
    );
    const sc = b.scroll;
    rows.push(
      `| scroll of ${sc.rows} results at 4× CPU, frame p95 | ${spread(sc.app, (v) => `${v.toFixed(1)} ms`)}, blank cells in ${sc.blankFrames} checks | plain list of the same rows ${spread(sc.plain, (v) => `${v.toFixed(1)} ms`)} | ${x(sc.app.median, sc.plain.median)} | ≤ 1.5×: ${pass(sc.app.median <= 1.5 * sc.plain.median && sc.blankFrames === 0)} |`,
    );
  }
  const lh = r.lighthouse;
  if (lh) {
    rows.push(
      `| Lighthouse mobile, new visitor: performance / FCP / LCP / TBT | ${lh.app.performance.median} (${lh.app.performance.min}–${lh.app.performance.max}) / ${spread(lh.app.fcp)} / ${spread(lh.app.lcp)} / ${spread(lh.app.tbt)} | empty app ${lh.blank.performance.median} / ${spread(lh.blank.fcp)} / ${spread(lh.blank.lcp)} / ${spread(lh.blank.tbt)} | FCP ${x(lh.app.fcp.median, lh.blank.fcp.median)} | ≥ 95, FCP ≤ 1.8 s: ${pass(lh.app.performance.median >= 95 && lh.app.fcp.median <= 1800)} |`,
    );
  }
  return rows;
}

function table(r) {
  const rows = [
    '| figure | app | reference (same run) | ratio | target |',
    '|---|---|---|---|---|',
  ];
  rows.push(...browserRows(r));
  if (r.js) {
    rows.push(
      `| initial JS (index.html's scripts), gzip | ${kb(r.js.app.gzip)} (${kb(r.js.app.raw)} raw; all JS ${kb(r.js.appAll.gzip)} gzip) | empty app ${kb(r.js.blank.gzip)} | ${x(r.js.app.gzip, r.js.blank.gzip)} | ≤ 3×: ${pass(r.js.app.gzip <= 3 * r.js.blank.gzip)} |`,
    );
  }
  for (const s of r.server ?? []) {
    const ratio = s.shop.rps / s.bare.rps;
    const rice = s.name === 'search "rice"';
    rows.push(
      `| server, 50 connections: ${s.name} (${kb(s.bytes)}${s.products ? `, ${s.products} products` : ''}) | ${s.shop.rps.toFixed(0)} req/s, p95 ${s.shop.p95.toFixed(1)} ms | bare Fastify ${s.bare.rps.toFixed(0)} req/s, p95 ${s.bare.p95.toFixed(1)} ms | ${(ratio * 100).toFixed(0)} % | ≥ 30 %${rice ? ', p95 ≤ 20 ms' : ''}: ${pass(ratio >= 0.3 && (!rice || s.shop.p95 <= 20))} |`,
    );
  }
  rows.push(...searchRows(r));
  return rows.join('\n');
}

async function main() {
  const started = new Date();
  const results = { date: started.toISOString(), runs: RUNS };
  const appDist = ensureWebBuild({ outDir: join(cache, 'app-dist') });
  const blankDist = ensureBlankApp();
  results.js = { app: initialJs(appDist), appAll: totalJs(appDist), blank: initialJs(blankDist) };
  const appShop = await startProcess([
    process.execPath,
    '--import',
    'tsx',
    'bench/shop.ts',
    appDist,
    `--port=${APP_SHOP_PORT}`,
  ]);
  const blankShop = await startProcess([
    process.execPath,
    '--import',
    'tsx',
    'bench/shop.ts',
    blankDist,
    `--port=${BLANK_SHOP_PORT}`,
  ]);
  try {
    if (wants('browser')) {
      console.log('Browser figures...');
      results.browser = await browserFigures(appShop, blankShop);
      results.lighthouse = lighthouseFigures(appShop, blankShop);
    }
    await stopProcess(blankShop);
    if (wants('server')) {
      console.log('Server figures...');
      results.server = await serverFigures(appShop);
      results.server.push(await searchMissFigures(appDist));
      results.searchScale = searchScaleFigures();
    }
  } finally {
    await stopProcess(appShop);
    await stopProcess(blankShop);
  }
  const md = `Measured ${results.date} (${RUNS} cold starts each, medians; ${LOAD_MS / 1000} s of load per server case).\n\n${table(results)}\n`;
  writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2));
  writeFileSync(join(root, 'bench', 'results.md'), md);
  const readme = join(root, 'bench', 'README.md');
  if (existsSync(readme)) {
    const text = readFileSync(readme, 'utf8');
    const start = '<!-- bench:start -->';
    const end = '<!-- bench:end -->';
    if (text.includes(start) && text.includes(end))
      writeFileSync(
        readme,
        `${text.slice(0, text.indexOf(start) + start.length)}\n${md}${text.slice(text.indexOf(end))}`,
      );
  }
  console.log(`\n${md}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
