import type { Db } from './db/database';
import type { Clock } from './clock';
import type { ControlState } from './control/state';
import type { SocialVerifier } from './auth/verifier';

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
  /** How long an order placed for the gateway waits to be paid before it is ended, in ms. */
  unpaidOrderTtlMs: number;
  /** Rebuilds the seeded data (test control "reset"). */
  resetData: () => void;
}
