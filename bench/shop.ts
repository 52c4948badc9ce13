// The reference shop server as the bench runs it: test mode (a fresh seeded
// database), on a free port, serving the web build named by the first argument.
// Prints its addresses as one JSON line, then runs until it is stopped.
import { startServer } from '../server/src/index';

async function main() {
  const webDist = process.argv[2];
  // --no-kept-replies: every reply built afresh (a search miss each time).
  const keepsNone = process.argv.includes('--no-kept-replies');
  const shop = await startServer({
    testMode: true,
    port: 0,
    webDist,
    ...(keepsNone ? { replyCacheLimits: { maxBytes: 0, maxEntries: 0 } } : {}),
  });
  console.log(JSON.stringify({ url: shop.url, apiUrl: shop.apiUrl }));
  const stop = () => {
    void shop.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
