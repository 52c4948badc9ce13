import { writeLog, type Db } from '../db/database';
import { allCategories } from './categories';
import { CATALOGUE_TABLES, productRecords, type ProductRecord, type ProductRow } from './products';
import { suggest } from './search';

/** One suggestion under the search field: a product to open, or a category's listing. */
export type Suggestion =
  | { kind: 'product'; name: string; url: string; grovana_sku: string; image: string }
  | {
      kind: 'category';
      name: string;
      url: { parentUrl: string; subUrl?: string; subSubUrl?: string };
    };

export interface SuggestionAnswer {
  suggestions: Suggestion[];
  /** typed words put right from the catalogue's own words, when nothing starts so */
  corrections: string[];
  /** the zone's most wanted products, when nothing starts so */
  popular: ProductRecord[];
}

const PRODUCT_SUGGESTIONS = 6;
const CATEGORY_SUGGESTIONS = 3;
const POPULAR_PRODUCTS = 6;

/** Lower-case words of a text (letters and digits). */
function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** Every typed word is the start of some word of the text (the last one may be half typed). */
function startsEveryWord(typed: string[], text: string): boolean {
  const words = wordsOf(text);
  return typed.every((t) => words.some((w) => w.startsWith(t)));
}

interface Vocabulary {
  generation: number;
  /** the zone's sellable products, most wanted first, with their searchable words */
  byZone: Map<number, { row: ProductRow; words: string[] }[]>;
  /** every word of the catalogue's product names, brands and category names */
  words: Set<string>;
}

const vocabularies = new WeakMap<Db, Vocabulary>();

/** The catalogue's words and each zone's products, read again after any catalogue write. */
function vocabulary(db: Db): Vocabulary {
  const generation = writeLog(db).generation(CATALOGUE_TABLES);
  const held = vocabularies.get(db);
  if (held && held.generation === generation) return held;
  const fresh: Vocabulary = { generation, byZone: new Map(), words: new Set() };
  const rows = db
    .prepare(
      `SELECT p.*, s.zone_id AS zone_id FROM products p
         JOIN (SELECT DISTINCT product_id, zone_id FROM stock) s ON s.product_id = p.id
        WHERE p.is_voucher = 0 AND p.status = 'Active'
        ORDER BY p.priority DESC, p.id`,
    )
    .all() as (ProductRow & { zone_id: number })[];
  for (const row of rows) {
    const words = [...wordsOf(row.name), ...wordsOf(row.brand_name)];
    for (const w of words) fresh.words.add(w);
    let list = fresh.byZone.get(row.zone_id);
    if (!list) fresh.byZone.set(row.zone_id, (list = []));
    list.push({ row, words });
  }
  for (const c of allCategories(db)) for (const w of wordsOf(c.name)) fresh.words.add(w);
  vocabularies.set(db, fresh);
  return fresh;
}

/**
 * The suggestions for a typed text: from the search index (`suggest`) once it is three
 * characters long, the length the index is made of; for two letters, from the zone's
 * products and the categories held in memory. This is the one place they are looked up.
 */
export function prefixSuggestions(db: Db, zoneId: number, text: string): Suggestion[] {
  const typed = text.trim();
  if ([...typed].length < 3) return shortSuggestions(db, zoneId, typed);
  const found = suggest(db, { text: typed, zoneId, limit: PRODUCT_SUGGESTIONS });
  return [
    ...found.products.map((p): Suggestion => ({
      kind: 'product',
      name: p.name,
      url: p.url,
      grovana_sku: p.sku,
      image: p.image,
    })),
    ...found.categories
      .slice(0, CATEGORY_SUGGESTIONS)
      .map(({ name, ...url }): Suggestion => ({ kind: 'category', name, url })),
  ];
}

/**
 * Products and categories whose names hold a word starting with each typed word (two
 * letters, below what the index looks up), most wanted products first.
 */
function shortSuggestions(db: Db, zoneId: number, text: string): Suggestion[] {
  const typed = wordsOf(text);
  if (typed.length === 0) return [];
  const all = allCategories(db);
  const byId = new Map(all.map((c) => [c.id, c]));
  const categories: Suggestion[] = [];
  for (const c of all) {
    if (categories.length >= CATEGORY_SUGGESTIONS) break;
    if (c.level === 1 || !startsEveryWord(typed, c.name)) continue;
    const parent = c.parent_id !== null ? byId.get(c.parent_id) : undefined;
    if (!parent) continue;
    const top = parent.parent_id !== null ? byId.get(parent.parent_id) : undefined;
    categories.push({
      kind: 'category',
      name: c.name,
      url: top
        ? { parentUrl: top.url, subUrl: parent.url, subSubUrl: c.url }
        : { parentUrl: parent.url, subUrl: c.url },
    });
  }
  const products: Suggestion[] = [];
  for (const { row, words } of vocabulary(db).byZone.get(zoneId) ?? []) {
    if (products.length >= PRODUCT_SUGGESTIONS) break;
    if (!typed.every((t) => words.some((w) => w.startsWith(t)))) continue;
    products.push({
      kind: 'product',
      name: row.name,
      url: row.url,
      grovana_sku: row.sku,
      image: row.image,
    });
  }
  return [...products, ...categories];
}

/** Edit distance of two words (insertions, deletions, changes, swaps of neighbours). */
export function editDistance(a: string, b: string): number {
  const d: number[][] = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        best = Math.min(best, d[i - 2][j - 2] + 1);
      d[i][j] = best;
    }
  }
  return d[a.length][b.length];
}

/**
 * The typed text with each word the catalogue does not know replaced by its nearest known
 * word (one edit for short words, two for words of six letters or more); none when a word
 * has no such neighbour or nothing needed changing.
 */
export function correctionsFor(db: Db, text: string): string[] {
  const typed = wordsOf(text);
  if (typed.length === 0) return [];
  const known = vocabulary(db).words;
  let changed = false;
  const corrected: string[] = [];
  for (const word of typed) {
    if (known.has(word) || [...known].some((k) => k.startsWith(word))) {
      corrected.push(word);
      continue;
    }
    const allowed = word.length >= 6 ? 2 : word.length >= 3 ? 1 : 0;
    let best: { word: string; distance: number } | undefined;
    for (const k of known) {
      if (Math.abs(k.length - word.length) > allowed) continue;
      const distance = editDistance(word, k);
      if (distance > allowed) continue;
      if (!best || distance < best.distance || (distance === best.distance && k < best.word))
        best = { word: k, distance };
    }
    if (!best) return [];
    corrected.push(best.word);
    changed = true;
  }
  return changed ? [corrected.join(' ')] : [];
}

/** The zone's most wanted products on sale, as product records. */
export function popularProducts(db: Db, zoneId: number, limit = POPULAR_PRODUCTS): ProductRecord[] {
  const rows = db
    .prepare(
      `SELECT p.* FROM products p
        WHERE p.is_voucher = 0 AND p.status = 'Active'
          AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ? AND s.quantity > 0)
        ORDER BY p.priority DESC, p.id LIMIT ?`,
    )
    .all(zoneId, limit) as ProductRow[];
  return productRecords(db, zoneId, rows);
}

/**
 * What the search field offers for a text: the suggestions, and when there are none the
 * corrections of its words and the zone's popular products, so a search never ends empty.
 */
export function suggestionsFor(db: Db, zoneId: number, text: string): SuggestionAnswer {
  const suggestions = prefixSuggestions(db, zoneId, text);
  if (suggestions.length > 0) return { suggestions, corrections: [], popular: [] };
  return {
    suggestions,
    corrections: correctionsFor(db, text),
    popular: popularProducts(db, zoneId),
  };
}
