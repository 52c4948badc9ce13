import type { QueryClient } from '@tanstack/react-query';

/**
 * What the server-data cache does after the shopper's session changes. The query layer
 * supplies it (see `provideServerCache`); the store only asks for it.
 */
export interface ServerCacheEffects {
  /** The basket, favourites and delivery windows are the signed-in shopper's now. */
  afterSignIn(cache: QueryClient): Promise<void>;
  /** Every cached answer is dropped. */
  reset(cache: QueryClient): Promise<void>;
}

/** The extra argument every deferred action receives. */
export interface ThunkExtra {
  serverCache: ServerCacheEffects;
}

const nothing = async () => undefined;

/** One object for the store's lifetime: the query layer fills it in when it loads. */
export const thunkExtra: ThunkExtra = {
  serverCache: { afterSignIn: nothing, reset: nothing },
};

/** Hands the store the cache's effects. */
export function provideServerCache(effects: ServerCacheEffects): void {
  thunkExtra.serverCache = effects;
}
