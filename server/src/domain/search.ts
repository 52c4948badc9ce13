import { keepsNow, writeLog, type Db } from '../db/database';
import { allCategories, type CategoryRow } from './categories';
import { productRecords, productsByIds, projectFields } from './products';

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

/** SQL conditions (with their parameters) for the category links; one link matching is enough. */
function categoryCondition(
  categories: CategoryEntry[],
  all: CategoryRow[],
): { sql: string; params: unknown[] } {
  if (categories.length === 0) return { sql: '1', params: [] };
  const parts: string[] = [];
  const params: unknown[] = [];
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
      clauses.push(`p.${column} IN (SELECT value FROM json_each(?))`);
      params.push(JSON.stringify(list.map((c) => c.id)));
    }
    parts.push(clauses.length > 0 ? `(${clauses.join(' AND ')})` : '1');
  }
  return { sql: `(${parts.join(' OR ')})`, params };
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
  for (const word of words) {
    const p = likePattern(word);
    params.push(p, p, p);
    clauses.push(
      "(p.name LIKE ? ESCAPE '\\' OR p.brand_name LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\')",
    );
  }
  return { sql: `(${clauses.join(' AND ')})`, params };
}

/** Texts in SQLite's BINARY order (their UTF-8 bytes), as `ORDER BY` on a text column gives. */
function binaryOrder(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

/**
 * One page of the products sold in the zone that match the category links, the
 * keywords (every word in name, brand or description) and the chosen brands,
 * with the brand facet of every match. Matches are read once, best priority first, and
 * the total, the facet and the page are all taken from that one list.
 */
export function searchProducts(
  db: Db,
  zoneId: number,
  search: SearchQuery,
  page: number,
  limit: number,
): Record<string, unknown> {
  const cat = categoryCondition(search.categories, allCategories(db));
  const kw = keywordCondition(searchWords(search.keywords));
  const matches = db
    .prepare(
      `SELECT p.id, p.brand_name FROM products p
       WHERE p.is_voucher = 0
         AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ?)
         AND ${cat.sql} AND ${kw.sql}
       ORDER BY p.priority DESC, p.id`,
    )
    .all(zoneId, ...cat.params, ...kw.params) as { id: number; brand_name: string }[];

  // Facets count the brands of every match, whatever brands are chosen, so the filter keeps offering all of them.
  const counts = new Map<string, number>();
  for (const m of matches) counts.set(m.brand_name, (counts.get(m.brand_name) ?? 0) + 1);
  const brandFacet: Record<string, number> = {};
  for (const [brand, n] of [...counts].sort((a, b) => b[1] - a[1] || binaryOrder(a[0], b[0])))
    brandFacet[brand] = n;

  const chosen = search.brands.length > 0 ? new Set(search.brands) : undefined;
  const listed = chosen ? matches.filter((m) => chosen.has(m.brand_name)) : matches;
  const total = listed.length;
  const ids = listed.slice((page - 1) * limit, page * limit).map((m) => m.id);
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
