import path from 'node:path';
import type { SocialVerifier } from './auth/verifier';
import type { Clock } from './clock';
import type { SignInLimit } from './domain/signInGuard';
import type { ReplyCacheLimits } from './http/replyCache';

/** Options of `startServer`; every field has a default (see server/README.md). */
export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. Default 8080. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /**
   * SQLite file. Default server/data/shop.sqlite; in test mode a fresh file in
   * the system's temporary folder (removed by `close()`).
   */
  dbPath?: string;
  /** Rebuild the database from the seed on start. Always true in test mode. */
  freshDatabase?: boolean;
  /** Folder of the exported web app. Default <repo>/dist. */
  webDist?: string;
  /** Folder where generated pictures are cached. Default server/data/cache. */
  cacheDir?: string;
  /** The access identifier every API request must carry. Default "grovana-local-access". */
  accessId?: string;
  /** Test mode: the control interface under /__control/ and the test sign-in verifier. */
  testMode?: boolean;
  /** Secret of the test sign-in tokens (test mode only). Default "grovana-test-token-secret". */
  testTokenSecret?: string;
  /** Verifies Google and Apple identity tokens. Default: refuses every token (test mode: test tokens). */
  socialVerifier?: SocialVerifier;
  /** Password of the seeded demo shopper demo@grovana.ng. Default "grovana-demo". */
  demoPassword?: string;
  /** Public address of the shop's web pages, used in password-reset links. Default: the server's own URL. */
  shopWebUrl?: string;
  /**
   * Host names (no port) a request's Host header may name for the addresses written into
   * replies (the gateway's, the checkout status page's, the close page's); any other Host
   * gets `shopWebUrl`. Default: localhost, 127.0.0.1, [::1] and this machine's network
   * addresses; the host of `shopWebUrl` always counts.
   */
  trustedHosts?: string[];
  /**
   * Log requests to stdout (Fastify's logger). Default false. Request addresses are logged
   * with the session and access identifiers, tokens and gateway references redacted.
   */
  logger?: boolean;
  /** Where the request log goes instead of stdout (tests read it). */
  logStream?: { write(line: string): void };
  /** A clock to use instead of the server's own. */
  clock?: Clock;
  /**
   * Minutes an order placed for the payment gateway waits to be paid; then it is
   * ended and what it took from the wallet goes back. Judged by the server's clock
   * (the test clock moves it). Default 30.
   */
  unpaidOrderMinutes?: number;
  /**
   * Hours an order placed for a bank transfer waits for its money; then it lapses like an
   * unpaid gateway order. Default 24.
   */
  unpaidTransferHours?: number;
  /**
   * Days a guest session (nobody signed in) may go unseen, by the server's clock, before it
   * and its basket are forgotten; 0 keeps them for ever. Default 30; in test mode 0.
   */
  guestSessionIdleDays?: number;
  /**
   * Wrong passwords let through for one account or one session before sign-in is refused
   * for a while; false lets every attempt through. Default 5 within 15 minutes, then 15
   * minutes refused; in test mode false.
   */
  signInLimit?: SignInLimit | false;
  /**
   * Limits of the replies kept between requests. Default 64 MB / 20,000 replies;
   * `{ maxBytes: 0, maxEntries: 0 }` keeps none (the bench measures searches built afresh so).
   */
  replyCacheLimits?: ReplyCacheLimits;
}

export const serverRoot = path.resolve(__dirname, '..');
export const repoRoot = path.resolve(serverRoot, '..');

export const defaults = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: path.join(serverRoot, 'data', 'shop.sqlite'),
  webDist: path.join(repoRoot, 'dist'),
  cacheDir: path.join(serverRoot, 'data', 'cache'),
  accessId: 'grovana-local-access',
  testTokenSecret: 'grovana-test-token-secret',
  demoPassword: 'grovana-demo',
  unpaidOrderMinutes: 30,
  unpaidTransferHours: 24,
  guestSessionIdleDays: 30,
} as const;
