/*
 * Lists, adds and removes the signed-in user's favourites. The list is kept per user and zone
 * until its sources change, while the two changes go straight to the database. Both changes look
 * the product up from the sku in the address before touching the user's favourites.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { Codes, ok, refused } from '../http/envelope';
import { requireUser, requireZone } from '../http/session';
import { answerKept } from '../http/keptReply';
import {
  FAVOURITE_SOURCES,
  addFavourite,
  favouriteProduct,
  favourites,
  removeFavourite,
} from '../domain/favourites';

function skuParam(params: unknown): string {
  return (params as Record<string, string>).sku ?? '';
}

export function registerFavouriteRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  app.get('/favourite', async (request, reply) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    return answerKept(
      ctx,
      reply,
      { key: `favourites:${userId}:${zoneId}`, sources: FAVOURITE_SOURCES },
      () => ({ favourites: favourites(db, userId, zoneId) }),
    );
  });

  app.post('/favourite/:sku', async (request) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    const product = favouriteProduct(db, skuParam(request.params));
    return ok(
      { favourite: addFavourite(db, userId, zoneId, product, ctx.clock.now()) },
      'Added to your favourites.',
    );
  });

  // No zone is needed here, since a favourite is removed by user and product alone. Removing a
  // product that is not a favourite is refused, so a repeated delete gets an error instead of a
  // second success.
  app.delete('/favourite/:sku', async (request) => {
    const userId = requireUser(request);
    const product = favouriteProduct(db, skuParam(request.params));
    if (!removeFavourite(db, userId, product))
      throw refused(Codes.refused, 'This product is not in your favourites.');
    return ok({}, 'Removed from your favourites.');
  });
}
