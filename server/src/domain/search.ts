import { keepsNow, writeLog, type Db } from '../db/database';
import { allCategories, type CategoryRow } from './categories';
import { JsonText } from '../jsonText';
import {
  productRecords,
  productsByIds,
  productTexts,
  projectFields,
  stockedProducts,
  type ProductRow,
} from './products';

/** A category link: the URL names of a department, its sub-category and a third level. */
export interface CategoryEntry {
  parentUrl?: string;
  subUrl?: string;
  subSubUrl?: string;
}

export interface SearchQuery {
  brands: string[];
  categories: CategoryEntry[];
  keywords: string;
  returnFields: string[] | undefined;
}

/**
 * Merges the search index into one segment. Rows added one at a time (the seed, a bulk
 * import) leave it in many small segments that every query must visit; merged, a query
 * reads each of its terms' lists once (about a third of the time for a word of the seed).
 * Later writes add small segments that SQLite merges as it goes.
 */
export function mergeSearchIndex(db: Db): void {
  db.prepare("INSERT INTO product_search (product_search) VALUES ('optimize')").run();
}

/** Most words of a search that count; the rest are ignored. */
const MAX_WORDS = 10;

/** The words of a search: its blank-separated parts, at most MAX_WORDS. */
export function searchWords(keywords: string): string[] {
  return keywords
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, MAX_WORDS);
}

function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Whether the index can find a word: it holds runs of three characters, so a word of
 * fewer (or one with a NUL, which the query syntax cannot carry) is checked on the rows.
 */
function indexable(word: string): boolean {
  return [...word].length >= 3 && !word.includes('\u0000');
}

/** An FTS5 phrase that matches the word anywhere in any indexed column. */
function phrase(word: string): string {
  return `"${word.replace(/"/g, '""')}"`;
}

type CategoryColumn = 'top_id' | 'sub_id' | 'subsub_id';

/**
 * What each category link asks: the categories a product's column must be among, for each
 * level the link names (a link naming none takes every product). Null: no links, no filter.
 */
function categoryLinks(
  categories: CategoryEntry[],
  all: CategoryRow[],
): [CategoryColumn, number[]][][] | null {
  if (categories.length === 0) return null;
  /** The categories of one level named by a link, under the chosen parents (any when none chosen). */
  const named = (level: number, url: string | undefined, parents?: CategoryRow[]) =>
    url === undefined
      ? undefined
      : all.filter(
          (c) =>
            c.level === level &&
            c.url === url &&
            (!parents || parents.some((p) => p.id === c.parent_id)),
        );
  return categories.map((link) => {
    const tops = named(1, link.parentUrl);
    const subs = named(2, link.subUrl, tops);
    const subsubs = named(3, link.subSubUrl, subs);
    const asks: [CategoryColumn, number[]][] = [];
    for (const [column, list] of [
      ['top_id', tops],
      ['sub_id', subs],
      ['subsub_id', subsubs],
    ] as const)
      if (list) asks.push([column, list.map((c) => c.id)]);
    return asks;
  });
}

/** SQL conditions (with their parameters) for the category links; one link matching is enough. */
function categoryCondition(links: [CategoryColumn, number[]][][] | null): {
  sql: string;
  params: unknown[];
} {
  if (!links) return { sql: '1', params: [] };
  const params: unknown[] = [];
  const parts = links.map((asks) => {
    if (asks.length === 0) return '1';
    const clauses = asks.map(([column, ids]) => {
      params.push(JSON.stringify(ids));
      return `p.${column} IN (SELECT value FROM json_each(?))`;
    });
    return `(${clauses.join(' AND ')})`;
  });
  return { sql: `(${parts.join(' OR ')})`, params };
}

/** The category links as a test of a product row (see `categoryCondition`). */
function categoryTest(
  links: [CategoryColumn, number[]][][] | null,
): ((row: ProductRow) => boolean) | null {
  if (!links) return null;
  const sets = links.map((asks) => asks.map(([column, ids]) => [column, new Set(ids)] as const));
  return (row) =>
    sets.some((asks) =>
      asks.every(([column, ids]) => row[column] !== null && ids.has(row[column])),
    );
}

/**
 * The keyword rule: every word is in the name, the brand or the description (ASCII letters
 * in either case). The index narrows the rows to those holding every word of three
 * characters or more, folded more widely than the rule (all of Unicode's cases), and the
 * rule itself then decides on those rows alone, so the answer is the rule's exactly.
 */
function keywordCondition(words: string[]): { sql: string; params: unknown[] } {
  if (words.length === 0) return { sql: '1', params: [] };
  const params: unknown[] = [];
  const clauses: string[] = [];
  const indexed = words.filter(indexable);
  if (indexed.length > 0) {
    clauses.push('p.id IN (SELECT rowid FROM product_search WHERE product_search MATCH ?)');
    params.push(indexed.map(phrase).join(' AND '));
  }
  // Each pattern is an expression rather than a bare parameter: SQLite compiles a statement
  // whose LIKE pattern is a bare parameter again every time that parameter is bound (its
  // plan may depend on the pattern's value), which cost more than the search itself.
  for (const word of words) {
    const p = likePattern(word);
    params.push(p, p, p);
    clauses.push(
      "(p.name LIKE (? || '') ESCAPE '\\' OR p.brand_name LIKE (? || '') ESCAPE '\\' OR p.description LIKE (? || '') ESCAPE '\\')",
    );
  }
  return { sql: `(${clauses.join(' AND ')})`, params };
}

interface Match {
  id: number;
  brand_name: string;
}

/** Most rows the index may name for the rule to be checked on the rows held in memory. */
const MAX_CHECKED_IN_MEMORY = 2000;

/** ASCII letters in lower case, the rest as it is: how LIKE compares texts. */
function foldAscii(text: string): string {
  return /[A-Z]/.test(text) ? text.replace(/[A-Z]+/g, (m) => m.toLowerCase()) : text;
}

const foldedTexts = new WeakMap<ProductRow, readonly [string, string, string]>();

/** A product's name, brand and description folded as LIKE compares them (see `foldAscii`). */
function foldedOf(row: ProductRow): readonly [string, string, string] {
  let texts = foldedTexts.get(row);
  if (!texts) {
    texts = [foldAscii(row.name), foldAscii(row.brand_name), foldAscii(row.description)];
    foldedTexts.set(row, texts);
  }
  return texts;
}

/**
 * The matches of a search whose every word the index can find, in the statement's order,
 * checked on the product rows and stock held in memory (see products.ts): only the index
 * is asked of SQLite. The rule is the statement's: every word is in the name, the brand or
 * the description with ASCII letters folded (as LIKE), the product no voucher, stocked in
 * the zone and in one of the category links. Undefined when the statement must answer: a
 * word the index cannot find (or one that SQLite would store otherwise, a lone surrogate),
 * no word at all, or more rows named than are worth reading into memory.
 */
function matchedInMemory(
  db: Db,
  zoneId: number,
  links: [CategoryColumn, number[]][][] | null,
  words: string[],
): readonly Match[] | undefined {
  if (words.length === 0 || !words.every((w) => indexable(w) && !/\p{Cs}/u.test(w)))
    return undefined;
  const named = db
    .prepare('SELECT rowid FROM product_search WHERE product_search MATCH ?')
    .all(words.map(phrase).join(' AND ')) as { rowid: number }[];
  if (named.length > MAX_CHECKED_IN_MEMORY) return undefined;
  const inCategories = categoryTest(links);
  const folded = words.map(foldAscii);
  const found: ProductRow[] = [];
  for (const row of stockedProducts(
    db,
    zoneId,
    named.map((r) => r.rowid),
  )) {
    if (row.is_voucher !== 0 || (inCategories && !inCategories(row))) continue;
    const [name, brand, description] = foldedOf(row);
    if (folded.every((w) => name.includes(w) || brand.includes(w) || description.includes(w)))
      found.push(row);
  }
  found.sort((a, b) => b.priority - a.priority || a.id - b.id);
  return found;
}

/** Texts in SQLite's BINARY order (their UTF-8 bytes), as `ORDER BY` on a text column gives. */
function binaryOrder(a: string, b: string): number {
  // Below U+D800 the order of UTF-16 units is that of code points, and so of UTF-8 bytes.
  if (!WIDE_UNIT.test(a) && !WIDE_UNIT.test(b)) return a < b ? -1 : a > b ? 1 : 0;
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

const WIDE_UNIT = /[\uD800-\uFFFF]/;

/** What a search found: one page of its products' ids, with what the whole list counts. */
interface Found {
  ids: number[];
  brandFacet: Record<string, number>;
  total: number;
}

/**
 * The products sold in the zone that match the category links, the keywords (every word in
 * name, brand or description) and the chosen brands, with the brand facet of every match.
 * Matches are read once, best priority first, and the total, the facet and the page are all
 * taken from that one list.
 */
function find(db: Db, zoneId: number, search: SearchQuery, page: number, limit: number): Found {
  const links = categoryLinks(search.categories, allCategories(db));
  const words = searchWords(search.keywords);
  const matches =
    matchedInMemory(db, zoneId, links, words) ??
    (() => {
      const cat = categoryCondition(links);
      const kw = keywordCondition(words);
      return db
        .prepare(
          `SELECT p.id, p.brand_name FROM products p
           WHERE p.is_voucher = 0
             AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ?)
             AND ${cat.sql} AND ${kw.sql}
           ORDER BY p.priority DESC, p.id`,
        )
        .all(zoneId, ...cat.params, ...kw.params) as Match[];
    })();

  // Facets count the brands of every match, whatever brands are chosen, so the filter keeps offering all of them.
  const counts = new Map<string, number>();
  for (const m of matches) counts.set(m.brand_name, (counts.get(m.brand_name) ?? 0) + 1);
  const brandFacet: Record<string, number> = {};
  for (const [brand, n] of [...counts].sort((a, b) => b[1] - a[1] || binaryOrder(a[0], b[0])))
    brandFacet[brand] = n;

  const chosen = search.brands.length > 0 ? new Set(search.brands) : undefined;
  const listed = chosen ? matches.filter((m) => chosen.has(m.brand_name)) : matches;
  const ids = listed.slice((page - 1) * limit, page * limit).map((m) => m.id);
  return { ids, brandFacet, total: listed.length };
}

/** One page of a search's products (see `find`), as records priced for the zone. */
export function searchProducts(
  db: Db,
  zoneId: number,
  search: SearchQuery,
  page: number,
  limit: number,
): Record<string, unknown> {
  const { ids, brandFacet, total } = find(db, zoneId, search, page, limit);
  const products = productRecords(db, zoneId, productsByIds(db, ids)).map((r) =>
    projectFields(r, search.returnFields),
  );
  return {
    products,
    facets: { brand_name: brandFacet },
    total,
    page,
    limit,
    number_of_pages: Math.max(1, Math.ceil(total / limit)),
  };
}

/**
 * The same answer as `searchProducts`, as its JSON text: the products' records are joined
 * from the texts kept of them (see `productTexts`), so that a search asked for the first
 * time builds and writes only what no search wrote before.
 */
export function searchProductsJson(
  db: Db,
  zoneId: number,
  search: SearchQuery,
  page: number,
  limit: number,
): JsonText {
  const { ids, brandFacet, total } = find(db, zoneId, search, page, limit);
  const products = productTexts(db, zoneId, ids, search.returnFields);
  const parts: Buffer[] = [PRODUCTS_HEAD];
  for (const [i, product] of products.entries()) {
    if (i > 0) parts.push(COMMA);
    parts.push(product);
  }
  const pages = Math.max(1, Math.ceil(total / limit));
  parts.push(
    Buffer.from(
      `],"facets":${JSON.stringify({ brand_name: brandFacet })},"total":${JSON.stringify(total)},"page":${JSON.stringify(page)},"limit":${JSON.stringify(limit)},"number_of_pages":${JSON.stringify(pages)}}`,
    ),
  );
  return new JsonText(parts);
}

const PRODUCTS_HEAD = Buffer.from('{"products":[');
const COMMA = Buffer.from(',');

export interface Suggestions {
  products: { id: number; sku: string; name: string; url: string; image: string }[];
  categories: { name: string; parentUrl: string; subUrl?: string; subSubUrl?: string }[];
}

/**
 * Suggestions for what a shopper is typing, from the search index: the products sold in
 * the zone whose name holds a word beginning with the text (best priority first), and the
 * categories of the zone's products whose name has a word beginning with it. Text of
 * fewer than three characters suggests nothing (the index holds runs of three).
 */
export function suggest(
  db: Db,
  { text, zoneId, limit }: { text: string; zoneId: number; limit: number },
): Suggestions {
  const typed = text.trim().replace(/\s+/g, ' ');
  if (!indexable(typed) || limit <= 0) return { products: [], categories: [] };
  const starts = new RegExp(`(^|[^\\p{L}\\p{N}])${escapeRegExp(typed)}`, 'iu');
  const candidates = db
    .prepare(
      `SELECT p.id, p.sku, p.name, p.url, p.image FROM products p
       WHERE p.id IN (SELECT rowid FROM product_search WHERE product_search MATCH ?)
         AND p.is_voucher = 0 AND p.status = 'Active'
         AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ? AND s.quantity > 0)
       ORDER BY p.priority DESC, p.id`,
    )
    .iterate(`name : ${phrase(typed)}`, zoneId) as IterableIterator<
    Suggestions['products'][number]
  >;
  const products: Suggestions['products'] = [];
  for (const row of candidates) {
    if (!starts.test(row.name)) continue;
    products.push(row);
    if (products.length >= limit) break;
  }

  const all = allCategories(db);
  const byId = new Map(all.map((c) => [c.id, c]));
  const sold = soldCategories(db, zoneId);
  const categories: Suggestions['categories'] = [];
  for (const c of all) {
    if (categories.length >= limit) break;
    if (!sold.has(c.id) || !starts.test(c.name)) continue;
    const chain: CategoryRow[] = [c];
    for (let up = c.parent_id; up !== null;) {
      const parent = byId.get(up);
      if (!parent) break;
      chain.unshift(parent);
      up = parent.parent_id;
    }
    const [top, sub, subsub] = chain;
    if (!top) continue;
    categories.push({
      name: c.name,
      parentUrl: top.url,
      ...(sub ? { subUrl: sub.url } : {}),
      ...(subsub ? { subSubUrl: subsub.url } : {}),
    });
  }
  return { products, categories };
}

const soldHeld = new WeakMap<Db, { generation: number; byZone: Map<number, Set<number>> }>();

/** The categories (any level) of the products sold in a zone, held until products or stock change. */
function soldCategories(db: Db, zoneId: number): Set<number> {
  const generation = writeLog(db).generation(['products', 'stock']);
  let held = soldHeld.get(db);
  if (!held || held.generation !== generation) {
    held = { generation, byZone: new Map() };
    soldHeld.set(db, held);
  }
  const kept = held.byZone.get(zoneId);
  if (kept) return kept;
  const rows = db
    .prepare(
      `SELECT DISTINCT p.top_id AS a, p.sub_id AS b, p.subsub_id AS c FROM products p
       WHERE p.is_voucher = 0
         AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ?)`,
    )
    .all(zoneId) as { a: number | null; b: number | null; c: number | null }[];
  const sold = new Set(
    rows.flatMap((r) => [r.a, r.b, r.c].filter((id): id is number => id !== null)),
  );
  if (keepsNow(db)) held.byZone.set(zoneId, sold);
  return sold;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
