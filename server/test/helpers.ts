import { after, before } from 'node:test';
import { startServer, type RunningServer } from '../src/index';
import { ShopApi, ShopControl } from '../src/testing/control';

export interface TestShop {
  server: RunningServer;
  control: ShopControl;
  /** A new shopper (fresh session) talking to this server. */
  shopper(sessionId?: string): ShopApi;
}

/** Starts one test-mode server for the file's tests and closes it afterwards. */
export function useTestShop(): TestShop {
  const shop = {} as TestShop;
  before(async () => {
    shop.server = await startServer({ testMode: true, port: 0 });
    shop.control = new ShopControl(shop.server.url);
    shop.shopper = (sessionId?: string) => new ShopApi(shop.server.apiUrl, sessionId);
  });
  after(async () => {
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
