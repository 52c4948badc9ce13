/*
 * Takes a test shopper through the steps that come before payment and reads the results back
 * afterwards. A checkout test usually calls demoAtCheckout, then addToBasket with a product from
 * cheapProduct, then chooseDelivery, all on one ShopApi, because the server's basket carries the
 * choices from call to call. The sign-in, basket and delivery helpers assert on the replies they
 * get, so a broken step fails there and not later in the test that relies on it. The interfaces
 * describe the parts of the replies that the tests read.
 */
import assert from 'node:assert/strict';
import type { ShopApi } from '../src/testing/control';
import { findProduct, onSale, type Product, type TestShop } from './helpers';

export const DEMO = { email: 'demo@grovana.ng', password: 'grovana-demo' };

export interface Basket {
  cart_items: { grovana_sku: string; quantity: number; stockedOut: number }[];
  sub_total: number;
  deliveryFee: number;
  wallet_remaining_amount: number;
  gift_card_amount: number;
  amount_before_charges: number;
  commission: string;
  toBepaid: number;
  contactMethod: string | null;
  address_id?: number;
  dw_id?: number;
  dp_id?: number;
  tip?: number;
  /**
   * Absent while no top-up has been accepted; a refused amount leaves it undefined.
   */
  fundWallet?: number;
}

export interface Window {
  id: number;
  isAvailable: number;
  delivery_from: string;
}

export interface WindowAnswer {
  delivery_windows: { Day_to_day: Window[] };
  delivery_product_details: {
    delivery_products: { id: number; type: string; price: number; summary: string }[];
  };
}

export interface PaymentInfo {
  order_no: string;
  amount: number;
  order_status: string;
  details: {
    redirect_url?: string;
    account_details?: { account_name: string; account_number: string; bank: string };
  };
}

export interface Order {
  id: number;
  gv_order_no: string;
  status: string;
  gross_total: number;
  dp_price: number;
  invoice_available: number;
  created: string;
}

/** Tuesday 10 March 2026, 08:00 in Lagos: every window of the week ahead is still open. */
export const MORNING = '2026-03-10T07:00:00.000Z';

/** A demo-shopper session in zone 1 with the home address chosen. */
export async function demoAtCheckout(shop: TestShop): Promise<{ api: ShopApi; addressId: number }> {
  // The clock comes first: the open windows depend on it, and order numbers placed in this session
  // carry its day.
  await shop.control.setClock({ now: MORNING });
  const api = shop.shopper();
  await api.chooseZone(1);
  const login = await api.post('/user/login', DEMO);
  assert.equal(login.body.status, 'success', login.text);
  const addresses = (await api.get<{ id: number; zone_id: number }[]>('/user/address')).body.data;
  const home = addresses.find((a) => a.zone_id === 1);
  assert.ok(home, 'the demo shopper has an address in zone 1');
  return { api, addressId: home.id };
}

/**
 * A product without a default store gets the price Infinity and stock 0, so it can't match. The
 * price must be strictly below the limit, and a stock of at least 5 lets a test order up to five
 * without running short.
 */
export async function cheapProduct(api: ShopApi, below = 2000): Promise<Product> {
  return findProduct(
    api,
    `on sale below ₦${below}`,
    (p) =>
      onSale(p) &&
      (p.defaultStockingStore?.grovana_price ?? Infinity) < below &&
      (p.defaultStockingStore?.stock ?? 0) >= 5,
  );
}

export async function addToBasket(api: ShopApi, p: Product, quantity: number): Promise<void> {
  const reply = await api.post('/cart/', {
    quantity,
    store_name: p.defaultStockingStore?.store_name ?? '',
    grovana_sku: p.grovana_sku,
  });
  assert.equal(reply.status, 200, reply.text);
}

/** Address, the first open window with the given option (default the first), and a contact method. */
export async function chooseDelivery(
  api: ShopApi,
  addressId: number,
  optionIndex = 0,
): Promise<Basket> {
  // The address goes first because checkout asks for it before it looks at the window, the option
  // or the contact method.
  assert.equal((await api.put('/checkout/address/', { addressId })).status, 200);
  const windows = (await api.get<WindowAnswer>('/checkout/delivery-window')).body.data;
  const open = windows.delivery_windows.Day_to_day.find((w) => w.isAvailable === 1);
  // An index past the end of the list gives undefined, which the assertion below reports.
  const option = windows.delivery_product_details.delivery_products[optionIndex];
  assert.ok(open && option, 'a window and an option are offered');
  const set = await api.post<{ cart: Basket }>('/checkout/delivery', {
    delivery_window_id: open.id,
    delivery_product_id: option.id,
  });
  assert.equal(set.status, 200, set.text);
  assert.equal(set.body.data.cart.dw_id, open.id);
  assert.equal(set.body.data.cart.deliveryFee, option.price);
  const contact = await api.put<{ cart: Basket }>('/checkout/contact', {
    contact_method: 'whatsapp',
  });
  assert.equal(contact.status, 200, contact.text);
  return contact.body.data.cart;
}

/** Fetches a page without following redirects. */
export async function page(
  url: string,
  init: { method?: string; form?: Record<string, string> } = {},
): Promise<{ status: number; location: string | null; text: string; type: string | null }> {
  // With the default redirect mode fetch would follow a 303 and return the target page, and the
  // tests could no longer check the status and the location.
  const res = await fetch(url, {
    method: init.method ?? 'GET',
    redirect: 'manual',
    headers: init.form ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
    body: init.form ? new URLSearchParams(init.form).toString() : undefined,
  });
  return {
    status: res.status,
    location: res.headers.get('location'),
    text: await res.text(),
    type: res.headers.get('content-type'),
  };
}

/**
 * Collects the orders of all pages. With last_page 3 it makes three requests; a single page, or a
 * last_page of 0, ends it after the first.
 */
export async function ordersOf(api: ShopApi): Promise<Order[]> {
  const out: Order[] = [];
  for (let n = 1; ; n += 1) {
    const reply = await api.get<{
      orders: { current_page: number; last_page: number; data: Order[] };
    }>(`/user/orders/details?page=${n}`);
    out.push(...reply.body.data.orders.data);
    if (reply.body.data.orders.current_page >= reply.body.data.orders.last_page) return out;
  }
}
