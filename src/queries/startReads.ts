/**
 * How long the answer of a read made as the app starts (the reads sent ahead for the first
 * screen, src/main/firstReads.ts) serves the screens that mount on it, where they would
 * otherwise read it again at once.
 */
export const START_READ_FRESH_MS = 3000;

/** What these rules read of a query. */
interface QueryState {
  queryHash: string;
  state: { data: unknown; dataUpdatedAt: number };
}

// The queries filled at start: when each answer came (the data it put in the cache).
const answeredAtStart = new Map<string, number>();

/** Notes that `query` holds the answer of a read made at start. */
export function noteReadAtStart(query: QueryState): void {
  if (query.state.data !== undefined)
    answeredAtStart.set(query.queryHash, query.state.dataUpdatedAt);
}

/**
 * For `refetchOnMount`: a screen that mounts on a query whose data is still the answer of a
 * read made at start, a moment ago, takes it as it is; otherwise the client's default (read
 * it again when stale) holds.
 */
export function refetchUnlessReadAtStart(query: QueryState): boolean {
  const at = answeredAtStart.get(query.queryHash);
  if (at === undefined) return true;
  if (query.state.dataUpdatedAt === at && Date.now() - at < START_READ_FRESH_MS) return false;
  answeredAtStart.delete(query.queryHash);
  return true;
}
