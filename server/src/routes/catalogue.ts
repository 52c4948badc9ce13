import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { Codes, badRequest, ok, refused } from '../http/envelope';
import { requireZone } from '../http/session';
import { isPlainObject, queryPage, requireBody, type Json } from '../http/validate';
import {
  productBySku,
  productRecords,
  productsByIds,
  projectFields,
  type ProductRow,
} from '../domain/products';

const CATEGORY_PAGE_SIZE = 4;
const SEARCH_LIMIT = 300;

interface CategoryRow {
  id: number;
  oid: string;
  parent_id: number | null;
  level: number;
  name: string;
  url: string;
}

interface CategoryEntry {
  parentUrl?: string;
  subUrl?: string;
  subSubUrl?: string;
}

interface SearchBody {
  brands: string[];
  categories: CategoryEntry[];
  keywords: string;
  returnFields: string[] | undefined;
}

function textList(value: unknown, field: string, maxItems: number, maxLength = 200): string[] {
  if (!Array.isArray(value)) throw badRequest(`${field} must be a list of texts.`);
  if (value.length > maxItems) throw badRequest(`${field} may hold at most ${maxItems} entries.`);
  for (const v of value) {
    if (typeof v !== 'string') throw badRequest(`${field} must be a list of texts.`);
    if (v.length > maxLength)
      throw badRequest(`Each entry of ${field} must be at most ${maxLength} characters.`);
  }
  return value as string[];
}

function parseSearchBody(raw: unknown): SearchBody {
  const body = requireBody(raw);
  const filters = body.filters ?? {};
  if (!isPlainObject(filters)) throw badRequest('filters must be a record.');
  const brands =
    filters.brand_name === undefined || filters.brand_name === null
      ? []
      : textList(filters.brand_name, 'filters.brand_name', 200);
  const categories: CategoryEntry[] = [];
  if (filters.productCategories !== undefined && filters.productCategories !== null) {
    if (!Array.isArray(filters.productCategories))
      throw badRequest('filters.productCategories must be a list of category links.');
    if (filters.productCategories.length > 50)
      throw badRequest('filters.productCategories may hold at most 50 entries.');
    for (const entry of filters.productCategories as unknown[]) {
      if (!isPlainObject(entry))
        throw badRequest('Each category link must be a record of parentUrl, subUrl and subSubUrl.');
      const link: CategoryEntry = {};
      for (const key of ['parentUrl', 'subUrl', 'subSubUrl'] as const) {
        const v = entry[key];
        if (v === undefined || v === null || v === '') continue;
        if (typeof v !== 'string' || v.length > 200)
          throw badRequest(`${key} of a category link must be a text of at most 200 characters.`);
        link[key] = v;
      }
      categories.push(link);
    }
  }
  let keywords = '';
  if (body.search !== undefined && body.search !== null) {
    if (!isPlainObject(body.search)) throw badRequest('search must be a record with keywords.');
    const k = body.search.keywords;
    if (k !== undefined && k !== null) {
      if (typeof k !== 'string') throw badRequest('search.keywords must be text.');
      if (k.length > 200) throw badRequest('search.keywords must be at most 200 characters.');
      keywords = k;
    }
  }
  if (
    body.facet_sort !== undefined &&
    body.facet_sort !== null &&
    !isPlainObject(body.facet_sort)
  ) {
    throw badRequest('facet_sort must be a record.');
  }
  const returnFields =
    body.returnFields === undefined || body.returnFields === null
      ? undefined
      : textList(body.returnFields, 'returnFields', 100);
  return { brands, categories, keywords, returnFields };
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

function categoryTree(db: ShopContext['db']): Json[] {
  const all = db
    .prepare('SELECT id, oid, parent_id, level, name, url FROM categories ORDER BY position')
    .all() as CategoryRow[];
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

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  app.get('/product/categories', async (request) => {
    requireZone(request);
    const page = queryPage(request.query, 'page', 1);
    const tree = categoryTree(db);
    const pages = Math.max(1, Math.ceil(tree.length / CATEGORY_PAGE_SIZE));
    const categories = tree.slice((page - 1) * CATEGORY_PAGE_SIZE, page * CATEGORY_PAGE_SIZE);
    return ok({ page, number_of_pages: pages, total: tree.length, categories });
  });

  app.post('/product-search', async (request) => {
    const zoneId = requireZone(request);
    const page = queryPage(request.query, 'page', 1);
    const limit = Math.min(queryPage(request.query, 'limit', SEARCH_LIMIT), SEARCH_LIMIT);
    const search = parseSearchBody(request.body);
    const all = db
      .prepare('SELECT id, oid, parent_id, level, name, url FROM categories')
      .all() as CategoryRow[];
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
    return ok({
      products,
      facets: { brand_name: brandFacet },
      total,
      page,
      limit,
      number_of_pages: Math.max(1, Math.ceil(total / limit)),
    });
  });

  app.get('/product/url/:url', async (request) => {
    const zoneId = requireZone(request);
    const url = (request.params as Record<string, string>).url ?? '';
    const row = db.prepare('SELECT * FROM products WHERE url = ?').get(url) as
      ProductRow | undefined;
    if (!row) throw refused(Codes.notFound, 'Requested resource could not be located');
    return ok(productRecords(db, zoneId, [row]));
  });

  app.get('/product/:sku/related', async (request) => {
    const zoneId = requireZone(request);
    const sku = (request.params as Record<string, string>).sku ?? '';
    const query = isPlainObject(request.query) ? request.query : {};
    const limit = Math.min(queryPage(query, 'limit', 6), 50);
    const rawFields = query['returnFields[]'] ?? query.returnFields;
    const fields =
      rawFields === undefined
        ? undefined
        : textList(typeof rawFields === 'string' ? [rawFields] : rawFields, 'returnFields', 100);
    const product = productBySku(db, sku);
    if (!product || product.is_voucher === 1)
      throw refused(Codes.unknownProduct, 'Product not found');
    // Same leaf category first, then the same sub-category, then the same department.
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
    const products = productRecords(db, zoneId, productsByIds(db, ids)).map((r) =>
      projectFields(r, fields),
    );
    return ok({ products });
  });
}
