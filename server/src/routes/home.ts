import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { ok } from '../http/envelope';
import { requireZone } from '../http/session';
import { landingSlots, zoneBanners } from '../domain/home';
import { lagosIso, nextWindow } from '../domain/windows';

export function registerHomeRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  app.get('/product-slots/:page', async (request) => {
    const zoneId = requireZone(request);
    if ((request.params as Record<string, string>).page !== 'LandingPage')
      return ok({ adSlots: [] });
    return ok({ adSlots: landingSlots(db, zoneId) });
  });

  app.get('/homepage/banners', async (request) => {
    const zoneId = requireZone(request);
    return ok({ banners: zoneBanners(db, zoneId) });
  });

  app.get('/timer/delivery/window', async (request) => {
    const zoneId = requireZone(request);
    const now = ctx.clock.nowMs();
    return ok({ time: lagosIso(now), window: nextWindow(db, zoneId, now) });
  });
}
