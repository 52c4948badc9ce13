// A shop server in a process of its own on the database file named by the first argument
// (built afresh when the second is "fresh"), for tests of several processes on one file.
// Prints its addresses as one JSON line, then runs until it is sent SIGTERM.
import { startServer } from '../../src/index';

async function main() {
  const [dbPath, fresh] = process.argv.slice(2);
  const shop = await startServer({ dbPath, freshDatabase: fresh === 'fresh', port: 0 });
  console.log(JSON.stringify({ url: shop.url, apiUrl: shop.apiUrl }));
  process.on('SIGTERM', () => void shop.close().then(() => process.exit(0)));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
