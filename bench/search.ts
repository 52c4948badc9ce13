// The search figures of the shop server at one connection, on the seeded catalogue and on
// copies of it grown to 15,000 and 100,000 products (kept in bench/.cache, made again when
// the schema changes):
//   - a miss: each of the seeded names' words asked for the first time, p50 and p95;
//   - the first search after a write: another connection changes one stock row, then the
//     same search is asked (its kept reply no longer holds), p50 and p95.
// Prints one JSON line of figures. BENCH_PORT chooses the port (default: a free one).
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase, removeDatabaseFiles } from '../server/src/db/database';
import { SCHEMA_VERSION } from '../server/src/db/schema';
import { seedDatabase } from '../server/src/seed/seed';
import { mergeSearchIndex } from '../server/src/domain/search';
import { Prng } from '../server/src/seed/prng';
import { startServer } from '../server/src/index';

const ACCESS = 'grovana-local-access';
const cache = path.join(__dirname, '.cache');
const SIZES = [0, 15000, 100000];
const WRITES = 40;
/** Raised when the copies are grown otherwise, so that kept ones are grown again. */
const GROWTH = 2;

/** Made-up words for the grown products: syllables of letters the seeded names seldom join so. */
function wordMaker(rng: Prng): () => string {
  const onsets = ['k', 'z', 'v', 'b', 'd', 'g', 'j', 'y', 'w', 'f', 'h', 'p', 'q', 'x'];
  const vowels = ['a', 'o', 'u', 'e', 'i'];
  return () => {
    let w = '';
    const n = rng.int(2, 4);
    for (let i = 0; i < n; i += 1)
      w += onsets[rng.int(0, onsets.length - 1)]! + vowels[rng.int(0, 4)]!;
    return w[0]!.toUpperCase() + w.slice(1);
  };
}

/**
 * A copy of the seeded shop with `count` products: the seeded ones and made-up ones, each
 * made-up product in the categories, stores and zones of a seeded one, with prices near its.
 */
function grownCatalogue(count: number): string {
  fs.mkdirSync(cache, { recursive: true });
  const file = path.join(cache, `shop-${count || 'seed'}-v${SCHEMA_VERSION}.${GROWTH}.sqlite`);
  if (fs.existsSync(file)) return file;
  const building = `${file}.building`;
  removeDatabaseFiles(building);
  const db = openDatabase(building, (d) => seedDatabase(d, { demoPassword: 'grovana-demo' }));
  const seeded = db
    .prepare('SELECT * FROM products WHERE is_voucher = 0 ORDER BY id')
    .all() as Record<string, unknown>[];
  const stockOf = db.prepare('SELECT * FROM stock WHERE product_id = ?');
  const total = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
  const rng = new Prng(count || 1);
  const word = wordMaker(rng);
  const brands = Array.from({ length: 2000 }, () => `${word()} ${word()}`);
  const insert = db.prepare(`INSERT INTO products
    (id, oid, sku, name, url, image, status, brand_name, description, top_id, sub_id, subsub_id,
     priority, max_quantity, base_price, is_voucher, created, modified)
    VALUES (@id, @oid, @sku, @name, @url, @image, 'Active', @brand_name, @description, @top_id,
     @sub_id, @subsub_id, @priority, @max_quantity, @base_price, 0, @created, @modified)`);
  const insertStock = db.prepare(
    'INSERT INTO stock (product_id, store_id, zone_id, price, old_price, quantity) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let id = total + 1; id <= count; id += 1) {
      const like = seeded[rng.int(0, seeded.length - 1)]!;
      const brand = brands[rng.int(0, brands.length - 1)]!;
      const name = `${brand} ${word()} ${word()} ${rng.int(1, 20)}kg`;
      const slug = `${name.toLowerCase().replace(/\s+/g, '-')}-${id}`;
      insert.run({
        id,
        oid: id.toString(16).padStart(24, '0'),
        sku: `GX${id}`,
        name,
        url: slug,
        image: `${slug}.png`,
        brand_name: brand,
        description: `${name}. ${Array.from({ length: 20 }, word).join(' ').toLowerCase()}.`,
        top_id: like.top_id,
        sub_id: like.sub_id,
        subsub_id: like.subsub_id,
        priority: rng.int(0, 10),
        max_quantity: like.max_quantity,
        base_price: like.base_price,
        created: like.created,
        modified: like.modified,
      });
      for (const s of stockOf.all(like.id) as Record<string, number>[])
        insertStock.run(id, s.store_id, s.zone_id, s.price, s.old_price, rng.int(0, 99));
    }
  })();
  // As the seed leaves it: the index in one segment, not in the many of rows added one by one.
  mergeSearchIndex(db);
  db.close();
  fs.renameSync(building, file);
  removeDatabaseFiles(building);
  return file;
}

const p = (list: number[], q: number) => {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))]!;
};

async function measure(file: string, port: number) {
  // Each size runs on a copy, so that the kept file stays as grown.
  const work = `${file}.run`;
  removeDatabaseFiles(work);
  fs.copyFileSync(file, work);
  const shop = await startServer({ dbPath: work, port, signInLimit: false });
  const session = 'W'.repeat(50);
  const call = async (method: string, route: string, body?: unknown) => {
    const started = performance.now();
    const r = await fetch(`${shop.apiUrl}${route}?access_id=${ACCESS}&session_id=${session}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await r.text();
    const ms = performance.now() - started;
    if (r.status !== 200) throw new Error(`${method} ${route}: ${r.status} ${text.slice(0, 200)}`);
    return { ms, json: JSON.parse(text) as { data: { total?: number } } };
  };
  const search = (keywords: string) =>
    call('POST', '/product-search', {
      facet_sort: { field: 'count', dir: -1 },
      filters: { brand_name: [], productCategories: [{}] },
      search: { keywords },
    });
  try {
    await call('PUT', '/zone/1', {});
    const other = new Database(work);
    const products = (other.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
    const words = [
      ...new Set(
        (other.prepare('SELECT name FROM products WHERE id <= 375').all() as { name: string }[])
          .flatMap((r) => r.name.toLowerCase().split(/\s+/))
          .filter((w) => /^[a-z]{3,}$/.test(w)),
      ),
    ].slice(0, 300);
    // Warm-up: the statements compiled and the pages of the file read once.
    for (const w of ['warm', 'kitchen', 'bread']) await search(w);
    const miss: number[] = [];
    let matches = 0;
    for (const w of words) {
      const r = await search(w);
      miss.push(r.ms);
      matches += r.json.data.total ?? 0;
    }
    const write = other.prepare(
      'UPDATE stock SET quantity = quantity + 1 WHERE product_id = 1 AND store_id = (SELECT MIN(store_id) FROM stock WHERE product_id = 1)',
    );
    const afterWrite: number[] = [];
    for (let i = 0; i < WRITES; i += 1) {
      write.run();
      // The server sees the other connection's commit at its next turn.
      await new Promise((resolve) => setTimeout(resolve, 5));
      afterWrite.push((await search('rice')).ms);
    }
    const hit: number[] = [];
    for (let i = 0; i < WRITES; i += 1) hit.push((await search('rice')).ms);
    other.close();
    return {
      products,
      words: words.length,
      meanMatches: matches / words.length,
      miss: { p50: p(miss, 0.5), p95: p(miss, 0.95) },
      afterWrite: { p50: p(afterWrite, 0.5), p95: p(afterWrite, 0.95) },
      hit: { p50: p(hit, 0.5), p95: p(hit, 0.95) },
    };
  } finally {
    await shop.close();
    removeDatabaseFiles(work);
  }
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 0);
  const out = [];
  for (const [i, size] of SIZES.entries()) {
    const file = grownCatalogue(size);
    // A port of its own for each server: the client's kept connections are to the last one.
    const figures = await measure(file, port ? port + i : 0);
    console.error(
      `  search at ${figures.products} products: miss p50 ${figures.miss.p50.toFixed(2)} ms, after a write p50 ${figures.afterWrite.p50.toFixed(2)} ms, hit p50 ${figures.hit.p50.toFixed(2)} ms`,
    );
    out.push(figures);
  }
  console.log(JSON.stringify(out));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
