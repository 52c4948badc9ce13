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
  /** Passwords of this key being checked now, each counted as a wrong one until it is known. */
  checking: number;
}

/** A password let through to be checked: say how it went, once. */
export interface SignInAttempt {
  /** The password was wrong: counted, and the keys locked at the limit. */
  failed(): void;
  /** The password was right: the keys' counts cleared. */
  succeeded(): void;
  /** Neither was found (the check itself failed): the attempt no longer counts. */
  abandon(): void;
}

const NO_LIMIT: SignInAttempt = { failed() {}, succeeded() {}, abandon() {} };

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

  /**
   * Lets one password for `keys` be checked, or answers how many milliseconds to wait. A
   * password being checked counts as a wrong one until it is known, so that however many
   * arrive at once, no more than the limit's number are checked within its window: beyond
   * it the keys are refused as if locked.
   */
  attempt(keys: string[]): { waitMs: number } | { attempt: SignInAttempt } {
    const limit = this.limit;
    if (!limit) return { attempt: NO_LIMIT };
    const now = this.nowMs();
    const since = now - limit.windowMinutes * 60000;
    let waitMs = 0;
    for (const key of keys) {
      const tally = this.tallies.get(key);
      if (!tally) continue;
      if (tally.lockedUntil > now) waitMs = Math.max(waitMs, tally.lockedUntil - now);
      else if (tally.failures.filter((at) => at > since).length + tally.checking >= limit.attempts)
        waitMs = Math.max(waitMs, limit.lockMinutes * 60000);
    }
    if (waitMs > 0) return { waitMs };
    const tallies = keys.map((key) => {
      const tally = this.tallies.get(key) ?? { failures: [], lockedUntil: 0, checking: 0 };
      tally.checking += 1;
      // Most recently used last, for the pruning.
      this.tallies.delete(key);
      this.tallies.set(key, tally);
      return tally;
    });
    this.prune(now, since);
    let open = true;
    const settle = () => {
      if (!open) return false;
      open = false;
      for (const tally of tallies) tally.checking -= 1;
      return true;
    };
    return {
      attempt: {
        failed: () => {
          if (!settle()) return;
          const at = this.nowMs();
          const from = at - limit.windowMinutes * 60000;
          keys.forEach((key, i) => {
            const tally = tallies[i]!;
            tally.failures = tally.failures.filter((t) => t > from);
            tally.failures.push(at);
            if (tally.failures.length >= limit.attempts) {
              tally.lockedUntil = at + limit.lockMinutes * 60000;
              tally.failures = [];
            }
            this.tallies.set(key, tally);
          });
        },
        succeeded: () => {
          if (!settle()) return;
          keys.forEach((key, i) => {
            const tally = tallies[i]!;
            tally.failures = [];
            tally.lockedUntil = 0;
            // Another password of the key still being checked keeps its entry.
            if (tally.checking === 0) this.tallies.delete(key);
          });
        },
        abandon: () => {
          settle();
        },
      },
    };
  }

  private prune(now: number, since: number): void {
    if (this.tallies.size <= MAX_ENTRIES) return;
    for (const [key, tally] of this.tallies) {
      if (
        tally.checking === 0 &&
        tally.lockedUntil <= now &&
        tally.failures.every((at) => at <= since)
      )
        this.tallies.delete(key);
    }
    // Still too many: the oldest (first inserted) go first.
    for (const key of this.tallies.keys()) {
      if (this.tallies.size <= MAX_ENTRIES) break;
      this.tallies.delete(key);
    }
  }
}
