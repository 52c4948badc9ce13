import type { Db } from '../db/database';
import { productRecords, productsByIds } from './products';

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

/** The landing page's product slots of a zone, each with its products priced for the zone. */
export function landingSlots(db: Db, zoneId: number): Record<string, unknown>[] {
  const slots = db
    .prepare('SELECT id, oid, name, view_more_link FROM slots WHERE zone_id = ? ORDER BY position')
    .all(zoneId) as SlotRow[];
  return slots.map((slot) => {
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
}

/** The zone's banners by group; each group that has banners is one list of one group. */
export function zoneBanners(db: Db, zoneId: number): Record<string, unknown[]> {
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
  return banners;
}
