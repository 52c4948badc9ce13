// What Home's first screen shows, read from Home's first replies as Home reads them
// (src/screens/catalogue/Home/useHomeHelper.ts, AdProduct.tsx, src/components/product/*).
import type { Banner, Banners, CartItem, Product, ProductSlot } from '@/models';
import {
  basketUnits,
  cardPrices,
  GIFT_VOUCHER_SKU,
  isOnSale,
  unitInBasket,
} from '@/components/product/stockingStore';
import { isFlagSet } from '@/utils/links';

export type CardControl =
  | { kind: 'add' }
  | { kind: 'soldOut' }
  | { kind: 'none' }
  | { kind: 'quantity'; unit: number; voucher: boolean };

export interface HomeCard {
  id: string;
  name: string;
  image: string | undefined;
  onSale: boolean;
  promo: boolean;
  isNew: boolean;
  control: CardControl;
  price: string;
  /** The former price text, or undefined when the card shows none. */
  oldPrice: string | undefined;
}

export interface HomeSlot {
  id: string;
  name: string;
  cards: HomeCard[];
}

export interface HomeView {
  basketCount: number;
  /** The carousel's banners; undefined when the page has no carousel. */
  landing: Banner[] | undefined;
  featured: { title: string; image: string | undefined }[];
  /** The slots of the first group; empty for a zone without products. */
  slots: HomeSlot[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function cardOf(product: Product, cartItems: CartItem[]): HomeCard {
  const onSale = isOnSale(product);
  const variants = Array.isArray(product.variant) ? product.variant.length : 0;
  const unit = unitInBasket(cartItems, product.grovana_sku);
  const { price, oldPrice } = cardPrices(product);
  let control: CardControl;
  if (!onSale) control = { kind: 'soldOut' };
  else if (variants > 1) control = { kind: 'none' };
  else if (!unit || unit < 1) control = { kind: 'add' };
  else control = { kind: 'quantity', unit, voucher: product.grovana_sku === GIFT_VOUCHER_SKU };
  return {
    id: product._id ?? '',
    name: product.name == null ? '' : String(product.name),
    image: product.image,
    onSale,
    promo: isFlagSet(product.offer),
    isNew: isFlagSet(product.new),
    control,
    price,
    oldPrice:
      typeof oldPrice === 'string' && oldPrice !== '' && oldPrice !== '0' ? oldPrice : undefined,
  };
}

/**
 * Home as it first shows for these replies (each the `data` of its reply), or undefined when
 * Home would show its error page instead: product slots without a list of slots, or banners
 * without a record of banners. A basket that failed (undefined) counts as empty.
 */
export function homeViewOf(
  slotsData: unknown,
  bannersData: unknown,
  basketData: unknown,
): HomeView | undefined {
  if (!isRecord(slotsData) || !Array.isArray(slotsData.adSlots)) return undefined;
  if (!isRecord(bannersData) || !isRecord(bannersData.banners)) return undefined;
  const slots = slotsData.adSlots as ProductSlot[];
  const banners = bannersData.banners as Banners;
  const cart = isRecord(basketData) && isRecord(basketData.cart) ? basketData.cart : undefined;
  const cartItems: CartItem[] = Array.isArray(cart?.cart_items) ? cart.cart_items : [];

  const scrollGroup = banners.HomepageScrollBanner?.[0];
  return {
    basketCount: basketUnits(cartItems),
    landing: banners.LandingPageBanner?.[0]?.ads ?? undefined,
    featured: (scrollGroup?.ads ?? []).map((ad) => ({
      title: ad?.name ?? '',
      image: ad?.image,
    })),
    slots: slots.slice(0, 2).map((slot, index) => ({
      id: slot?._id ?? `first-${index}`,
      name: slot?.name == null ? '' : String(slot.name),
      cards: (slot?.adProducts ?? [])
        .map((entry) => entry?.product)
        .filter((product): product is Product => !!product)
        .map((product) => cardOf(product, cartItems)),
    })),
  };
}
