// Loads the query layer against a test server and wraps hooks in the app's providers.
// `startQueryLayer` starts the server and points the app at it before the layer loads, so
// that the HTTP client is built with the test server's address; a test file requires any
// other app module after it.
import { act, cleanup, renderHook } from '@testing-library/react-native';
import type { UseMutationResult } from '@tanstack/react-query';
import React from 'react';

import { dispatchingInAct } from './acting';
import { startPointedServer, type TestServer } from './shopServer';
import type * as Queries from '@/queries';
import type * as Store from '@/store';

export interface QueryLayer {
  queries: typeof Queries;
  store: typeof Store.store;
  wrapper: (props: { children: React.ReactNode }) => React.JSX.Element;
  setZone(id: number | string): void;
  /** Unmounts every hook and empties the cache. */
  tearDown(): Promise<void>;
  /** Tears down, then stops the server. */
  close(): Promise<void>;
}

/** Starts a server with `start`, points the app at it, then loads the query layer. */
export async function startQueryLayer<S extends TestServer>(
  start: () => Promise<S>,
): Promise<{ server: S; layer: QueryLayer }> {
  const server = await startPointedServer(start);
  return { server, layer: loadQueryLayer(server) };
}

/** Loads the query layer; call once the app points at `server`. */
export function loadQueryLayer(server: TestServer): QueryLayer {
  const queries = require('@/queries') as typeof Queries;
  const { store, provideServerCache } = require('@/store') as typeof Store;
  // As at the app's start: the store's deferred actions reach the cache through the layer.
  provideServerCache({
    afterSignIn: queries.invalidateAfterSignIn,
    reset: queries.resetServerCache,
  });
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { QueryClientProvider } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queries.queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  const tearDown = async () => {
    await cleanup();
    queries.queryClient.clear();
  };
  const testStore = dispatchingInAct(store);
  return {
    queries,
    store: testStore,
    wrapper,
    setZone: (id) =>
      testStore.dispatch({ type: 'SET_SHOPPING_ZONES', payload: { id, alias: `Zone ${id}` } }),
    tearDown,
    close: async () => {
      await tearDown();
      await server.close();
    },
  };
}

export const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: { status: 'success', code: 0, message: '', data, ...extra },
});

/** Reads every field of a query or mutation result, so that the hook redraws on any change. */
export const tracked = <T extends object>(result: T): T => ({ ...result });

type AnyMutation = UseMutationResult<unknown, unknown, unknown>;

/** Mounts a mutation hook and runs it once with `body`, waiting for its callbacks. */
export async function runMutation(layer: QueryLayer, hook: () => unknown, body?: unknown) {
  const { result } = await renderHook(() => tracked(hook() as AnyMutation), {
    wrapper: layer.wrapper,
  });
  let failure: unknown;
  await act(async () => {
    await result.current.mutateAsync(body).catch((error: unknown) => {
      failure = error;
    });
  });
  return { result, failure };
}
