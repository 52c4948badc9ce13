/*
 * Runs a test-mode server for the tests that call useTestShop and supplies shoppers, search bodies
 * and products for them. The shop object is returned empty and filled in a before hook, so its
 * members can be read only once the tests run. Shoppers made from one shop share that server and
 * its state but can hold separate sessions.
 */
import { after, before } from 'node:test';
import { startServer, type RunningServer, type ServerOptions } from '../src/index';
import { ShopApi, ShopControl } from '../src/testing/control';

export interface TestShop {
  server: RunningServer;
  control: ShopControl;
  /** A new shopper (fresh session) talking to this server. */
  shopper(sessionId?: string): ShopApi;
}

/** Starts one test-mode server for the file's tests and closes it afterwards. */
export function useTestShop(options: ServerOptions = {}): TestShop {
  // Callers keep this reference and see the members appear later; destructuring it at module level
  // would copy undefined values.
  const shop = {} as TestShop;
  before(async () => {
    // Port 0 lets the system pick a free port, so servers do not collide. Options are spread last
    // and can override both defaults.
    shop.server = await startServer({ testMode: true, port: 0, ...options });
    shop.control = new ShopControl(shop.server.url);
    shop.shopper = (sessionId?: string) => new ShopApi(shop.server.apiUrl, sessionId);
  });
  after(async () => {
    // The server is still undefined here if its start failed, hence the optional call.
    await shop.server?.close();
  });
  return shop;
}

/** A shopper with a zone chosen. */
export async function shopperInZone(shop: TestShop, zoneId = 1): Promise<ShopApi> {
  const s = shop.shopper();
  await s.chooseZone(zoneId);
  return s;
}

export interface StoreRecord {
  store_name: string;
  grovana_price: number;
  oldPrice: number;
  stock: number;
}

export interface Product {
  _id: string;
  name: string;
  url: string;
  image: string;
  status: string;
  grovana_sku: string;
  brand_name: string;
  description: string;
  maxQuantity: number;
  variant: unknown[];
  created: string;
  productCategories: { parentCat: string; parentUrl: string; subUrl: string; subSubUrl?: string }[];
  defaultStockingStore?: StoreRecord;
  productStockingStores: StoreRecord[];
}

export interface SearchAnswer {
  products: Product[];
  facets: { brand_name: Record<string, number> };
  total: number;
}

export function searchBody(extra: {
  brand_name?: string[];
  productCategories?: Record<string, string>[];
  keywords?: string;
  returnFields?: string[];
}): Record<string, unknown> {
  // Without categories the filter is a list holding one empty object, not an empty list.
  const body: Record<string, unknown> = {
    facet_sort: { field: 'count', dir: -1 },
    filters: {
      brand_name: extra.brand_name ?? [],
      productCategories: extra.productCategories ?? [{}],
    },
  };
  if (extra.returnFields) body.returnFields = extra.returnFields;
  // An empty keyword string is still sent; only undefined leaves the search out.
  if (extra.keywords !== undefined) body.search = { keywords: extra.keywords };
  return body;
}

/** Every product the zone lists (two pages of 300). */
export async function allProducts(api: ShopApi): Promise<Product[]> {
  const out: Product[] = [];
  // Reads at most 600 products, in page order, which decides what findProduct meets first.
  for (const page of [1, 2]) {
    const reply = await api.post<SearchAnswer>(
      `/product-search?page=${page}&limit=300`,
      searchBody({}),
    );
    out.push(...reply.body.data.products);
  }
  return out;
}

/** The first listed product matching the test, or a failure naming what was looked for. */
export async function findProduct(
  api: ShopApi,
  what: string,
  test: (p: Product) => boolean,
): Promise<Product> {
  const product = (await allProducts(api)).find(test);
  if (!product) throw new Error(`no product: ${what}`);
  return product;
}

export const onSale = (p: Product): boolean =>
  p.status === 'Active' && p.defaultStockingStore !== undefined;

/**
 * The default address uses ten characters of the session identifier, so shoppers with different
 * sessions can register side by side. A refused registration throws with the reply text.
 */
export async function register(
  api: ShopApi,
  email = `shopper-${api.sessionId.slice(0, 10).toLowerCase()}@example.ng`,
): Promise<void> {
  const reply = await api.post('/user', {
    gender: 'female',
    fname: 'Ngozi',
    lname: 'Eze',
    email,
    mobile: '08098765432',
    password: 'lagos-2024',
  });
  if (reply.status !== 200 || reply.body.status !== 'success')
    throw new Error(`register: ${reply.text}`);
}
