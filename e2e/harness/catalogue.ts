// Facts about the seeded shop that journeys pick their products from, read over
// the API by a session of their own (so the journey's session log stays clean).
import { ShopApi } from '../../server/src/testing/control';
import { accessId, apiUrl } from './env';

export interface StockingStore {
  grovana_price?: number;
  oldPrice?: number;
  store_name?: string;
}

export interface ShopProduct {
  _id: string;
  name: string;
  url: string;
  grovana_sku: string;
  status?: string;
  variant?: unknown[];
  defaultStockingStore?: StockingStore;
}

export interface ShopSlot {
  _id: string;
  name: string;
  adProducts: { product: ShopProduct }[];
}

export interface ShopZone {
  id: number;
  alias: string;
  name: string;
  address_area?: { name: string }[];
}

async function data<T>(
  reply: Promise<{ status: number; text: string; body: { data: T } }>,
): Promise<T> {
  const answer = await reply;
  if (answer.status !== 200)
    throw new Error(`Reading the shop failed (${answer.status}): ${answer.text}`);
  return answer.body.data;
}

async function sessionInZone(zone: number): Promise<ShopApi> {
  const api = new ShopApi(apiUrl, undefined, accessId);
  await api.chooseZone(zone);
  return api;
}

export async function zones(): Promise<ShopZone[]> {
  const api = new ShopApi(apiUrl, undefined, accessId);
  return (await data<{ zones: ShopZone[] }>(api.get('/zones?region_id=1'))).zones;
}

export async function homeSlots(zone: number): Promise<ShopSlot[]> {
  const api = await sessionInZone(zone);
  return (await data<{ adSlots: ShopSlot[] }>(api.get('/product-slots/LandingPage'))).adSlots;
}

/** The products on Home, in slot order, each once with how often it appears. */
export async function homeProducts(
  zone: number,
): Promise<{ product: ShopProduct; times: number }[]> {
  const seen = new Map<string, { product: ShopProduct; times: number }>();
  for (const slot of await homeSlots(zone)) {
    for (const { product } of slot.adProducts) {
      const known = seen.get(product.grovana_sku);
      if (known) known.times += 1;
      else seen.set(product.grovana_sku, { product, times: 1 });
    }
  }
  return [...seen.values()];
}

/**
 * A product of the first Home slot that a card can put in the basket (on sale,
 * at most one variant), shown once on Home, with a reduced price when one is.
 */
export async function cardProduct(zone: number): Promise<ShopProduct> {
  const firstSlot = (await homeSlots(zone))[0];
  const once = new Set(
    (await homeProducts(zone)).filter((p) => p.times === 1).map((p) => p.product.grovana_sku),
  );
  const candidates = firstSlot.adProducts
    .map((entry) => entry.product)
    .filter(
      (p) =>
        once.has(p.grovana_sku) &&
        p.status === 'Active' &&
        (p.variant ?? []).length <= 1 &&
        p.defaultStockingStore?.store_name,
    );
  const reduced = candidates.find((p) => (p.defaultStockingStore?.oldPrice ?? 0) > 0);
  const chosen = reduced ?? candidates[0];
  if (!chosen)
    throw new Error(
      `No product on the first Home slot of zone ${zone} can go in the basket from its card`,
    );
  return chosen;
}

export interface ReconcileCase {
  toZone: ShopZone;
  /** The lines the basket starts with in the first zone. */
  basket: { product: ShopProduct; quantity: number }[];
  /** What the server proposes for each line's product key ("removed", "quantity_reduced", "price_changed"). */
  statuses: Record<string, string>;
  /** The product the new zone does not sell. */
  removed: ShopProduct;
}

/**
 * Two Home products of `fromZone` and another zone in which the first of them
 * is not sold, so that moving the basket there needs a reconciliation.
 */
export async function reconcileCase(fromZone: number): Promise<ReconcileCase> {
  const products = (await homeProducts(fromZone))
    .map((p) => p.product)
    .filter((p) => p.status === 'Active' && (p.variant ?? []).length <= 1);
  for (const toZone of (await zones()).filter((z) => z.id !== fromZone)) {
    const probe = await sessionInZone(fromZone);
    for (const product of products) {
      await data(probe.post('/cart', { grovana_sku: product.grovana_sku, quantity: 1 }));
    }
    const answer = await data<{ reconcileInfo?: Record<string, { status: string }>[] } | []>(
      probe.put(`/zone/${toZone.id}`, {}),
    );
    const proposals = Array.isArray(answer) ? [] : (answer.reconcileInfo ?? []);
    const statusOf = new Map<string, string>();
    for (const entry of proposals)
      for (const [sku, info] of Object.entries(entry)) statusOf.set(sku, info.status);
    const removed = products.find((p) => statusOf.get(p.grovana_sku) === 'removed');
    const kept = products.find((p) => !statusOf.has(p.grovana_sku));
    if (!removed || !kept) continue;
    return {
      toZone,
      basket: [
        { product: removed, quantity: 2 },
        { product: kept, quantity: 1 },
      ],
      statuses: { [removed.grovana_sku]: 'removed' },
      removed,
    };
  }
  throw new Error(`No zone takes a Home product of zone ${fromZone} out of the basket`);
}

/** A whole-naira amount as the app shows it: "₦" and the amount with thousands separators. */
export function naira(amount: number | undefined): string {
  return `₦${String(amount ?? 0).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}
