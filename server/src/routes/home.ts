/*
 * Serves the landing page's product slots, the home banners and the next delivery window, each for
 * the zone that requireZone takes from the request. Slots and banners go through answerKept, under
 * a key that carries the zone id, while the window is worked out on each call.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { ok } from '../http/envelope';
import { requireZone } from '../http/session';
import { answerKept } from '../http/keptReply';
import { landingSlots, zoneBanners } from '../domain/home';
import { CATALOGUE_TABLES } from '../domain/products';
import { lagosIso, nextWindow } from '../domain/windows';

export function registerHomeRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  app.get('/product-slots/:page', async (request, reply) => {
    const zoneId = requireZone(request);
    // Other page names get an empty slot list, not an error, though they still need a zone.
    if ((request.params as Record<string, string>).page !== 'LandingPage')
      return ok({ adSlots: [] });
    return answerKept(ctx, reply, { key: `slots:${zoneId}`, sources: CATALOGUE_TABLES }, () => ({
      adSlots: landingSlots(db, zoneId),
    }));
  });

  app.get('/homepage/banners', async (request, reply) => {
    const zoneId = requireZone(request);
    return answerKept(ctx, reply, { key: `banners:${zoneId}`, sources: CATALOGUE_TABLES }, () => ({
      banners: zoneBanners(db, zoneId),
    }));
  });

  app.get('/timer/delivery/window', async (request) => {
    const zoneId = requireZone(request);
    // Read once, so the time and the window in the reply rest on the same instant.
    const now = ctx.clock.nowMs();
    return ok({ time: lagosIso(now), window: nextWindow(db, zoneId, now) });
  });
}
