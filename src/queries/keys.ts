// Cache keys. A key that carries the zone takes the `id` of the store's shopping zone each
// time it is used, so another zone's data is never read.

export type ZoneId = number | string | undefined;

export const CARTS_KEY = ['carts'] as const;
export const BANNERS_KEY = ['banners'] as const;
export const FAVOURITES_KEY = ['favourites'] as const;
export const VOUCHER_KEY = ['voucher'] as const;
export const USER_ADDRESSES_KEY = ['userAddresses'] as const;
export const ADDRESS_AREA_KEY = ['addressArea'] as const;
export const CITIES_KEY = ['cities'] as const;
export const DELIVERY_WINDOW_KEY = ['deliveryWindow'] as const;
export const CHECKOUT_STEPS_KEY = ['checkoutSteps'] as const;
export const TIMER_WINDOW_KEY = ['timer-window'] as const;
export const ORDERS_KEY = ['orders'] as const;
export const USER_KEY = ['user'] as const;
export const USER_CARDS_KEY = ['user-cards'] as const;
export const WALLETS_KEY = ['wallets'] as const;
export const POINTS_KEY = ['points'] as const;
export const SOCIAL_COUPON_KEY = ['social-coupon'] as const;

export const productsKey = (zoneId: ZoneId) => ['products', zoneId] as const;
export const productCategoriesKey = (zoneId: ZoneId) => ['product-categories', zoneId] as const;
export const productKey = (url: string | undefined) => ['product', url] as const;
export const relatedProductsKey = (sku: string | undefined) => ['related-products', sku] as const;
export const orderItemsKey = (orderNo: string | undefined) => ['orders', orderNo] as const;
/** One order by its number (under the orders, so that a change of the orders refreshes it). */
export const orderKey = (orderNo: string | undefined) => ['orders', orderNo, 'order'] as const;
