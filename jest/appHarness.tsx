// Renders the shop's controls and screens against a test server, inside the app's providers
// and a small navigator whose other routes only name themselves. `startAppOn` starts the
// server and points the app at it before the app's modules load, so that the HTTP client
// uses the test server; a test file requires the modules under test after it.
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { acting, whileActing } from './acting';
import { loadQueryLayer, type QueryLayer } from './queryLayer';
import {
  loggedCall,
  startPointedServer,
  startShopServer,
  type ShopServer,
  type TestServer,
} from './shopServer';
import type * as Api from '@/services/api';
import type * as Navigation from '@/services/navigationService';
import type { Product, ProductSlot } from '@/models';

/** Routes the screens under test lead to. */
const OTHER_ROUTES = [
  'Detail',
  'ProductImage',
  'Auth',
  'Cart',
  'Search',
  'ShippingLocation',
  'CategotyProductListing',
  'ProductNotFound',
  'PageNotFound',
];

function NamedRoute({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} route`}</Text>;
}

export interface AppUnderTest extends Pick<QueryLayer, 'queries' | 'store' | 'tearDown' | 'close'> {
  api: typeof Api;
  navigation: typeof Navigation;
  /** Chooses the zone on the server and in the store, as the zone picker does. */
  chooseZone(id: number): Promise<void>;
  /** Renders `screens` (the first one shown, with `params`) in the app's providers. */
  renderScreens(screens: Record<string, ComponentType>, params?: object): ReturnType<typeof render>;
  /** Renders a bare element in the app's providers, under a navigator. */
  renderInApp(element: ReactNode): ReturnType<typeof render>;
  /** The name and parameters of the route in front. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** Products on sale in the zone's home slots, without variants. */
  slotProducts(): Promise<Product[]>;
}

/** Starts a server with `start`, points the app at it, then loads the app's modules. */
export async function startAppOn<S extends TestServer>(
  start: () => Promise<S>,
): Promise<{ server: S; app: AppUnderTest }> {
  const server = await startPointedServer(start);
  return { server, app: loadApp(server) };
}

function loadApp(server: TestServer): AppUnderTest {
  const layer = loadQueryLayer(server);
  const api = require('@/services/api') as typeof Api;
  const navigation = require('@/services/navigationService') as typeof Navigation;
  const { setHttpNavigation } = require('@/services/httpService');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { SafeAreaProvider } =
    require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  setHttpNavigation({ replace: navigation.replace, reset: navigation.reset });
  const Stack = createStackNavigator();

  const Wrapper = layer.wrapper;
  const providers = (children: ReactNode) => (
    <Wrapper>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Wrapper>
  );

  const renderScreens = async (screens: Record<string, ComponentType>, params?: object) => {
    const names = Object.keys(screens);
    const rendered = await render(
      providers(
        <NavigationContainer ref={navigation.navigationRef}>
          <Stack.Navigator initialRouteName={names[0]} screenOptions={{ animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name]}
                initialParams={name === names[0] ? params : undefined}
              />
            ))}
            {OTHER_ROUTES.filter((name) => !names.includes(name)).map((name) => (
              <Stack.Screen key={name} name={name} component={NamedRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    // The navigator lays itself out once more after the first frame.
    await act(async () => undefined);
    return rendered;
  };

  return {
    queries: layer.queries,
    store: layer.store,
    api: acting(api),
    navigation,
    chooseZone: async (id) => {
      await whileActing(api.setZone(id));
      layer.setZone(id);
    },
    renderScreens,
    renderInApp: (element) => renderScreens({ Under: () => <>{element}</> }),
    currentRoute: () => {
      const route = navigation.navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params as object | undefined } : undefined;
    },
    slotProducts: async () => {
      const slots = ((await whileActing(api.getProductSlots())) ?? []) as ProductSlot[];
      const seen = new Set<string>();
      return slots
        .flatMap((slot) => slot.adProducts ?? [])
        .map((ad) => ad.product)
        .filter((product): product is Product => {
          if (!product?.grovana_sku || seen.has(product.grovana_sku)) return false;
          seen.add(product.grovana_sku);
          return (product.variant?.length ?? 0) <= 1 && product.status === 'Active';
        });
    },
    tearDown: layer.tearDown,
    close: layer.close,
  };
}

/** The server's log of API requests as "METHOD /path" with the body, identifiers left out. */
export async function loggedRequests(shop: ShopServer) {
  return (await shop.control.requests()).map((request) => ({
    call: loggedCall(request),
    body: request.body,
  }));
}

export async function postedQuantities(shop: ShopServer): Promise<unknown[]> {
  return (await loggedRequests(shop))
    .filter((request) => request.call === 'POST /cart/')
    .map((request) => (request.body as { quantity?: unknown })?.quantity);
}

/** The seeded demo shopper's sign-in. */
export const DEMO_SHOPPER = { email: 'demo@grovana.ng', password: 'grovana-demo' };

/** Signs the demo shopper in, in zone 1: on the server, then in the store. */
export async function signInDemo(app: AppUnderTest): Promise<void> {
  await app.chooseZone(1);
  const reply = await app.api.login(DEMO_SHOPPER);
  await act(async () => {
    app.store.dispatch({ type: 'LOGIN', payload: reply?.data ?? {} });
  });
}

/** An object that stands for one set later, so that a file can name it before its hooks run. */
function lateBound<T extends object>(name: string): { stand: T; set(target: T): void } {
  let target: T | undefined;
  const stand = new Proxy({} as T, {
    get(_, key) {
      if (!target) throw new Error(`${name} is used before the shop server has started`);
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { stand, set: (value) => (target = value) };
}

/**
 * Registers a test file's hooks on its own reference shop server. The server and the app
 * start once, before the file's own `beforeAll` (which then loads the modules under test);
 * each test begins on a reset shop in zone 1, as the signed-in demo shopper with `signedIn`,
 * and with an empty request log. `shop` and `app` stand for the started ones.
 */
export function onShopServer({ signedIn = false }: { signedIn?: boolean } = {}): {
  shop: ShopServer;
  app: AppUnderTest;
} {
  const shop = lateBound<ShopServer>('shop');
  const app = lateBound<AppUnderTest>('app');
  beforeAll(async () => {
    const started = await startAppOn(startShopServer);
    shop.set(started.server);
    app.set(started.app);
  }, 60000);
  afterAll(() => app.stand.close());
  beforeEach(async () => {
    await shop.stand.control.reset();
    if (signedIn) await signInDemo(app.stand);
    else await app.stand.chooseZone(1);
    await shop.stand.control.clearRequests();
  });
  afterEach(() => app.stand.tearDown());
  return { shop: shop.stand, app: app.stand };
}
