import { keepsNow, writeLog, type Db } from '../db/database';
import { categoriesById, type CategoryRow } from './categories';

export interface ProductRow {
  id: number;
  oid: string;
  sku: string;
  name: string;
  url: string;
  image: string;
  status: string;
  brand_name: string;
  description: string;
  top_id: number | null;
  sub_id: number | null;
  subsub_id: number | null;
  fragile: number;
  fresh: number;
  local_product: number;
  priority: number;
  prod_discount: number;
  product_type: string;
  offer: number;
  is_new: number;
  is_uk: number;
  max_quantity: number;
  variants: string;
  base_price: number;
  is_voucher: number;
  created: string;
  modified: string;
}

export interface StockRow {
  product_id: number;
  store_name: string;
  price: number;
  old_price: number;
  quantity: number;
}

export type ProductRecord = Record<string, unknown>;

/**
 * The tables the catalogue's answers (product records, searches, slots, banners, the
 * category tree) are built from: a reply kept from them holds until one is written.
 */
export const CATALOGUE_TABLES = [
  'products',
  'stock',
  'stores',
  'categories',
  'slots',
  'slot_products',
  'banners',
  'pictures',
  'zones',
] as const;

/** The tables product rows and their stock are read from. */
const PRODUCT_TABLES = ['products', 'stock', 'stores'] as const;

interface Memo {
  generation: number;
  byId: Map<number, ProductRow>;
  bySku: Map<string, ProductRow>;
  /** Stock rows by zone id, then product id, main store first; empty when the zone has none. */
  stock: Map<number, Map<number, readonly StockRow[]>>;
  /**
   * Records as JSON (UTF-8 bytes) by zone id, then product id, each by the fields asked (see
   * `productTexts`), with the write generation of the categories they were written with.
   */
  texts: Map<number, Map<number, Map<string, Buffer>>>;
  textCategories: number;
  /** Bytes of the texts held. */
  textSize: number;
}

/** What is held for one zone in one of the memo's maps by zone, made on first use. */
function ofZone<T>(byZone: Map<number, Map<number, T>>, zoneId: number): Map<number, T> {
  let held = byZone.get(zoneId);
  if (!held) {
    held = new Map();
    byZone.set(zoneId, held);
  }
  return held;
}

const memos = new WeakMap<Db, Memo>();

/**
 * Product rows and stock read before, held while the products, stock and stores tables stay
 * unwritten. Nothing is added inside a transaction: what it reads may still be rolled back
 * (its writes move the generation, so what was held before is not used after them).
 */
function memoOf(db: Db): { memo: Memo; keep: boolean } {
  const generation = writeLog(db).generation(PRODUCT_TABLES);
  let memo = memos.get(db);
  if (!memo || memo.generation !== generation) {
    memo = {
      generation,
      byId: new Map(),
      bySku: new Map(),
      stock: new Map(),
      texts: new Map(),
      textCategories: -1,
      textSize: 0,
    };
    memos.set(db, memo);
  }
  return { memo, keep: keepsNow(db) };
}

function holdProduct(memo: Memo, row: ProductRow): ProductRow {
  Object.freeze(row);
  memo.byId.set(row.id, row);
  memo.bySku.set(row.sku, row);
  return row;
}

/** Stock of the given products in one zone, main store first. */
export function zoneStock(db: Db, zoneId: number, productIds: number[]): Map<number, StockRow[]> {
  const out = new Map<number, StockRow[]>();
  if (productIds.length === 0) return out;
  const { memo, keep } = memoOf(db);
  const held = ofZone(memo.stock, zoneId);
  const missing = [...new Set(productIds.filter((id) => !held.has(id)))].sort((a, b) => a - b);
  const read = new Map<number, StockRow[]>();
  if (missing.length > 0) {
    const rows = db
      .prepare(
        `SELECT s.product_id, st.store_name, s.price, s.old_price, s.quantity
         FROM stock s JOIN stores st ON st.id = s.store_id
         WHERE s.zone_id = ? AND s.product_id IN (SELECT value FROM json_each(?))
         ORDER BY s.product_id, st.position`,
      )
      .all(zoneId, JSON.stringify(missing)) as StockRow[];
    for (const row of rows) {
      const list = read.get(row.product_id);
      if (list) list.push(Object.freeze(row));
      else read.set(row.product_id, [Object.freeze(row)]);
    }
    if (keep) for (const id of missing) held.set(id, Object.freeze(read.get(id) ?? []));
  }
  for (const id of productIds) {
    const list = read.get(id) ?? held.get(id);
    if (list && list.length > 0) out.set(id, list as StockRow[]);
  }
  return out;
}

/**
 * The rows of the given products that the zone has stock rows of (any quantity), in the
 * order of `ids`: from what is held when it holds them all, else read as `productsByIds`
 * and `zoneStock` read them.
 */
export function stockedProducts(db: Db, zoneId: number, ids: number[]): ProductRow[] {
  const { memo } = memoOf(db);
  const held = memo.stock.get(zoneId);
  const out: ProductRow[] = [];
  for (const id of ids) {
    const row = memo.byId.get(id);
    const stocks = held?.get(id);
    if (row === undefined || stocks === undefined) {
      const stock = zoneStock(db, zoneId, ids);
      return productsByIds(db, ids).filter((r) => stock.has(r.id));
    }
    if (stocks.length > 0) out.push(row);
  }
  return out;
}

/** The store that sells the product by default: the first with stock, else none. */
export function defaultStore(stocks: StockRow[] | undefined): StockRow | undefined {
  return stocks?.find((s) => s.quantity > 0);
}

/** The store a basket line is served from: the named one when it stocks the product, else the default. */
export function storeFor(
  stocks: StockRow[] | undefined,
  storeName: string | undefined,
): StockRow | undefined {
  if (!stocks || stocks.length === 0) return undefined;
  const named = storeName ? stocks.find((s) => s.store_name === storeName) : undefined;
  return named ?? defaultStore(stocks) ?? stocks[0];
}

export function productsByIds(db: Db, ids: number[]): ProductRow[] {
  if (ids.length === 0) return [];
  const { memo, keep } = memoOf(db);
  const missing = ids.filter((id) => !memo.byId.has(id));
  if (missing.length === 0) return ids.map((id) => memo.byId.get(id)!);
  const rows =
    missing.length === 0
      ? []
      : (db
          .prepare('SELECT * FROM products WHERE id IN (SELECT value FROM json_each(?))')
          .all(JSON.stringify(missing)) as ProductRow[]);
  const byId = new Map(rows.map((r) => [r.id, keep ? holdProduct(memo, r) : r]));
  for (const id of ids) {
    const held = memo.byId.get(id);
    if (held && !byId.has(id)) byId.set(id, held);
  }
  return ids.map((id) => byId.get(id)).filter((r): r is ProductRow => r !== undefined);
}

/**
 * Product records as the app reads them, priced for one zone. A product that
 * no store of the zone has in stock carries no `defaultStockingStore`, which
 * the app shows as out of stock.
 */
export function productRecords(db: Db, zoneId: number, rows: ProductRow[]): ProductRecord[] {
  const stock = zoneStock(
    db,
    zoneId,
    rows.map((r) => r.id),
  );
  const cats = categoriesById(db);
  return rows.map((row) => productRecord(row, stock.get(row.id) ?? [], cats));
}

function productRecord(
  row: ProductRow,
  stocks: StockRow[],
  cats: Map<number, CategoryRow>,
): ProductRecord {
  const top = row.top_id !== null ? cats.get(row.top_id) : undefined;
  const sub = row.sub_id !== null ? cats.get(row.sub_id) : undefined;
  const subsub = row.subsub_id !== null ? cats.get(row.subsub_id) : undefined;
  const entry: Record<string, string> = {};
  if (top) Object.assign(entry, { parentCat: top.name, parentUrl: top.url });
  if (sub) Object.assign(entry, { subCat: sub.name, subUrl: sub.url });
  if (subsub) Object.assign(entry, { subSubCat: subsub.name, subSubUrl: subsub.url });
  const store = defaultStore(stocks);
  const storeRecord = (s: StockRow) => ({
    store_name: s.store_name,
    grovana_price: s.price,
    oldPrice: s.old_price,
    stock: s.quantity,
  });
  const record: ProductRecord = {
    _id: row.oid,
    name: row.name,
    url: row.url,
    image: row.image,
    status: row.status,
    grovana_sku: row.sku,
    brand_name: row.brand_name,
    description: row.description,
    fragile: row.fragile === 1,
    fresh: row.fresh === 1,
    localProduct: row.local_product === 1,
    priority: row.priority,
    prodDiscount: row.prod_discount,
    productType: row.product_type,
    offer: row.offer === 1,
    new: row.is_new === 1,
    is_uk: row.is_uk,
    maxQuantity: row.max_quantity,
    variant: JSON.parse(row.variants) as unknown,
    subCategory: sub ? { _id: sub.oid, name: sub.name, url: sub.url } : null,
    productCategories: top ? [entry] : [],
    productStockingStores: stocks.map(storeRecord),
    created: row.created,
    modified: row.modified,
  };
  if (store) {
    record.defaultStockingStore = storeRecord(store);
    record.store_name = store.store_name;
  }
  return record;
}

/** Fields a product list always carries, whatever `returnFields` asks: the app sorts by `created` and reads `variant`. */
const ALWAYS = ['_id', 'created', 'variant'];

/** Keeps the requested fields of a record ("a.b" keeps field b of a). An empty list keeps everything. */
export function projectFields(record: ProductRecord, fields: string[] | undefined): ProductRecord {
  if (!fields || fields.length === 0) return record;
  const whole = new Set<string>(ALWAYS);
  const parts = new Map<string, string[]>();
  for (const field of fields) {
    const dot = field.indexOf('.');
    if (dot < 0) whole.add(field);
    else
      parts.set(field.slice(0, dot), [
        ...(parts.get(field.slice(0, dot)) ?? []),
        field.slice(dot + 1),
      ]);
  }
  const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
  const out: ProductRecord = {};
  for (const field of whole) if (has(record, field)) out[field] = record[field];
  for (const [head, keys] of parts) {
    const value = record[head];
    if (whole.has(head) || !has(record, head) || typeof value !== 'object' || value === null)
      continue;
    const picked: Record<string, unknown> = {};
    for (const key of keys)
      if (has(value, key)) picked[key] = (value as Record<string, unknown>)[key];
    out[head] = picked;
  }
  return out;
}

/** Most field lists whose texts are kept for one product (the app asks one or two). */
const TEXTS_PER_PRODUCT = 4;
/** Most bytes of record texts held at once; beyond them records are written afresh. */
const MAX_TEXT_SIZE = 32 * 1024 * 1024;

/**
 * The records of the given products, priced for one zone and cut to `fields` (as
 * `projectFields`), each as its JSON in UTF-8, in the order of `ids` (unknown ids left out).
 * The texts are kept with the product rows, until products, stock or stores are written, so
 * that a search asked for the first time joins texts written before instead of building
 * and writing every record again.
 */
export function productTexts(
  db: Db,
  zoneId: number,
  ids: number[],
  fields: string[] | undefined,
): Buffer[] {
  const { memo, keep } = memoOf(db);
  const categories = writeLog(db).generation(['categories']);
  if (memo.textCategories !== categories) {
    memo.texts.clear();
    memo.textCategories = categories;
    memo.textSize = 0;
  }
  const held = ofZone(memo.texts, zoneId);
  const asked = fields && fields.length > 0 ? JSON.stringify(fields) : '';
  const out: (Buffer | undefined)[] = ids.map((id) => held.get(id)?.get(asked));
  const missing = ids.filter((_, i) => out[i] === undefined);
  if (missing.length > 0) {
    const rows = productsByIds(db, missing);
    const records = productRecords(db, zoneId, rows);
    const made = new Map<number, Buffer>();
    for (const [i, row] of rows.entries()) {
      const text = Buffer.from(JSON.stringify(projectFields(records[i]!, fields)));
      made.set(row.id, text);
      if (!keep || memo.textSize + text.length > MAX_TEXT_SIZE) continue;
      const byFields = held.get(row.id);
      if (byFields && byFields.size >= TEXTS_PER_PRODUCT) continue;
      if (byFields) byFields.set(asked, text);
      else held.set(row.id, new Map([[asked, text]]));
      memo.textSize += text.length;
    }
    for (const [i, id] of ids.entries()) out[i] ??= made.get(id);
  }
  return out.filter((text): text is Buffer => text !== undefined);
}

export function productBySku(db: Db, sku: string): ProductRow | undefined {
  const { memo, keep } = memoOf(db);
  const held = memo.bySku.get(sku);
  if (held) return held;
  const row = db.prepare('SELECT * FROM products WHERE sku = ?').get(sku) as ProductRow | undefined;
  // Unknown keys are not held: anyone can send any number of them.
  return row && keep ? holdProduct(memo, row) : row;
}
