import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { ok } from '../http/envelope';
import { requireZone } from '../http/session';
import { productRecords, productsByIds } from '../domain/products';
import { lagosIso, nextWindow } from '../domain/windows';

interface SlotRow {
  id: number;
  oid: string;
  name: string;
  view_more_link: string | null;
}

interface BannerRow {
  id: number;
  grp: string;
  name: string;
  image: string;
  description: string | null;
  target_url: string | null;
}

const GROUPS = ['LandingPageBanner', 'HomepageScrollBanner', 'HomepageSeparatorBanner'] as const;

export function registerHomeRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  app.get('/product-slots/:page', async (request) => {
    const zoneId = requireZone(request);
    if ((request.params as Record<string, string>).page !== 'LandingPage')
      return ok({ adSlots: [] });
    const slots = db
      .prepare(
        'SELECT id, oid, name, view_more_link FROM slots WHERE zone_id = ? ORDER BY position',
      )
      .all(zoneId) as SlotRow[];
    const adSlots = slots.map((slot) => {
      const ids = (
        db
          .prepare('SELECT product_id FROM slot_products WHERE slot_id = ? ORDER BY position')
          .all(slot.id) as {
          product_id: number;
        }[]
      ).map((r) => r.product_id);
      const products = productRecords(db, zoneId, productsByIds(db, ids));
      const record: Record<string, unknown> = {
        _id: slot.oid,
        name: slot.name,
        adProducts: products.map((product) => ({
          _id: `${slot.oid}-${String(product._id)}`,
          product,
        })),
      };
      if (slot.view_more_link) record.viewMorelink = slot.view_more_link;
      return record;
    });
    return ok({ adSlots });
  });

  app.get('/homepage/banners', async (request) => {
    const zoneId = requireZone(request);
    const rows = db
      .prepare(
        'SELECT id, grp, name, image, description, target_url FROM banners WHERE zone_id = ? ORDER BY grp, position',
      )
      .all(zoneId) as BannerRow[];
    const banners: Record<string, unknown[]> = {};
    for (const group of GROUPS) {
      const ads = rows
        .filter((r) => r.grp === group)
        .map((r) => {
          const ad: Record<string, unknown> = {
            _id: `banner-${r.id}`,
            name: r.name,
            image: r.image,
          };
          if (r.description !== null) ad.description = r.description;
          if (r.target_url !== null) ad.target_url = r.target_url;
          return ad;
        });
      banners[group] = ads.length > 0 ? [{ _id: `${group}-${zoneId}`, name: group, ads }] : [];
    }
    return ok({ banners });
  });

  app.get('/timer/delivery/window', async (request) => {
    const zoneId = requireZone(request);
    const now = ctx.clock.nowMs();
    return ok({ time: lagosIso(now), window: nextWindow(db, zoneId, now) });
  });
}
