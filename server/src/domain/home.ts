/*
 * Builds the landing page content of one zone from database rows. Slots, their product links and
 * the products are read separately and joined in memory by id, while banners come from one query
 * and are then split by group. Both results are plain records for the caller to send on, and the
 * statements here only read.
 */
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

/**
 * Each name becomes a key of the result of zoneBanners, in this order; a banner row with any other
 * grp is left out.
 */
const GROUPS = ['LandingPageBanner', 'HomepageScrollBanner', 'HomepageSeparatorBanner'] as const;

/**
 * The landing page's product slots of a zone, each with its products priced for
 * the zone; a fixed number of statements whatever the number of slots.
 */
export function landingSlots(db: Db, zoneId: number): Record<string, unknown>[] {
  const slots = db
    .prepare('SELECT id, oid, name, view_more_link FROM slots WHERE zone_id = ? ORDER BY position')
    .all(zoneId) as SlotRow[];
  const links = db
    .prepare(
      `SELECT sp.slot_id, sp.product_id FROM slot_products sp JOIN slots s ON s.id = sp.slot_id
       WHERE s.zone_id = ? ORDER BY sp.slot_id, sp.position`,
    )
    .all(zoneId) as { slot_id: number; product_id: number }[];
  // Product ids per slot, kept in position order because the links arrive sorted by slot and then
  // position.
  const idsBySlot = new Map<number, number[]>();
  for (const { slot_id, product_id } of links) {
    const ids = idsBySlot.get(slot_id);
    if (ids) ids.push(product_id);
    else idsBySlot.set(slot_id, [product_id]);
  }
  // Every product of every slot, read and priced at once.
  const rows = productsByIds(db, [...new Set(links.map((l) => l.product_id))]);
  // Pairs records with rows by index, so productRecords has to answer one record per row in the
  // same order.
  const records = new Map(
    productRecords(db, zoneId, rows).map((record, i) => [rows[i]!.id, record] as const),
  );
  return slots.map((slot) => {
    // A slot without links gets an empty list, and an id without a record is dropped while the
    // others keep their order.
    const products = (idsBySlot.get(slot.id) ?? [])
      .map((id) => records.get(id))
      .filter((p): p is NonNullable<typeof p> => p !== undefined);
    // Prefixing the slot's oid keeps entries distinct when one product sits in two slots: slot "a"
    // and product "p" give "a-p".
    const record: Record<string, unknown> = {
      _id: slot.oid,
      name: slot.name,
      adProducts: products.map((product) => ({
        _id: `${slot.oid}-${String(product._id)}`,
        product,
      })),
    };
    // Both null and an empty string leave the key out.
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
        // Only null leaves these keys out; an empty string is passed on.
        if (r.description !== null) ad.description = r.description;
        if (r.target_url !== null) ad.target_url = r.target_url;
        return ad;
      });
    // A group without banners still gets its key, with an empty array.
    banners[group] = ads.length > 0 ? [{ _id: `${group}-${zoneId}`, name: group, ads }] : [];
  }
  return banners;
}
