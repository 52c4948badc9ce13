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
import { coldStart, launch, scrollList } from './browser.mjs';
import { load } from './load.mjs';

/**
 * Children are spawned with this directory as their cwd, so relative arguments such as
 * bench/bare.mjs resolve wherever the bench itself was started from.
 */
const root = resolve(import.meta.dirname, '..');
const cache = join(root, 'bench', '.cache');
/**
 * Cold starts per CPU rate and per app. At least one is needed, because the medians and the
 * table's byte row read the first run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOAD_MS = Number(process.env.BENCH_LOAD_MS ?? 5000);
const CONNECTIONS = 50;
/**
 * Parts named on the command line. The code asks for 'browser' and 'server'; with no arguments
 * both run. The web builds and the JS sizes are made whatever is named here.
 */
const only = process.argv.slice(2);
const wants = (part) => only.length === 0 || only.includes(part);
/**
 * Sent as access_id with every request; bench/search.ts holds the same literal, so the two change
 * together.
 */
const ACCESS = 'grovana-local-access';

/** The empty reference app of the same Expo SDK, exported for the web once and kept in bench/.cache. */
function ensureBlankApp() {
  return exportBlankApp(ensureBlank(cache), ['web'], 'dist');
}

/** Starts a process that prints one JSON line when ready; resolves with it and the process. */
function startProcess(args) {
  // Only stdout is piped, since it carries the ready line; stderr goes straight to the bench's own
  // terminal.
  const child = spawn(args[0], args.slice(1), { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolveStart, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered across chunks, because a chunk can end anywhere. Lines that don't start
      // with '{' are passed over, so other log output before the ready line does no harm.
      text += chunk;
      const line = text.split('\n').find((l) => l.startsWith('{'));
      if (line) resolveStart({ child, info: JSON.parse(line) });
    });
    // This matters only before the ready line: an early exit rejects instead of leaving the caller
    // waiting. Once the promise has resolved, a later reject changes nothing.
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} exited ${code}`)));
  });
}

/**
 * Resolves once the process has ended, and may be called twice for the same one: main stops
 * blankShop early and again in its finally, where the second call returns at once.
 */
const stopProcess = ({ child }) =>
  new Promise((r) => {
    // Ended already (by itself or by a signal): its exit event has been and gone.
    if (child.exitCode !== null || child.signalCode !== null) return r();
    // Drops the listener of startProcess, which would treat this wanted exit as a failed start.
    child.removeAllListeners('exit');
    child.on('exit', r);
    child.kill('SIGTERM');
  });

/**
 * Sends one request as the given session. An HTTP error status does not throw; it comes back in
 * `status`. The body is kept as raw bytes, so that callers can parse it, measure it or record it
 * unchanged.
 */
async function api(base, session, method, path, body) {
  // A path may already have a query: '/product-search?page=1' goes on with '&', while '/cart'
  // starts one with '?'.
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
  // The zone must be chosen first, as the next request reads the session's current zone back from
  // the server.
  await api(apiUrl, session, 'PUT', '/zone/1', {});
  const zone = JSON.parse((await api(apiUrl, session, 'GET', '/currentZone')).body).data.zone;
  // Storage entries for the browser to start with. The zone object is stringified twice, once as a
  // field and once within the whole entry, which is the form `persisted` builds.
  return { sessionId: session, 'persist:zone': persisted({ shoppingZone: zone }) };
}

const median = (list) => {
  // Sorts a copy, since sort works in place and the caller's list is kept in run order. Three
  // values give index 1, the middle one; four give index 2, the upper of the two middle ones.
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/**
 * The figures of the index.html's own scripts, the JS a first visit must run before
 * anything: the files it loads or preloads as scripts, and the code written into it.
 */
function initialJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // External and preloaded files are read from the build by their URL path, without its leading
  // slash and query: '/a/b.js?v=1' becomes 'a/b.js' under dist. Inline code is taken only from
  // script tags without attributes.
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
    // Each file is compressed by itself and the sizes added, as files sent separately are;
    // compressing them joined would give a smaller figure.
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Sums every .js file under the build's _expo directory, including those index.html doesn't name.
 * It relies on the system's `find` command.
 */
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

/**
 * Only the keywords differ between the search cases, so a difference in their figures comes from
 * what they match.
 */
const SEARCH_BODY = (keywords) => ({
  facet_sort: { field: 'count', dir: -1 },
  filters: { brand_name: [], productCategories: [{}] },
  search: { keywords },
});

/**
 * Prepares sessions and baskets, records one reply per case, then loads the shop and a bare server
 * in turn for each case. Every setup step must come before the recordings, which keep whatever the
 * shop answers at that moment.
 */
async function serverFigures(shop) {
  const session = 'S'.repeat(50);
  const apiUrl = shop.info.apiUrl;
  await api(apiUrl, session, 'PUT', '/zone/1', {});
  // The product for the basket cases is taken from the landing page's first slot, so the seed must
  // put at least one product there.
  const slots = JSON.parse(
    (await api(apiUrl, session, 'GET', '/product-slots/LandingPage')).body,
  ).data;
  const sku = slots.adSlots[0].adProducts[0].product.grovana_sku;
  // Puts a line in the basket, so that 'basket read' does not measure an empty one.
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
  // The session of connection n, padded to 50 characters: 7 gives 'C007' followed by 46 more 'C'.
  // `perConnection` above refers to it before this line, which works because that function is
  // called only later, during the load.
  const changer = (n) => `C${String(n).padStart(3, '0')}`.padEnd(50, 'C');
  // Baskets are made for connections 0 to 49 and start at quantity 2, so the first request of the
  // 3, 2, 3, ... sequence is already a real change.
  for (let n = 0; n < CONNECTIONS; n += 1) {
    await api(apiUrl, changer(n), 'PUT', '/zone/1', {});
    await api(apiUrl, changer(n), 'POST', '/cart', { grovana_sku: sku, quantity: 2 });
  }
  // The bare server answers each case with the bytes the shop server sent for it.
  const recordings = [];
  for (const c of cases) {
    const r = await api(apiUrl, session, c.method, c.path, c.body);
    c.bytes = r.body.length;
    // Taken from the reply itself, so the table shows how many products really came back. The name
    // must match the case above exactly; the other cases leave `products` undefined and the table
    // omits the count.
    if (c.name === 'search of 300 products') c.products = JSON.parse(r.body).data.products.length;
    // The recorded path has the /api prefix and no query, e.g. '/api/product-search'. Base64
    // carries the body's bytes through JSON unchanged.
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
    // Recordings were pushed in the order of `cases`, so one index fits both lists: search "rice"
    // is case 1 and goes to recorded-1.json. `bares` is keyed by case name, so names must stay
    // unique.
    const own = recordings[cases.indexOf(c)];
    const file = join(cache, `recorded-${cases.indexOf(c)}.json`);
    writeFileSync(file, JSON.stringify([own]));
    bares[c.name] = file;
  }
  const results = [];
  for (const c of cases) {
    // One bare server lives at a time, started for its case and stopped after it, so those of
    // other cases take no CPU from the measurement.
    const bare = await startProcess([process.execPath, 'bench/bare.mjs', bares[c.name]]);
    const toRequest = (body, query) => ({
      method: c.method,
      headers: body ? json : {},
      body: body ? JSON.stringify(body) : undefined,
      query,
    });
    // `load` is given either one request that all connections share or a function from a
    // connection's number to its list of requests, each with its own session in `query`.
    const request = c.perConnection
      ? (n) => c.perConnection(n).map((r) => toRequest(r.body, r.query))
      : toRequest(c.body);
    const shopUrl = `${apiUrl}${c.path}${c.path.includes('?') ? '&' : '?'}${q}`;
    const bareUrl = `http://127.0.0.1:${bare.info.port}/api${c.path}${c.path.includes('?') ? '&' : '?'}${q}`;
    // Shop and bare server are loaded one after the other, with the same request, connections and
    // duration; running both at once would make them compete for the CPU.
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

/**
 * A search miss under 50 connections: a shop server that keeps no replies builds every
 * search afresh, against the bare Fastify sending the bytes it sent.
 */
async function searchMissFigures(appDist) {
  // A server of its own is needed, because keeping replies is switched off by a start argument. It
  // has its own fresh database, so the session below must choose its zone again.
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
    // `path` already has a query, so the session is joined with '&' here and in the bare server's
    // URL.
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
    // Runs after a failed load too, so that the shop process does not outlive the measurement.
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
  // A process ended by a signal has status null, which also counts as a failure here.
  if (run.status !== 0) throw new Error('bench/search.ts failed');
  // The figures are the last line on stdout; bench/search.ts writes its progress to stderr, which
  // is not captured.
  return JSON.parse(run.stdout.trim().split('\n').pop());
}

function searchRows(r) {
  const rows = [];
  const scale = r.searchScale ?? [];
  // The first entry is the seeded catalogue, as bench/search.ts measures it first; the grown
  // copies are compared with it. Without scale figures the list is empty, the loop is skipped and
  // no row is made.
  const base = scale[0];
  for (const s of scale) {
    const grown = s === base ? '' : `; ${x(s.miss.p50, base.miss.p50)} the seeded catalogue's`;
    // The largest copy has to meet both limits. With a seeded p50 of 2 ms, 4.5 ms misses, being
    // over 4 ms; with 3 ms, 5.5 ms misses too, being over 5 ms. The copy between has only the
    // relative limit, and the seeded one has none.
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
  try {
    const out = { cold: {}, scroll: null };
    for (const rate of [1, 4]) {
      const app = [];
      const blank = [];
      for (let i = 0; i < RUNS; i += 1) {
        // The empty app and the shop take turns within the loop, so a slow spell of the machine
        // falls on both rather than on one side of the ratio.
        blank.push(await coldStart(browser, { url: `${blankShop.info.url}/`, card: false, rate }));
        // Every run has a session of its own, made of run number and rate: run 0 at rate 4 is
        // 'B004' and 46 'x', 50 characters in all.
        const storage = await zoneShopper(
          appShop.info.apiUrl,
          `B${String(i).padStart(2, '0')}${rate}${'x'.repeat(46)}`,
        );
        app.push(
          await coldStart(browser, { url: `${appShop.info.url}/`, storage, card: true, rate }),
        );
      }
      // The single runs are kept beside the medians, as the table reads byte counts from the
      // first. The numeric rate becomes a string key, which is why the table looks up '1' and '4'.
      out.cold[rate] = {
        app,
        blank,
        appMs: median(app.map((r) => r.firstMs)),
        blankMs: median(blank.map((r) => r.firstMs)),
      };
      console.log(
        `  CPU ${rate}x: first cards ${out.cold[rate].appMs.toFixed(0)} ms, empty app ${out.cold[rate].blankMs.toFixed(0)} ms`,
      );
    }
    const storage = await zoneShopper(appShop.info.apiUrl, 'L'.repeat(50));
    out.scroll = await scrollList(browser, {
      url: `${appShop.info.url}/search/a`,
      storage,
      rate: 4,
    });
    console.log(
      `  scroll at 4x: p95 ${out.scroll.p95.toFixed(1)} ms over ${out.scroll.frames} frames`,
    );
    return out;
  } finally {
    await browser.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
/**
 * How many times b goes into a: x(3, 2) gives '1.50×'. For times and sizes lower is better.
 */
const x = (a, b) => `${(a / b).toFixed(2)}×`;
const pass = (ok) => (ok ? 'met' : '**missed**');

/**
 * Builds the Markdown table from whichever parts were measured; the rows of a skipped part are
 * left out.
 */
function table(r) {
  const rows = [
    '| figure | app | reference (same run) | ratio | target |',
    '|---|---|---|---|---|',
  ];
  if (r.browser) {
    for (const rate of ['1', '4']) {
      const c = r.browser.cold[rate];
      rows.push(
        `| Home's first product cards, CPU ${rate}× | ${c.appMs.toFixed(0)} ms | empty app's first text ${c.blankMs.toFixed(0)} ms | ${x(c.appMs, c.blankMs)} | ≤ 2.5×: ${pass(c.appMs <= 2.5 * c.blankMs)} |`,
      );
    }
    // Byte and request counts come from the first run at CPU 1×, not from a median.
    const app = r.browser.cold['1'].app[0];
    const blank = r.browser.cold['1'].blank[0];
    // A run that loaded no pictures has no such entry and counts as 0.
    const pictures = app.kinds.pictures?.bytes ?? 0;
    const parts = ['js', 'fonts', 'wasm', 'images', 'html', 'other']
      .filter((k) => app.kinds[k])
      .map(
        (k) =>
          `${k} ${kb(app.kinds[k].bytes)} (${app.kinds[k].files} files, ${app.kinds[k].requests} requests)`,
      )
      .join(', ');
    rows.push(
      `| bytes of a cold start (not API, not catalogue pictures) | ${mb(app.notApi.bytes)} in ${app.notApi.requests} requests: ${parts}; catalogue pictures ${kb(pictures)} | empty app ${mb(blank.notApi.bytes)} | ${x(app.notApi.bytes, blank.notApi.bytes)} | ≤ 2× (+ pictures): ${pass(app.notApi.bytes <= 2 * blank.notApi.bytes)} |`,
    );
    rows.push(
      `| API rounds before the cards | ${app.apiRounds} (${app.apiBefore.map((a) => `${a.path} ${a.start}–${a.end} ms`).join(', ')}) | 1 | | 1: ${pass(app.apiRounds <= 1)} |`,
    );
    const s = r.browser.scroll;
    // The check allows 33.4 ms, so two frames at 60 Hz, about 33.3 ms, still pass. A single check
    // with blank cells misses the target, however smooth the scroll.
    rows.push(
      `| scroll of 300 results at 4× CPU, frame p95 | ${s.p95.toFixed(1)} ms, ${s.over33} of ${s.frames} frames over 33 ms, blank cells in ${s.blankFrames} of ${s.blankChecks} checks | idle frame p95 ${s.idleP95.toFixed(1)} ms | ${x(s.p95, s.idleP95)} | ≤ 33 ms, no blank: ${pass(s.p95 <= 33.4 && s.blankFrames === 0)} |`,
    );
  }
  if (r.js) {
    rows.push(
      `| initial JS (index.html's scripts), gzip | ${kb(r.js.app.gzip)} (${kb(r.js.app.raw)} raw; all JS ${kb(r.js.appAll.gzip)} gzip) | empty app ${kb(r.js.blank.gzip)} | ${x(r.js.app.gzip, r.js.blank.gzip)} | ≤ 3×: ${pass(r.js.app.gzip <= 3 * r.js.blank.gzip)} |`,
    );
  }
  for (const s of r.server ?? []) {
    // Requests per second, so higher is better, unlike the other ratios: 3,000 against 10,000
    // gives 30 %, which just meets the target.
    const ratio = s.shop.rps / s.bare.rps;
    // An exact match: the row named 'search "rice", a miss' gets no p95 limit.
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
  // Both builds are finished before a server starts, because each server is given its build's
  // directory as an argument.
  const appDist = ensureWebBuild({ outDir: join(cache, 'app-dist') });
  const blankDist = ensureBlankApp();
  results.js = { app: initialJs(appDist), appAll: totalJs(appDist), blank: initialJs(blankDist) };
  const appShop = await startProcess([
    process.execPath,
    '--import',
    'tsx',
    'bench/shop.ts',
    appDist,
  ]);
  // The empty app is served by the same bench/shop.ts as the real one, so serving costs are alike
  // on both sides.
  const blankShop = await startProcess([
    process.execPath,
    '--import',
    'tsx',
    'bench/shop.ts',
    blankDist,
  ]);
  try {
    if (wants('browser')) {
      console.log('Browser figures...');
      results.browser = await browserFigures(appShop, blankShop);
    }
    // Only the browser part needs this server; it is stopped here so that it takes nothing from
    // the load figures.
    await stopProcess(blankShop);
    if (wants('server')) {
      console.log('Server figures...');
      results.server = await serverFigures(appShop);
      // Added to the same list, so the table gives the miss a row of the same form as the other
      // server cases.
      results.server.push(await searchMissFigures(appDist));
      results.searchScale = searchScaleFigures();
    }
  } finally {
    await stopProcess(appShop);
    await stopProcess(blankShop);
  }
  const md = `Measured ${results.date} (${RUNS} cold starts each, medians; ${LOAD_MS / 1000} s of load per server case).\n\n${table(results)}\n`;
  // The file is replaced whole: a run limited to one part leaves no figures of the other from an
  // earlier run.
  writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2));
  writeFileSync(join(root, 'bench', 'results.md'), md);
  const readme = join(root, 'bench', 'README.md');
  if (existsSync(readme)) {
    const text = readFileSync(readme, 'utf8');
    const start = '<!-- bench:start -->';
    const end = '<!-- bench:end -->';
    // Replaces only the text between the two markers and keeps the markers themselves, so the next
    // run finds them again. A README lacking either one is left as it is.
    if (text.includes(start) && text.includes(end))
      writeFileSync(
        readme,
        `${text.slice(0, text.indexOf(start) + start.length)}\n${md}${text.slice(text.indexOf(end))}`,
      );
  }
  console.log(`\n${md}`);
}

// Exits at once with a failing status, even if a child's open pipe would otherwise keep Node
// running.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
