import { onlineManager, QueryClient } from '@tanstack/react-query';

import type { HttpFailure } from '@/services/httpFailure';
import { watchOnlineStatus } from './onlineStatus';

/** What a query or mutation fails with: the client's failure, or an error raised by a mutation. */
export type QueryFailure = HttpFailure | Error;

/** The one server-data cache of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Nothing is retried; a request that cannot reach the server fails at once with its
      // message instead of waiting for the network, and everything in use is fetched again
      // when the network comes back.
      retry: false,
      networkMode: 'always',
      refetchOnReconnect: 'always',
      refetchOnWindowFocus: false,
    },
    mutations: {
      retry: false,
      networkMode: 'always',
    },
  },
});

watchOnlineStatus(onlineManager);

/** After sign-out: every key is emptied, and fetched again when a screen next uses it. */
export async function resetServerCache(client: QueryClient = queryClient): Promise<void> {
  await client.resetQueries();
}
