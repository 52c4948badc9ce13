// The seeded demo shopper at checkout, set up over the API as earlier steps would leave it.
import { signInDemo, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type { DeliveryWindow } from '@/models';

const storage = require('@react-native-async-storage/async-storage');

export { signInDemo };

/** Puts the first `count` simple products of the home slots in the basket, `quantity` each. */
export async function fillBasket(app: AppUnderTest, count = 2, quantity = 1): Promise<void> {
  const products = await app.slotProducts();
  for (const product of products.slice(0, count)) {
    await app.api.updateCartItem({
      quantity,
      store_name: product.defaultStockingStore?.store_name,
      grovana_sku: product.grovana_sku,
    });
  }
}

/** The app on a shop server of its own, with the delivery step's screen loaded in it. */
export async function startDeliveryStep(): Promise<{
  shop: ShopServer;
  app: AppUnderTest;
  DeliveryAddress: typeof import('../DeliveryAddress/DeliveryAddress').DeliveryAddress;
}> {
  const { server: shop, app } = await startAppOn(startShopServer);
  const { DeliveryAddress } = require('../DeliveryAddress/DeliveryAddress');
  return { shop, app, DeliveryAddress };
}

/** A fresh shop and device, the demo shopper signed in with two products in the basket. */
export async function demoWithBasket(shop: ShopServer, app: AppUnderTest): Promise<void> {
  await shop.control.reset();
  await storage.clear();
  await signInDemo(app);
  await fillBasket(app);
}

export interface Choices {
  address?: boolean;
  window?: boolean;
  contact?: string;
}

/** The offered windows that can be booked, in the data's order. */
export async function bookableWindows(app: AppUnderTest): Promise<DeliveryWindow[]> {
  const data = await app.api.getDeliveryWindows();
  const all = data?.delivery_windows?.Day_to_day ?? [];
  return (Array.isArray(all) ? all : Object.values(all)).filter(
    (window) => window.isAvailable === 1 && window.window?.status === 'Active',
  );
}

/** Makes the delivery step's choices over the API; answers the home address's id. */
export async function choose(app: AppUnderTest, choices: Choices): Promise<number | undefined> {
  const home = (await app.api.getUserAddresses())?.[0];
  if (choices.address) await app.api.selectDeliveryAddress({ addressId: home?.id ?? 0 });
  if (choices.window) {
    const data = await app.api.getDeliveryWindows();
    const [window] = await bookableWindows(app);
    await app.api.selectDeliveryWindow({
      delivery_window_id: window?.id,
      delivery_product_id: data?.delivery_product_details?.delivery_products?.[0]?.id,
    });
  }
  if (choices.contact) await app.api.selectContactMethod({ contact_method: choices.contact });
  return home?.id;
}

/** The text of the toast now raised, if one is. */
export const raisedToast = (app: AppUnderTest): string | null | undefined => {
  const { toast } = app.store.getState() as {
    toast: { isVisible: boolean; message?: string | null };
  };
  return toast.isVisible ? toast.message : undefined;
};
