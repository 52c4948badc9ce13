// Loads the query layer against a test server and wraps hooks in the app's providers.
// Call after `pointAppAt`, so that the HTTP client is built with the test server's address.
import { act, cleanup, renderHook } from '@testing-library/react-native';
import type { UseMutationResult } from '@tanstack/react-query';
import React from 'react';

import type * as Queries from '..';
import type * as Store from '../../store';

export interface QueryLayer {
  queries: typeof Queries;
  store: typeof Store.store;
  wrapper: (props: { children: React.ReactNode }) => React.JSX.Element;
  setZone(id: number | string): void;
  /** Unmounts every hook and empties the cache. */
  tearDown(): Promise<void>;
}

export function loadQueryLayer(): QueryLayer {
  const queries = require('..') as typeof Queries;
  const { store } = require('../../store') as typeof Store;
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { QueryClientProvider } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queries.queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return {
    queries,
    store,
    wrapper,
    setZone: (id) =>
      store.dispatch({ type: 'SET_SHOPPING_ZONES', payload: { id, alias: `Zone ${id}` } }),
    tearDown: async () => {
      await cleanup();
      queries.queryClient.clear();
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
