import { homeReadsFor, type StoredRead } from '@/firstScreen/homeReads';
import { earlyReads, type EarlyRead } from '@/platform/firstScreen';
import { readStoredNow } from '@/platform/storedNow';
import { adoptSentAhead, sendAhead } from '@/services/httpTransport';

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
): void {
  const plan = homeReadsFor(path, read);
  if (!plan) return;
  for (const readPath of plan.paths) {
    const sent = early?.[readPath];
    if (!sent || !adoptSentAhead(readPath, plan.sessionId, sent)) {
      sendAhead(readPath, plan.sessionId);
    }
  }
}
