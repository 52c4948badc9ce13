import type { Db } from '../db/database';
import { refuse } from './refusal';
import { allCategories } from './categories';
import {
  productBySku,
  productRecords,
  productsByIds,
  projectFields,
  type ProductRecord,
  type ProductRow,
} from './products';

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

/** The product of a URL name, priced for the zone, as a one-element list; code 8 when unknown. */
export function productByUrl(db: Db, zoneId: number, url: string): ProductRecord[] {
  const row = db.prepare('SELECT * FROM products WHERE url = ?').get(url) as ProductRow | undefined;
  if (!row) throw refuse('notFound', 'Requested resource could not be located');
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
  if (!product || product.is_voucher === 1) throw refuse('unknownProduct', 'Product not found');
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
