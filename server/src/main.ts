/*
 * Runs the shop server as a process configured by environment variables. `main` checks the numeric
 * settings before `startServer` opens anything, then prints the address and installs the signal
 * handlers. Several unset variables are passed on as undefined, so that `startServer` applies its
 * own defaults, which can differ in test mode. A failed start prints its message and exits with
 * code 1.
 */
import path from 'node:path';
import { startServer } from './index';
import { defaults, repoRoot } from './options';
import { DEFAULT_SIGN_IN_LIMIT } from './domain/signInGuard';

/**
 * An empty variable counts as unset; otherwise `PORT=` would become Number('') = 0, which is a
 * valid request for a free port.
 */
function envText(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

async function main(): Promise<void> {
  const portText = envText('PORT');
  const port = portText === undefined ? defaults.port : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${portText}"`);
  const testMode = envText('SHOP_TEST_CONTROL') === '1';
  const unpaidText = envText('SHOP_UNPAID_ORDER_MINUTES');
  const unpaidOrderMinutes = unpaidText === undefined ? undefined : Number(unpaidText);
  // Written as a negated comparison so that NaN, from text that is no number, is refused too; `<=
  // 0` would let it through.
  if (unpaidOrderMinutes !== undefined && !(unpaidOrderMinutes > 0))
    throw new Error(`SHOP_UNPAID_ORDER_MINUTES must be a positive number, not "${unpaidText}"`);
  const idleText = envText('SHOP_GUEST_SESSION_DAYS');
  const guestSessionIdleDays = idleText === undefined ? undefined : Number(idleText);
  if (guestSessionIdleDays !== undefined && !(guestSessionIdleDays >= 0))
    throw new Error(`SHOP_GUEST_SESSION_DAYS must be 0 or more, not "${idleText}"`);
  const attemptsText = envText('SHOP_SIGNIN_ATTEMPTS');
  const lockText = envText('SHOP_SIGNIN_LOCK_MINUTES');
  const attempts = attemptsText === undefined ? undefined : Number(attemptsText);
  const lockMinutes = lockText === undefined ? undefined : Number(lockText);
  if (attempts !== undefined && !(Number.isInteger(attempts) && attempts >= 0))
    throw new Error(`SHOP_SIGNIN_ATTEMPTS must be a whole number, not "${attemptsText}"`);
  if (lockMinutes !== undefined && !(lockMinutes > 0))
    throw new Error(`SHOP_SIGNIN_LOCK_MINUTES must be a positive number, not "${lockText}"`);
  // 0 attempts turns the limit off, whatever the lock time. With neither variable set, undefined
  // leaves the choice to `startServer`; with one set, the other values come from the default
  // limit, and the limit then applies in test mode as well.
  const signInLimit =
    attempts === 0
      ? false
      : attempts === undefined && lockMinutes === undefined
        ? undefined
        : {
            ...DEFAULT_SIGN_IN_LIMIT,
            ...(attempts !== undefined ? { attempts } : {}),
            ...(lockMinutes !== undefined ? { lockMinutes } : {}),
          };
  const dbText = envText('SHOP_DB');
  const webText = envText('WEB_DIST');
  // Relative paths are resolved from the repository root, not the working directory. Test mode
  // without SHOP_DB passes no path, which makes `startServer` use a temporary file.
  const server = await startServer({
    port,
    host: envText('HOST') ?? defaults.host,
    dbPath: dbText ? path.resolve(repoRoot, dbText) : testMode ? undefined : defaults.dbPath,
    webDist: webText ? path.resolve(repoRoot, webText) : defaults.webDist,
    accessId: envText('ACCESS_ID') ?? defaults.accessId,
    testMode,
    shopWebUrl: envText('SHOP_WEB_URL'),
    trustedHosts: envText('SHOP_TRUSTED_HOSTS')
      ?.split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
    demoPassword: envText('SHOP_DEMO_PASSWORD'),
    logger: envText('SHOP_LOG') === '1',
    unpaidOrderMinutes,
    guestSessionIdleDays,
    signInLimit,
  });
  console.log(
    `Grovana shop server listening on ${server.url} (API ${server.apiUrl})${testMode ? ' in test mode' : ''}`,
  );
  let stopping = false;
  const stop = () => {
    // A second signal must not start another close while the first is still waiting for
    // connections.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
