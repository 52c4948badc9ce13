import path from 'node:path';
import { openDatabase } from '../db/database';
import { defaults, repoRoot } from '../options';
import { seedDatabase } from './seed';

/** `npm run seed` seeds the database when it holds no shop; `npm run seed -- --reset` rebuilds it. */
const reset = process.argv.includes('--reset');
const file = process.env.SHOP_DB ? path.resolve(repoRoot, process.env.SHOP_DB) : defaults.dbPath;
const db = openDatabase(
  file,
  (database) =>
    seedDatabase(database, {
      demoPassword: process.env.SHOP_DEMO_PASSWORD || defaults.demoPassword,
    }),
  reset,
);
const count = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
db.close();
console.log(`${reset ? 'Rebuilt' : 'Checked'} ${file}: ${count} products.`);
