import type { Db } from '../db/database';
import { refuse } from './refusal';

/** Goods an order takes from a store's shelf. */
export interface StockTake {
  productId: number;
  storeName: string;
  quantity: number;
}

/**
 * Takes an order's goods off the stock of the stores they come from, each only while the
 * store still holds enough: the shelf is checked and lowered in one statement, inside the
 * order's transaction, so that orders placed at the same time can never sell more than there
 * is. A shortfall refuses the order (and the caller's transaction rolls back what it took).
 */
export function takeStock(db: Db, takes: StockTake[]): void {
  const lower = db.prepare(
    `UPDATE stock SET quantity = quantity - ?
     WHERE product_id = ? AND store_id = (SELECT id FROM stores WHERE store_name = ?) AND quantity >= ?`,
  );
  for (const take of takes) {
    if (take.quantity <= 0) continue;
    const changed = lower.run(take.quantity, take.productId, take.storeName, take.quantity).changes;
    if (changed === 0)
      throw refuse(
        'unavailable',
        'Some items in your basket are out of stock. Please remove them to continue.',
      );
  }
}

/** Puts the goods of an order back on the shelves they were taken from. */
export function giveBackStock(db: Db, orderId: number): void {
  const goods = db
    .prepare(
      'SELECT product_id, store_name, quantity FROM order_items WHERE order_id = ? AND product_id IS NOT NULL AND voucher IS NULL',
    )
    .all(orderId) as { product_id: number; store_name: string; quantity: number }[];
  const raise = db.prepare(
    `UPDATE stock SET quantity = quantity + ?
     WHERE product_id = ? AND store_id = (SELECT id FROM stores WHERE store_name = ?)`,
  );
  for (const item of goods) raise.run(item.quantity, item.product_id, item.store_name);
}
