/*
 * Holds the indexed product search to the answers of a plain SQL scan, over a seeded shop database
 * in a temporary directory. For a given query the reference runs its scans on the current rows,
 * and the indexed search must give the same JSON, both as records and as ready-made text. Further
 * tests change product names, prices and stock, inside and outside transactions, to show that the
 * index and the kept texts follow the rows. The suites share one database, so a test that writes
 * must put the old values back. Suggestions are checked last, against their own query.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase, type Db } from '../src/db/database';
import { allCategories, type CategoryRow } from '../src/domain/categories';
import { productRecords, projectFields, type ProductRow } from '../src/domain/products';
import {
  searchProducts,
  searchProductsJson,
  suggest,
  type CategoryEntry,
  type SearchQuery,
} from '../src/domain/search';
import { seedDatabase } from '../src/seed/seed';

/**
 * The search as it was before the index, kept as the reference the index must agree with:
 * three scans of the products with LIKE (count, page, brand facet).
 */
function referenceSearch(
  db: Db,
  zoneId: number,
  search: SearchQuery,
  page: number,
  limit: number,
): Record<string, unknown> {
  const all = allCategories(db);
  // Escapes the LIKE wildcards and the escape character itself, so they match literally: 50%
  // becomes %50\%%, which finds the text "50%" anywhere in a column.
  const likePattern = (word: string) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const cat = ((categories: CategoryEntry[], rows: CategoryRow[]) => {
    // No category links means no restriction; the constant 1 keeps the WHERE clause valid without
    // adding a parameter.
    if (categories.length === 0) return { sql: '1', params: [] as unknown[] };
    const parts: string[] = [];
    const params: unknown[] = [];
    // Undefined and an empty list mean different things: undefined says the link does not name
    // this level, so it adds no condition, while an empty list says the named category does not
    // exist, so the link matches no product. With parents given, only children of those count,
    // because the same url may occur under several parents.
    const named = (level: number, url: string | undefined, parents?: CategoryRow[]) =>
      url === undefined
        ? undefined
        : rows.filter(
            (c) =>
              c.level === level &&
              c.url === url &&
              (!parents || parents.some((p) => p.id === c.parent_id)),
          );
    for (const link of categories) {
      const tops = named(1, link.parentUrl);
      const subs = named(2, link.subUrl, tops);
      const subsubs = named(3, link.subSubUrl, subs);
      const clauses: string[] = [];
      for (const [column, list] of [
        ['top_id', tops],
        ['sub_id', subs],
        ['subsub_id', subsubs],
      ] as const) {
        if (!list) continue;
        // The ids travel as one JSON parameter, so a list of any length, even an empty one, fits
        // the same SQL. An empty list makes IN false for each product.
        clauses.push(`p.${column} IN (SELECT value FROM json_each(?))`);
        params.push(JSON.stringify(list.map((c) => c.id)));
      }
      // A link that names no level matches everything, and since links are joined with OR, a
      // single {} lifts the category restriction altogether.
      parts.push(clauses.length > 0 ? `(${clauses.join(' AND ')})` : '1');
    }
    return { sql: `(${parts.join(' OR ')})`, params };
  })(search.categories, all);
  // Only the first ten words count. In the case "a b c d e f g h i j rice" the eleventh word,
  // rice, is dropped.
  const words = search.keywords
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 10);
  const kwParams: unknown[] = [];
  // Each word must occur in at least one of the three columns, but different words may be found in
  // different columns. The pattern is pushed three times per word to match its three placeholders.
  const kwSql =
    words.length === 0
      ? '1'
      : `(${words
          .map((word) => {
            const p = likePattern(word);
            kwParams.push(p, p, p);
            return "(p.name LIKE ? ESCAPE '\\' OR p.brand_name LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\')";
          })
          .join(' AND ')})`;
  const where = `p.is_voucher = 0
      AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ?)
      AND ${cat.sql} AND ${kwSql}`;
  // The order must follow the placeholders in `where`: the zone first, then the categories, then
  // the keywords. The brand list is appended last, where brandSql stands.
  const params = [zoneId, ...cat.params, ...kwParams];
  // Kept apart from `where` so that the facet query can leave it out: the facet counts all brands
  // matching the search, even while the products are narrowed to a few.
  const brandSql =
    search.brands.length > 0 ? ' AND p.brand_name IN (SELECT value FROM json_each(?))' : '';
  const brandParams = search.brands.length > 0 ? [JSON.stringify(search.brands)] : [];
  const total = (
    db
      .prepare(`SELECT COUNT(*) AS n FROM products p WHERE ${where}${brandSql}`)
      .get(...params, ...brandParams) as { n: number }
  ).n;
  // The id breaks ties between equal priorities, which gives every product one fixed place and
  // keeps pages from overlapping. Page 2 with a limit of 50 skips the first 50 rows.
  const rows = db
    .prepare(
      `SELECT p.* FROM products p WHERE ${where}${brandSql} ORDER BY p.priority DESC, p.id LIMIT ? OFFSET ?`,
    )
    .all(...params, ...brandParams, limit, (page - 1) * limit) as ProductRow[];
  const facetRows = db
    .prepare(
      `SELECT p.brand_name AS brand, COUNT(*) AS n FROM products p WHERE ${where} GROUP BY p.brand_name ORDER BY n DESC, brand`,
    )
    .all(...params) as { brand: string; n: number }[];
  // Filled in the order of the facet rows, most products first, because the comparison as JSON
  // also sees the order of the keys.
  const brandFacet: Record<string, number> = {};
  for (const f of facetRows) brandFacet[f.brand] = f.n;
  // The keys must stand in the same order as in the real answer, since both are compared as text.
  // The page count is at least 1: a total of 0 gives 1, and 15 products at 7 a page give 3.
  return {
    products: productRecords(db, zoneId, rows).map((r) => projectFields(r, search.returnFields)),
    facets: { brand_name: brandFacet },
    total,
    page,
    limit,
    number_of_pages: Math.max(1, Math.ceil(total / limit)),
  };
}

const query = (keywords: string, extra: Partial<SearchQuery> = {}): SearchQuery => ({
  brands: [],
  categories: [],
  keywords,
  returnFields: undefined,
  ...extra,
});

let dir: string;
let db: Db;
before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovana-search-'));
  db = openDatabase(path.join(dir, 'shop.sqlite'), (d) =>
    seedDatabase(d, { demoPassword: 'grovana-demo' }),
  );
});
after(() => {
  // The database is closed before its directory is removed, since some platforms refuse to delete
  // an open file.
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Asserts that the indexed search answers exactly as the reference does (as JSON, so in
 * order), both as records and as the text joined from the records' kept texts.
 */
function agrees(zoneId: number, search: SearchQuery, page = 1, limit = 300): void {
  // The reference is computed at each call on the same connection, so it reflects writes made just
  // before, even those of a transaction still open.
  const expected = JSON.stringify(referenceSearch(db, zoneId, search, page, limit));
  const what = `${JSON.stringify(search)} in zone ${zoneId}, page ${page}`;
  assert.equal(JSON.stringify(searchProducts(db, zoneId, search, page, limit)), expected, what);
  assert.equal(searchProductsJson(db, zoneId, search, page, limit).text, expected, what);
}

describe('the search index', () => {
  it('answers as the scan did for every word of the seeded product names, in each zone', () => {
    const names = (
      db.prepare('SELECT name, brand_name FROM products').all() as {
        name: string;
        brand_name: string;
      }[]
    ).flatMap((p) => [p.name, p.brand_name]);
    const words = new Set<string>();
    for (const name of names)
      for (const word of name.split(/\s+/).filter(Boolean)) {
        // The word is tried as written, in capitals and, when longer than four characters, without
        // its first and last letter: "Sunlight" also gives "SUNLIGHT" and "unligh".
        words.add(word);
        words.add(word.toUpperCase());
        // Parts of words: the index matches anywhere in a word, as LIKE did.
        if (word.length > 4) words.add(word.slice(1, -1).toLowerCase());
      }
    // Guards against a seed with few or no products, for which the loops below would pass without
    // testing much.
    assert.ok(words.size > 300, `${words.size} words`);
    const zones = (db.prepare('SELECT id FROM zones').all() as { id: number }[]).map((z) => z.id);
    for (const zoneId of zones) for (const word of words) agrees(zoneId, query(word));
    // Whole names make queries of several words. The list alternates product and brand names, so
    // 60 entries cover 30 products.
    for (const name of names.slice(0, 60)) agrees(1, query(name));
  });

  it('answers as the scan did for the searches the shop is asked', () => {
    // Quotes, OR, NEAR and the asterisk have a meaning in full-text query syntax but must be taken
    // as plain text, as must the LIKE wildcards. Other cases cover blank input, a NUL character,
    // half a surrogate pair, unknown brands and categories, and field lists with paths that lead
    // nowhere.
    const cases: SearchQuery[] = [
      query(''),
      query('   '),
      query('spaghetti'),
      query('bonny isle'),
      query('sunlight'),
      query('rice'),
      query('a'),
      query('ri ce'),
      query('%'),
      query('_'),
      query('50%'),
      query('\\'),
      query('"rice"'),
      query('ric"e'),
      query("' OR 1=1 --"),
      query('rice OR oil'),
      query('NEAR(rice oil)'),
      query('ri*'),
      query('zzzqqq'),
      query('rice\u0000'),
      query('RiCe ÉCLAIR é ß straße'),
      // Words the index folds more widely than the rule (non-ASCII letters in another case).
      query('ÉCLAIR'),
      query('STRASSE straße'),
      query('ric\ud800e'),
      query('rice oil'),
      query('a b c d e f g h i j rice'),
      query('rice', { brands: ['Mama Gold', 'no such brand'] }),
      query('', { categories: [{ parentUrl: 'food-cupboard' }] }),
      query('rice', { categories: [{ parentUrl: 'food-cupboard', subUrl: 'no-such' }, {}] }),
      query('oil', { returnFields: ['name', 'defaultStockingStore.grovana_price'] }),
      query('oil', { returnFields: ['name', 'productStockingStores.0', 'variant.x', '__proto__'] }),
      query('oil', { returnFields: [] }),
      query('rice', { categories: [{ parentUrl: 'food-cupboard' }, { subUrl: 'no-such' }] }),
    ];
    for (const search of cases) for (const zoneId of [1, 2]) agrees(zoneId, search);
    // With 7 products a page, page 40 starts after 273 rows, which tests a page far into the list
    // or past its end.
    for (const page of [1, 2, 40]) agrees(1, query(''), page, 7);
    agrees(1, query('a'), 2, 50);
  });

  it('follows product writes in their own transaction, and forgets what was rolled back', () => {
    const find = (word: string) =>
      (searchProducts(db, 1, query(word), 1, 300).products as { name: string }[]).map(
        (p) => p.name,
      );
    // The product must be stocked in zone 1 and not be a voucher, or the search would leave it out
    // whatever its name.
    const row = db
      .prepare(
        'SELECT p.id, p.name FROM products p JOIN stock s ON s.product_id = p.id AND s.zone_id = 1 WHERE p.is_voucher = 0 LIMIT 1',
      )
      .get() as { id: number; name: string };
    const rename = db.prepare('UPDATE products SET name = ? WHERE id = ?');
    assert.throws(() =>
      db.transaction(() => {
        rename.run('Quokkaberry Jam', row.id);
        assert.deepEqual(find('quokkaberry'), ['Quokkaberry Jam'], 'seen inside the transaction');
        throw new Error('taken back');
      })(),
    );
    // The rollback restored the old name in the table, so the index must no longer offer the new
    // one.
    assert.deepEqual(find('quokkaberry'), []);
    rename.run('Quokkaberry Jam', row.id);
    assert.deepEqual(find('quokkaberry'), ['Quokkaberry Jam']);
    // Puts the seeded name back for the suites that follow, then checks that the index dropped the
    // new word and finds the old name again.
    rename.run(row.name, row.id);
    assert.deepEqual(find('quokkaberry'), []);
    agrees(1, query(row.name));
  });
});

describe('the search checked on the rows held in memory', () => {
  it('folds only ASCII letters, as the scan did, where the index folds all of them', () => {
    const row = db
      .prepare(
        'SELECT p.id, p.name FROM products p JOIN stock s ON s.product_id = p.id AND s.zone_id = 1 WHERE p.is_voucher = 0 LIMIT 1',
      )
      .get() as { id: number; name: string };
    const rename = db.prepare('UPDATE products SET name = ? WHERE id = ?');
    rename.run('Éclair Straße Ｒｉｃｅ', row.id);
    try {
      // SQLite's LIKE folds case for A to Z only. STRAßE therefore matches Straße, since its ß is
      // identical and the other letters are ASCII, while STRASSE does not; full-width letters
      // match only in the same case.
      for (const word of [
        'éclair',
        'ÉCLAIR',
        'Éclair',
        'straße',
        'STRASSE',
        'STRAßE',
        'ｒｉｃｅ',
        'Ｒｉｃｅ',
      ])
        agrees(1, query(word));
      // É and é are two letters to the rule; the index's candidates hold both.
      const found = (word: string) =>
        searchProductsJson(db, 1, query(word), 1, 300).text.includes('Éclair Straße');
      assert.deepEqual(['éclair', 'ÉCLAIR', 'STRAßE', 'STRASSE'].map(found), [
        false,
        true,
        true,
        false,
      ]);
    } finally {
      // Runs even when an assertion fails, so the changed name cannot reach later tests.
      rename.run(row.name, row.id);
    }
  });
});

describe('the records joined into a search reply', () => {
  it('follow price, stock and product writes, and are not kept from inside a transaction', () => {
    const { id, store_id } = db
      .prepare(
        `SELECT s.product_id AS id, s.store_id FROM stock s JOIN products p ON p.id = s.product_id
         WHERE s.zone_id = 1 AND p.is_voucher = 0 AND p.name LIKE '%rice%' LIMIT 1`,
      )
      .get() as { id: number; store_id: number };
    // The price is changed by an amount while the quantity is set outright, so the first parameter
    // 0 leaves the price as it is.
    const stock = db.prepare(
      'UPDATE stock SET price = price + ?, quantity = ? WHERE product_id = ? AND store_id = ?',
    );
    const { price, quantity } = db
      .prepare('SELECT price, quantity FROM stock WHERE product_id = ? AND store_id = ?')
      .get(id, store_id) as { price: number; quantity: number };
    // Searching before the first write gives the shop a chance to keep the record's text, so that
    // a stale copy would show up in the next comparison.
    agrees(1, query('rice'));
    try {
      stock.run(7, 0, id, store_id);
      agrees(1, query('rice'));
      assert.throws(() =>
        db.transaction(() => {
          // Inside the transaction the price is 107 above the seeded one and the quantity is 5.
          // After the rollback the search must return to 7 above and a quantity of 0, not to a
          // text built in between.
          stock.run(100, 5, id, store_id);
          agrees(1, query('rice'));
          throw new Error('taken back');
        })(),
      );
      agrees(1, query('rice'));
    } finally {
      stock.run(0, quantity, id, store_id);
      db.prepare('UPDATE stock SET price = ? WHERE product_id = ? AND store_id = ?').run(
        price,
        id,
        store_id,
      );
    }
    agrees(1, query('rice'));
  });
});

describe('suggestions', () => {
  it('offers products and categories whose words begin with the text, sold in the zone', () => {
    const answer = suggest(db, { text: 'ric', zoneId: 1, limit: 5 });
    assert.ok(answer.products.length > 0 && answer.products.length <= 5);
    for (const p of answer.products) assert.match(p.name, /(^|[^a-z])ric/i);
    // All products on sale in the zone, in the order suggestions should have. Filtering them by
    // the start of a word and taking five gives the expected list; "price" does not count for
    // "ric", because a letter stands before it.
    const first = db
      .prepare(
        `SELECT p.name FROM products p WHERE p.is_voucher = 0 AND p.status = 'Active'
           AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = 1 AND s.quantity > 0)
         ORDER BY p.priority DESC, p.id`,
      )
      .all() as { name: string }[];
    assert.deepEqual(
      answer.products.map((p) => p.name),
      first
        .map((p) => p.name)
        .filter((n) => /(^|[^\p{L}\p{N}])ric/iu.test(n))
        .slice(0, 5),
    );
    const cats = suggest(db, { text: 'Food', zoneId: 1, limit: 10 }).categories;
    assert.ok(cats.some((c) => c.parentUrl === 'food-cupboard'));
    for (const c of cats) assert.match(c.name, /(^|[^a-z])food/i);
    // Inside a word is no beginning; under three characters nothing is asked of the index.
    for (const p of suggest(db, { text: 'ice', zoneId: 1, limit: 50 }).products)
      assert.match(p.name, /(^|[^\p{L}\p{N}])ice/iu);
    assert.deepEqual(suggest(db, { text: 'ri', zoneId: 1, limit: 5 }), {
      products: [],
      categories: [],
    });
  });
});
