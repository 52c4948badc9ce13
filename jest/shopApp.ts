// Starts the whole app against a fresh reference shop server, over given device storage, as
// a new process on that device would. One start per test file: modules load once per file.
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ShopApi } from '../server/src/testing/control';
import { acting, dispatchingInAct } from './acting';
import { loggedCall, pointAppAt, startShopServer, type ShopServer } from './shopServer';
import type * as NavigationService from '@/services/navigationService';
import type * as Queries from '@/queries';
import type * as Store from '@/store';

export interface ShopApp {
  shop: ShopServer;
  nav: typeof NavigationService;
  store: typeof Store.store;
  queries: typeof Queries;
  /** The requests the server received since the last clear, as "METHOD /path". */
  logged(): Promise<string[]>;
  close(): Promise<void>;
}

/** A session identifier the test can share with the app (50 letters and digits). */
export const testSessionId = (seed: string): string => seed.padEnd(50, '0').slice(0, 50);

export const persistedZone = (zone: object) => ({
  'persist:zone': JSON.stringify({ shoppingZone: JSON.stringify(zone) }),
});

export async function startShopApp(
  storage: Record<string, string> = {},
  /** Runs against the server before the app starts. */
  prepare?: (shop: ShopServer) => Promise<void>,
): Promise<ShopApp> {
  const shop = await startShopServer();
  await prepare?.(shop);
  pointAppAt(shop.apiUrl);
  const mocked = require('@react-native-async-storage/async-storage');
  Object.assign((mocked.default ?? mocked).__INTERNAL_MOCK_STORAGE__, storage);
  const App: typeof import('@/main/App').default = require('@/main/App').default;
  const nav: typeof NavigationService = require('@/services/navigationService');
  const { store }: typeof Store = require('@/store');
  const queries: typeof Queries = require('@/queries');
  await render(React.createElement(App));
  await waitFor(() => expect(nav.navigationRef.isReady()).toBe(true));
  return {
    shop,
    nav,
    store: dispatchingInAct(store),
    queries,
    logged: async () => (await shop.control.requests()).map(loggedCall),
    close: async () => {
      // A timer the unmounted screens leave armed (the bottom tabs' 32 ms one after a switch)
      // fires before the file's environment goes (jest/phoneEnvironment.js).
      await cleanup();
      queries.queryClient.clear();
      await shop.close();
    },
  };
}

/**
 * Starts the app on a device that already shops in `zone`: the zone is stored on the device
 * and the device's session (`testSessionId(session)`) has chosen it on the server.
 * `prepare` then runs as that shopper, before the app starts.
 */
export async function startShopAppInZone(
  session: string,
  zone: { id: number; alias: string; name: string },
  prepare?: (shopper: ShopApi) => Promise<void>,
): Promise<ShopApp> {
  const sessionId = testSessionId(session);
  return startShopApp({ ...persistedZone(zone), sessionId }, async (shop) => {
    const shopper = acting(new ShopApi(shop.apiUrl, sessionId));
    await shopper.chooseZone(zone.id);
    await prepare?.(shopper);
  });
}

/** The names of the main stack's routes, bottom first. */
export const mainRoutes = (app: ShopApp): string[] =>
  app.nav.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Waits until the app has no request of its own in flight. A test that resets the shop's
 * data calls it first: a read still on its way would reach the fresh data before the
 * test signs in again, be refused, and sign the app out.
 */
export async function whenIdle(app: ShopApp): Promise<void> {
  const client = app.queries.queryClient;
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0), {
    timeout: 10000,
  });
}

const DEMO = { email: 'demo@grovana.ng', password: 'grovana-demo' };
const LEKKI = { id: 1, alias: 'Lekki & Ajah', name: 'Lekki' };

/**
 * Starts the app in zone 1 with the demo shopper signed in, on the server and in the store;
 * answers it with the shopper's own session, which shares the app's.
 */
export async function startAsDemoShopper(
  session: string,
): Promise<{ app: ShopApp; shopper: ShopApi }> {
  let shopper: ShopApi | undefined;
  const app = await startShopAppInZone(session, LEKKI, async (started) => {
    shopper = started;
  });
  if (!shopper) throw new Error('the app started without its shopper');
  const reply = await shopper.post<object>('/user/login', DEMO);
  await act(() => app.store.dispatch({ type: 'LOGIN', payload: reply.body.data }));
  return { app, shopper };
}

/**
 * Fresh shop data, once the app is idle, and the demo shopper signed in again in zone 1, on
 * the server and in the app: a read of the app's that was still out when the shop was reset
 * comes back "session ended" and signs the app out.
 */
export async function freshShopAsDemo(app: ShopApp, shopper: ShopApi): Promise<void> {
  await whenIdle(app);
  await app.shop.control.reset();
  await shopper.chooseZone(1);
  const reply = await shopper.post<object>('/user/login', DEMO);
  await act(() => app.store.dispatch({ type: 'LOGIN', payload: reply.body.data }));
}
