import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { refuse } from './refusal';
import {
  CATALOGUE_TABLES,
  productBySku,
  productRecords,
  productsByIds,
  type ProductRow,
} from './products';

/** Every table a shopper's favourites answer is built from. */
export const FAVOURITE_SOURCES: readonly string[] = [...CATALOGUE_TABLES, 'favourites'];

interface FavouriteRow {
  id: number;
  oid: string;
  product_id: number;
  created: string;
}

function records(db: Db, zoneId: number, favourites: FavouriteRow[]): Record<string, unknown>[] {
  const rows = productsByIds(
    db,
    favourites.map((f) => f.product_id),
  );
  const products = productRecords(db, zoneId, rows);
  const byId = new Map(rows.map((p, i) => [p.id, products[i]]));
  return favourites.map((f) => {
    const product = byId.get(f.product_id);
    return {
      _id: f.oid,
      grovana_sku: product?.grovana_sku ?? '',
      product: product ? [product] : [],
      created: f.created,
    };
  });
}

/** A product that can be a favourite (any but the gift card); 103 for an unknown key. */
export function favouriteProduct(db: Db, sku: string): ProductRow {
  const product = productBySku(db, sku);
  if (!product || product.is_voucher === 1) throw refuse('unknownProduct', 'Product not found');
  return product;
}

/** The shopper's favourites, oldest first, each with its product priced for the zone. */
export function favourites(db: Db, userId: number, zoneId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, oid, product_id, created FROM favourites WHERE user_id = ? ORDER BY id')
    .all(userId) as FavouriteRow[];
  return records(db, zoneId, rows);
}

/** Adds a favourite (once per product) and answers it. */
export function addFavourite(
  db: Db,
  userId: number,
  zoneId: number,
  product: ProductRow,
  now: Date,
): Record<string, unknown> | undefined {
  db.prepare(
    'INSERT INTO favourites (oid, user_id, product_id, created) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, product_id) DO NOTHING',
  ).run(crypto.randomBytes(12).toString('hex'), userId, product.id, now.toISOString());
  const row = db
    .prepare(
      'SELECT id, oid, product_id, created FROM favourites WHERE user_id = ? AND product_id = ?',
    )
    .get(userId, product.id) as FavouriteRow;
  return records(db, zoneId, [row])[0];
}

/** Removes a favourite; false when the product was not one. */
export function removeFavourite(db: Db, userId: number, product: ProductRow): boolean {
  return (
    db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND product_id = ?')
      .run(userId, product.id).changes > 0
  );
}
