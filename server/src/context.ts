import type { Db } from './db/database';
import type { Clock } from './clock';
import type { ControlState } from './control/state';
import type { SocialVerifier } from './auth/verifier';
import type { SignInGuard } from './domain/signInGuard';
import type { SessionStore } from './domain/sessions';
import type { ReplyCache } from './http/replyCache';

/** Everything a route needs, built once per server. */
export interface ShopContext {
  db: Db;
  clock: Clock;
  accessId: string;
  testMode: boolean;
  testTokenSecret: string;
  control: ControlState | null;
  verifier: SocialVerifier;
  webDist: string;
  cacheDir: string;
  /** Public base address of the shop's web pages (no trailing "/"). */
  shopWebUrl: () => string;
  /** Whether a host name (from a Host header) may be written into replies as the shop's address. */
  trustsHost: (name: string) => boolean;
  /** How long an order placed for the gateway waits to be paid before it is ended, in ms. */
  unpaidOrderTtlMs: number;
  /** How long an order placed for a bank transfer waits for its money, in ms. */
  unpaidTransferTtlMs: number;
  /** How long a guest session may go unseen before it is forgotten, in ms; null: for ever. */
  guestSessionIdleMs: number | null;
  /** Counts wrong passwords and refuses an account or session that failed too often. */
  signInGuard: SignInGuard;
  /** The sessions, held in memory in front of the database. */
  sessions: SessionStore;
  /** Replies kept between requests as ready bytes (catalogue pages, baskets). */
  replies: ReplyCache;
  /** Rebuilds the seeded data (test control "reset"). */
  resetData: () => void;
}
