import type { Db } from '../db/database';
import { OrderStatus } from './orders';
import { productRecords, productsByIds, type ProductRecord } from './products';

/** Most products the "buy it again" row offers. */
export const BUY_AGAIN_LIMIT = 12;

/**
 * The products of the shopper's orders (cancelled ones left out, gift cards too) that are
 * on sale in the zone, most units bought first, then the most recently bought.
 */
export function buyAgainProducts(
  db: Db,
  userId: number,
  zoneId: number,
  limit = BUY_AGAIN_LIMIT,
): ProductRecord[] {
  const ids = (
    db
      .prepare(
        `SELECT i.product_id AS id FROM order_items i
           JOIN orders o ON o.id = i.order_id
           JOIN products p ON p.id = i.product_id
          WHERE o.user_id = ? AND o.status != ? AND i.voucher IS NULL
            AND p.is_voucher = 0 AND p.status = 'Active'
            AND EXISTS (SELECT 1 FROM stock s WHERE s.product_id = p.id AND s.zone_id = ? AND s.quantity > 0)
          GROUP BY i.product_id
          ORDER BY SUM(i.quantity) DESC, MAX(o.id) DESC, i.product_id
          LIMIT ?`,
      )
      .all(userId, OrderStatus.cancelled, zoneId, limit) as { id: number }[]
  ).map((r) => r.id);
  return productRecords(db, zoneId, productsByIds(db, ids));
}
