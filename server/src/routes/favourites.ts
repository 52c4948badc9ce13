import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { Codes, ok, refused } from '../http/envelope';
import { requireUser, requireZone } from '../http/session';
import { productBySku, productRecords, productsByIds, type ProductRow } from '../domain/products';

interface FavouriteRow {
  id: number;
  oid: string;
  product_id: number;
  created: string;
}

function skuParam(params: unknown): string {
  return (params as Record<string, string>).sku ?? '';
}

export function registerFavouriteRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  const records = (zoneId: number, favourites: FavouriteRow[]) => {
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
  };

  const productFor = (sku: string): ProductRow => {
    const product = productBySku(db, sku);
    if (!product || product.is_voucher === 1)
      throw refused(Codes.unknownProduct, 'Product not found');
    return product;
  };

  app.get('/favourite', async (request) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    const rows = db
      .prepare('SELECT id, oid, product_id, created FROM favourites WHERE user_id = ? ORDER BY id')
      .all(userId) as FavouriteRow[];
    return ok({ favourites: records(zoneId, rows) });
  });

  app.post('/favourite/:sku', async (request) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    const product = productFor(skuParam(request.params));
    db.prepare(
      'INSERT INTO favourites (oid, user_id, product_id, created) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, product_id) DO NOTHING',
    ).run(
      crypto.randomBytes(12).toString('hex'),
      userId,
      product.id,
      ctx.clock.now().toISOString(),
    );
    const row = db
      .prepare(
        'SELECT id, oid, product_id, created FROM favourites WHERE user_id = ? AND product_id = ?',
      )
      .get(userId, product.id) as FavouriteRow;
    return ok({ favourite: records(zoneId, [row])[0] }, 'Added to your favourites.');
  });

  app.delete('/favourite/:sku', async (request) => {
    const userId = requireUser(request);
    const product = productFor(skuParam(request.params));
    const info = db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND product_id = ?')
      .run(userId, product.id);
    if (info.changes === 0) throw refused(Codes.refused, 'This product is not in your favourites.');
    return ok({}, 'Removed from your favourites.');
  });
}
