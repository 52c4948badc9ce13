import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { homeReadsFor, type HomeReads, type StoredRead } from '@/firstScreen/homeReads';
import { earlyReads, type EarlyRead } from '@/platform/firstScreen';
import { readStoredNow } from '@/platform/storedNow';
import { cartsQuery, homeQueries, noteReadAtStart, productQuery, type ZoneId } from '@/queries';
import { baseApiConfig } from '@/services/api/baseApiConfig';
import { adoptSentAhead, sendAhead, sentAheadSucceeds } from '@/services/httpTransport';

/**
 * Sends Home's first reads while the app's code is still loading, when the page opens Home
 * for a shopper whose session and zone are already stored (in the browser, where storage
 * can be read at once): the same reads Home sends when it first shows (its product slots,
 * banners, the favourites of a signed-in shopper, the basket), whose replies then serve
 * Home's own reads. A read the page's first script already sent (`early`) is taken over
 * instead of sent again. Otherwise nothing is sent.
 */
export function sendFirstReadsAhead(
  path: string | undefined,
  read: StoredRead = readStoredNow,
  early: Record<string, EarlyRead> | undefined = earlyReads(),
): HomeReads | undefined {
  const plan = homeReadsFor(path, read);
  if (!plan) return undefined;
  for (const readPath of plan.paths) {
    const sent = early?.[readPath];
    if (!sent || !adoptSentAhead(readPath, plan.sessionId, sent)) {
      sendAhead(readPath, plan.sessionId);
    }
  }
  return plan;
}

/**
 * Starts Home's queries (and on a product's page the product's) on the reads sent ahead that
 * succeed, before the first render: when
 * the answers are in by then (they usually are: they left before the app's code ran), Home
 * draws its content in its first drawing instead of its shell first, and, the answers being
 * a moment old, Home does not read them again as it mounts. A read that failed is left for
 * Home's own query to take, so that its failure is met (and shown, or acted on: the error
 * page, a lost zone) by the screen, as without this.
 */
export function startHomeQueries(plan: HomeReads, client: QueryClient): void {
  const zoneId = plan.zone.id as ZoneId;
  const queries: {
    queryKey: QueryKey;
    queryFn: () => Promise<unknown>;
    enabled?: boolean;
    path: string;
  }[] = [
    ...homeQueries(zoneId, plan.signedIn).map((query, index) => ({
      ...query,
      path: [baseApiConfig.PRODUCT_SLOT, baseApiConfig.BANNER, baseApiConfig.FAVOURITE][index],
    })),
    { ...cartsQuery, path: baseApiConfig.CART },
    ...(plan.productUrl === undefined
      ? []
      : [
          {
            ...productQuery(plan.productUrl),
            path: baseApiConfig.PRODUCT_URL + encodeURIComponent(plan.productUrl),
          },
        ]),
  ];
  for (const { queryKey, queryFn, enabled, path } of queries) {
    if (enabled === false || !plan.paths.includes(path)) continue;
    void sentAheadSucceeds(path, plan.sessionId).then(async (succeeds) => {
      // (Home's own query may have taken it meanwhile.)
      if (!succeeds || client.getQueryState(queryKey)) return;
      await client.prefetchQuery({ queryKey, queryFn });
      const query = client.getQueryCache().find({ queryKey, exact: true });
      if (query) noteReadAtStart(query);
    });
  }
}
