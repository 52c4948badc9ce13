/** How many wrong passwords are let through, and for how long the door then stays shut. */
export interface SignInLimit {
  /** Failed sign-ins (for one account or one session) within `windowMinutes` that lock it. */
  attempts: number;
  windowMinutes: number;
  /** How long the account or session is refused once locked. */
  lockMinutes: number;
}

export const DEFAULT_SIGN_IN_LIMIT: SignInLimit = {
  attempts: 5,
  windowMinutes: 15,
  lockMinutes: 15,
};

interface Tally {
  failures: number[];
  lockedUntil: number;
}

/** Entries kept at most; beyond it the oldest are forgotten. */
const MAX_ENTRIES = 100_000;

/**
 * Counts wrong passwords per key (an account's e-mail address, a session) and refuses a key
 * for a while once it has failed too often, so that passwords cannot be guessed at speed.
 * Kept in memory: a restart forgets it. `limit` null lets every attempt through.
 */
export class SignInGuard {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly limit: SignInLimit | null,
    private readonly nowMs: () => number,
  ) {}

  get enabled(): boolean {
    return this.limit !== null;
  }

  /** Milliseconds until the first of `keys` that is locked opens again; 0 when none is. */
  lockedFor(keys: string[]): number {
    const now = this.nowMs();
    return Math.max(0, ...keys.map((key) => (this.tallies.get(key)?.lockedUntil ?? 0) - now));
  }

  /** Notes a wrong password for each key; a key that reaches the limit is locked. */
  failed(keys: string[]): void {
    if (!this.limit) return;
    const now = this.nowMs();
    const since = now - this.limit.windowMinutes * 60000;
    for (const key of keys) {
      const tally = this.tallies.get(key) ?? { failures: [], lockedUntil: 0 };
      tally.failures = tally.failures.filter((at) => at > since);
      tally.failures.push(now);
      if (tally.failures.length >= this.limit.attempts) {
        tally.lockedUntil = now + this.limit.lockMinutes * 60000;
        tally.failures = [];
      }
      this.tallies.delete(key);
      this.tallies.set(key, tally);
    }
    this.prune(now, since);
  }

  /** A right password clears the account's and the session's tally. */
  succeeded(keys: string[]): void {
    for (const key of keys) this.tallies.delete(key);
  }

  private prune(now: number, since: number): void {
    if (this.tallies.size <= MAX_ENTRIES) return;
    for (const [key, tally] of this.tallies) {
      if (tally.lockedUntil <= now && tally.failures.every((at) => at <= since))
        this.tallies.delete(key);
    }
    // Still too many: the oldest (first inserted) go first.
    for (const key of this.tallies.keys()) {
      if (this.tallies.size <= MAX_ENTRIES) break;
      this.tallies.delete(key);
    }
  }
}
