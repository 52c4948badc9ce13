import type { Db } from '../db/database';
import { Codes, refused } from '../http/envelope';
import { allCategories, type CategoryRow } from './categories';
import {
  productBySku,
  productRecords,
  productsByIds,
  projectFields,
  type ProductRecord,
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

function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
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

function keywordCondition(keywords: string): { sql: string; params: unknown[] } {
  const words = keywords
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 10);
  if (words.length === 0) return { sql: '1', params: [] };
  const params: unknown[] = [];
  const sql = words
    .map((word) => {
      const p = likePattern(word);
      params.push(p, p, p);
      return "(p.name LIKE ? ESCAPE '\\' OR p.brand_name LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\')";
    })
    .join(' AND ');
  return { sql: `(${sql})`, params };
}

/** The whole category tree: departments with their sub-categories and third levels. */
export function categoryTree(db: Db): Record<string, unknown>[] {
  const all = allCategories(db);
  const children = (id: number) => all.filter((c) => c.parent_id === id);
  return all
    .filter((c) => c.level === 1)
    .map((top) => ({
      _id: top.oid,
      name: top.name,
      url: top.url,
      subCategories: children(top.id).map((sub) => ({
        _id: sub.oid,
        name: sub.name,
        url: sub.url,
        subSubCategory: children(sub.id).map((leaf) => ({
          _id: leaf.oid,
          name: leaf.name,
          url: leaf.url,
        })),
      })),
    }));
}

/**
 * One page of the products sold in the zone that match the category links, the
 * keywords (every word in name, brand or description) and the chosen brands,
 * with the brand facet of every match.
 */
export function searchProducts(
  db: Db,
  zoneId: number,
  search: SearchQuery,
  page: number,
  limit: number,
): Record<string, unknown> {
  const all = allCategories(db);
  const cat = categoryCondition(search.categories, all);
  const kw = keywordCondition(search.keywords);
  const where = `p.is_voucher = 0
      AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ?)
      AND ${cat.sql} AND ${kw.sql}`;
  const params = [zoneId, ...cat.params, ...kw.params];
  const brandSql =
    search.brands.length > 0 ? ' AND p.brand_name IN (SELECT value FROM json_each(?))' : '';
  const brandParams = search.brands.length > 0 ? [JSON.stringify(search.brands)] : [];

  const total = (
    db
      .prepare(`SELECT COUNT(*) AS n FROM products p WHERE ${where}${brandSql}`)
      .get(...params, ...brandParams) as { n: number }
  ).n;
  const rows = db
    .prepare(
      `SELECT p.* FROM products p WHERE ${where}${brandSql} ORDER BY p.priority DESC, p.id LIMIT ? OFFSET ?`,
    )
    .all(...params, ...brandParams, limit, (page - 1) * limit) as ProductRow[];
  // Facets count the brands of every match, whatever brands are chosen, so the filter keeps offering all of them.
  const facetRows = db
    .prepare(
      `SELECT p.brand_name AS brand, COUNT(*) AS n FROM products p WHERE ${where} GROUP BY p.brand_name ORDER BY n DESC, brand`,
    )
    .all(...params) as { brand: string; n: number }[];
  const brandFacet: Record<string, number> = {};
  for (const f of facetRows) brandFacet[f.brand] = f.n;

  const products = productRecords(db, zoneId, rows).map((r) =>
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

/** The product of a URL name, priced for the zone, as a one-element list; code 8 when unknown. */
export function productByUrl(db: Db, zoneId: number, url: string): ProductRecord[] {
  const row = db.prepare('SELECT * FROM products WHERE url = ?').get(url) as ProductRow | undefined;
  if (!row) throw refused(Codes.notFound, 'Requested resource could not be located');
  return productRecords(db, zoneId, [row]);
}

/**
 * Products related to one: on sale in the zone, of the same department, the
 * same leaf category first, then the same sub-category.
 */
export function relatedProducts(
  db: Db,
  zoneId: number,
  sku: string,
  limit: number,
  fields: string[] | undefined,
): ProductRecord[] {
  const product = productBySku(db, sku);
  if (!product || product.is_voucher === 1)
    throw refused(Codes.unknownProduct, 'Product not found');
  const ids = (
    db
      .prepare(
        `SELECT p.id FROM products p
           WHERE p.id != ? AND p.is_voucher = 0 AND p.status = 'Active' AND p.top_id = ?
             AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ? AND s.quantity > 0)
           ORDER BY (p.subsub_id IS ? AND p.sub_id IS ?) DESC, (p.sub_id IS ?) DESC, p.priority DESC, p.id
           LIMIT ?`,
      )
      .all(
        product.id,
        product.top_id,
        zoneId,
        product.subsub_id,
        product.sub_id,
        product.sub_id,
        limit,
      ) as { id: number }[]
  ).map((r) => r.id);
  return productRecords(db, zoneId, productsByIds(db, ids)).map((r) => projectFields(r, fields));
}
