/*
 * Answers the shop's catalogue reads: category pages, product search, suggestions, one product by
 * url, and related products. Each handler first demands a zone, then parses and bounds its input,
 * and only then hands answerKept a key and a callback that builds the answer. Bad input is
 * therefore refused before a key exists. A key has to name everything its callback's result
 * depends on; a new parameter that is left out would let one request receive the answer kept for
 * another.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { badRequest } from '../http/envelope';
import { requireZone } from '../http/session';
import { isPlainObject, queryPage, requireBody } from '../http/validate';
import { answerKept } from '../http/keptReply';
import { CATALOGUE_TABLES } from '../domain/products';
import { categoryTree, productByUrl, relatedProducts } from '../domain/catalogue';
import { searchProductsJson, type CategoryEntry, type SearchQuery } from '../domain/search';
import { suggestionsFor } from '../domain/suggestions';

const CATEGORY_PAGE_SIZE = 4;
/**
 * Cap on the results of one search, also passed to queryPage as the fallback limit.
 */
const SEARCH_LIMIT = 300;
/** Longest text the search field's suggestions are looked up for. */
const MAX_SUGGESTION_TEXT = 100;

/**
 * Checks a list and returns the same array, not a copy. The count is tested before the loop, so an
 * oversized list is refused without walking it. An empty list and empty texts pass.
 */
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

/**
 * Builds a new record from the known fields, treating null like a missing field. Unknown body
 * fields are dropped, and the fixed property order means that two bodies differing only in
 * property order serialise to the same key. The order inside lists still counts: brands A, B and
 * B, A are kept separately.
 */
function parseSearchBody(raw: unknown): SearchQuery {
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
        // An empty level counts as absent, so a parentUrl of "drinks" with an empty subUrl becomes
        // a link holding parentUrl alone.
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
  // JSON.stringify omits an undefined returnFields, so a missing and a null field share a key,
  // while an empty list stays in it as [].
  return { brands, categories, keywords, returnFields };
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  // Catalogue answers are kept by everything that shapes them (zone, page, the parsed query).
  const keep = (key: string) => ({ key, sources: CATALOGUE_TABLES });

  app.get('/product/categories', async (request, reply) => {
    requireZone(request);
    const page = queryPage(request.query, 'page', 1);
    // The tree is built without a zone, so the page alone identifies the answer.
    return answerKept(ctx, reply, keep(`categories:${page}`), () => {
      const tree = categoryTree(db);
      // Nine top entries give ceil(9 / 4) = 3 pages, and page 3 slices from 8 to 12 and holds the
      // one left. An empty tree still reports one page, and a page past the end yields an empty
      // list, not an error.
      const pages = Math.max(1, Math.ceil(tree.length / CATEGORY_PAGE_SIZE));
      const categories = tree.slice((page - 1) * CATEGORY_PAGE_SIZE, page * CATEGORY_PAGE_SIZE);
      return { page, number_of_pages: pages, total: tree.length, categories };
    });
  });

  app.post('/product-search', async (request, reply) => {
    const zoneId = requireZone(request);
    const page = queryPage(request.query, 'page', 1);
    // Capping before the key is built makes limits of 500 and 1000 both 300, so they share one
    // kept answer.
    const limit = Math.min(queryPage(request.query, 'limit', SEARCH_LIMIT), SEARCH_LIMIT);
    const search = parseSearchBody(request.body);
    // The serialised query ends the key, so colons typed in the keywords cannot be confused with
    // the separators before it.
    return answerKept(
      ctx,
      reply,
      keep(`search:${zoneId}:${page}:${limit}:${JSON.stringify(search)}`),
      () => searchProductsJson(db, zoneId, search, page, limit),
    );
  });

  /** Suggestions for the text typed so far (`q`), with alternatives when there are none. */
  app.get('/product-search/suggestions', async (request, reply) => {
    const zoneId = requireZone(request);
    const query = isPlainObject(request.query) ? request.query : {};
    const raw = query.q ?? '';
    if (typeof raw !== 'string') throw badRequest('q must be text.');
    if (raw.length > MAX_SUGGESTION_TEXT)
      throw badRequest(`q must be at most ${MAX_SUGGESTION_TEXT} characters.`);
    // Key and lookup both use this normalised text, so " Milk" and "milk" share an answer. The
    // length was tested on the raw text, spaces included.
    const text = raw.trim().toLowerCase();
    return answerKept(ctx, reply, keep(`suggest:${zoneId}:${text}`), () =>
      suggestionsFor(db, zoneId, text),
    );
  });

  app.get('/product/url/:url', async (request, reply) => {
    const zoneId = requireZone(request);
    const url = (request.params as Record<string, string>).url ?? '';
    return answerKept(ctx, reply, keep(`product:${zoneId}:${url}`), () =>
      productByUrl(db, zoneId, url),
    );
  });

  app.get('/product/:sku/related', async (request, reply) => {
    const zoneId = requireZone(request);
    const sku = (request.params as Record<string, string>).sku ?? '';
    const query = isPlainObject(request.query) ? request.query : {};
    const limit = Math.min(queryPage(query, 'limit', 6), 50);
    // The bracketed name wins when both are sent. A single value arrives as plain text and is
    // wrapped below, so that textList sees a list either way.
    const rawFields = query['returnFields[]'] ?? query.returnFields;
    const fields =
      rawFields === undefined
        ? undefined
        : textList(typeof rawFields === 'string' ? [rawFields] : rawFields, 'returnFields', 100);
    return answerKept(
      ctx,
      reply,
      keep(`related:${zoneId}:${limit}:${JSON.stringify(fields ?? null)}:${sku}`),
      () => ({ products: relatedProducts(db, zoneId, sku, limit, fields) }),
    );
  });
}
