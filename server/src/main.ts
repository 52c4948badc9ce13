import path from 'node:path';
import { startServer } from './index';
import { defaults, repoRoot } from './options';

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
  if (unpaidOrderMinutes !== undefined && !(unpaidOrderMinutes > 0))
    throw new Error(`SHOP_UNPAID_ORDER_MINUTES must be a positive number, not "${unpaidText}"`);
  const dbText = envText('SHOP_DB');
  const webText = envText('WEB_DIST');
  const server = await startServer({
    port,
    host: envText('HOST') ?? defaults.host,
    dbPath: dbText ? path.resolve(repoRoot, dbText) : testMode ? undefined : defaults.dbPath,
    webDist: webText ? path.resolve(repoRoot, webText) : defaults.webDist,
    accessId: envText('ACCESS_ID') ?? defaults.accessId,
    testMode,
    shopWebUrl: envText('SHOP_WEB_URL'),
    demoPassword: envText('SHOP_DEMO_PASSWORD'),
    logger: envText('SHOP_LOG') === '1',
    unpaidOrderMinutes,
  });
  console.log(
    `Grovana shop server listening on ${server.url} (API ${server.apiUrl})${testMode ? ' in test mode' : ''}`,
  );
  let stopping = false;
  const stop = () => {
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
