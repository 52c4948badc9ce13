import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from './app';
import { Clock } from './clock';
import type { ShopContext } from './context';
import { ControlState } from './control/state';
import {
  groupCommits,
  openDatabase,
  rebuild,
  removeDatabaseFiles,
  writeLog,
  type Seeder,
} from './db/database';
import type { GroupCommit } from './db/groupCommit';
import { seedDatabase } from './seed/seed';
import { defaults, type ServerOptions } from './options';
import { refusingVerifier, testVerifier } from './auth/verifier';
import { DEFAULT_SIGN_IN_LIMIT, SignInGuard } from './domain/signInGuard';
import { SessionStore } from './domain/sessions';
import { BASKET_TABLES } from './domain/cart';
import { ReplyCache } from './http/replyCache';
import { defaultTrustedHosts, hostName } from './http/origin';

export type { ServerOptions } from './options';

export interface RunningServer {
  /** Base address, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
  url: string;
  /** The API base address: url + "/api". */
  apiUrl: string;
  port: number;
  /** The SQLite file in use. */
  dbPath: string;
  /** The shared commits of each turn's writes (counted: `commits`). */
  groupCommit: GroupCommit;
  /** Stops listening and closes the database; a temporary database file is removed. */
  close(): Promise<void>;
}

/** How long closing waits for busy connections before it cuts them. */
const CLOSE_GRACE_MS = 2000;

/** Starts the shop server. In test mode it uses freshly seeded data and opens /__control/. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const testMode = options.testMode ?? false;
  const tempDir =
    testMode && !options.dbPath ? fs.mkdtempSync(path.join(os.tmpdir(), 'grovana-shop-')) : null;
  const dbPath = options.dbPath ?? (tempDir ? path.join(tempDir, 'shop.sqlite') : defaults.dbPath);
  const demoPassword = options.demoPassword ?? defaults.demoPassword;
  const seed: Seeder = (database) => seedDatabase(database, { demoPassword });
  const db = openDatabase(dbPath, seed, testMode || (options.freshDatabase ?? false));
  const testTokenSecret = options.testTokenSecret ?? defaults.testTokenSecret;
  const unpaidMinutes = options.unpaidOrderMinutes ?? defaults.unpaidOrderMinutes;
  if (!(unpaidMinutes > 0 && Number.isFinite(unpaidMinutes))) {
    db.close();
    throw new Error(`unpaidOrderMinutes must be a positive number, not ${unpaidMinutes}`);
  }

  const idleDays = options.guestSessionIdleDays ?? (testMode ? 0 : defaults.guestSessionIdleDays);
  if (!(idleDays >= 0 && Number.isFinite(idleDays))) {
    db.close();
    throw new Error(`guestSessionIdleDays must be 0 or more, not ${idleDays}`);
  }
  const signInLimit = options.signInLimit ?? (testMode ? false : DEFAULT_SIGN_IN_LIMIT);
  const clock = options.clock ?? new Clock();

  const guestSessionIdleMs = idleDays > 0 ? idleDays * 86_400_000 : null;
  // last_seen is read only to forget idle guest sessions (days): noting it once a minute is enough.
  const seenStepMs = Math.min(60000, (guestSessionIdleMs ?? Infinity) / 100);
  // The writes of one turn of the event loop share one commit; replies wait for it (app.ts).
  const group = groupCommits(db);
  const replies = new ReplyCache(options.replyCacheLimits);
  // A write of one session's own basket rows drops only that session's kept replies.
  writeLog(db).onWrite((table, owner) => {
    if (owner !== null && table !== null && BASKET_TABLES.includes(table)) replies.dropOwner(owner);
  });

  let baseUrl = '';
  const trusted = new Set(
    (options.trustedHosts ?? defaultTrustedHosts()).map((name) => name.toLowerCase()),
  );
  const configuredHost = () => {
    try {
      return hostName(new URL(options.shopWebUrl ?? baseUrl).host);
    } catch {
      return undefined;
    }
  };
  const ctx: ShopContext = {
    db,
    clock,
    accessId: options.accessId ?? defaults.accessId,
    testMode,
    testTokenSecret,
    control: testMode ? new ControlState() : null,
    verifier:
      options.socialVerifier ?? (testMode ? testVerifier(testTokenSecret) : refusingVerifier),
    webDist: options.webDist ?? defaults.webDist,
    cacheDir: options.cacheDir ?? defaults.cacheDir,
    shopWebUrl: () => (options.shopWebUrl ?? baseUrl).replace(/\/+$/, ''),
    trustsHost: (name) => trusted.has(name) || name === configuredHost(),
    unpaidOrderTtlMs: unpaidMinutes * 60000,
    unpaidTransferTtlMs: (options.unpaidTransferHours ?? defaults.unpaidTransferHours) * 3600000,
    guestSessionIdleMs,
    signInGuard: new SignInGuard(signInLimit || null, () => clock.nowMs()),
    sessions: new SessionStore(db, seenStepMs),
    replies,
    resetData: () => rebuild(db, seed),
  };

  const app = buildApp(ctx, options.logger ?? false, options.logStream);
  try {
    await app.listen({ port: options.port ?? defaults.port, host: options.host ?? defaults.host });
  } catch (error) {
    db.close();
    if (tempDir) fs.rmSync(tempDir, { recursive: true, force: true });
    throw error;
  }
  const address = app.server.address();
  const port =
    typeof address === 'object' && address ? address.port : (options.port ?? defaults.port);
  const host = options.host ?? defaults.host;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  baseUrl = `http://${shownHost}:${port}`;

  let closed = false;
  return {
    url: baseUrl,
    apiUrl: `${baseUrl}/api`,
    port,
    dbPath,
    groupCommit: group,
    async close() {
      if (closed) return;
      closed = true;
      // Replies waiting for this turn's commit go out first, so that their connections are idle
      // (and closed) when the server closes.
      group.flush();
      await new Promise((resolve) => setImmediate(resolve));
      // Connections still busy after a grace period (a client that keeps a request open)
      // are cut, so that closing always ends.
      const closing = app.close();
      const cut = setTimeout(() => app.server.closeAllConnections(), CLOSE_GRACE_MS);
      try {
        await closing;
      } finally {
        clearTimeout(cut);
      }
      group.flush();
      db.close();
      if (tempDir) {
        removeDatabaseFiles(dbPath);
        fs.rmSync(tempDir, { recursive: true, force: true });
      }
    },
  };
}
