/*
 * Runs two shop servers as separate processes on one SQLite file and sends them 200 writes at
 * once, to show that competing for the file does not surface as a failed request. startShop hands
 * a process back once it has printed its address, and stop ends both before the directory with the
 * database is removed. Zones are chosen and products looked up ahead of the burst, so the burst
 * itself holds just sign-ups and basket changes.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ShopApi } from '../src/testing/control';

interface Running {
  child: ChildProcess;
  apiUrl: string;
  stderr: string[];
}

/**
 * Settles on whichever comes first: a stdout line starting with a brace, which carries the address
 * as JSON, or the child's exit, which rejects with the stderr gathered so far.
 */
function startShop(dbPath: string, fresh: boolean): Promise<Running> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, 'support', 'shopProcess.ts'),
      dbPath,
      fresh ? 'fresh' : '',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stderr: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => stderr.push(String(chunk)));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve({ child, apiUrl: (JSON.parse(line) as { apiUrl: string }).apiUrl, stderr });
    });
    child.on('exit', (code) =>
      reject(new Error(`shop process ended (${code}): ${stderr.join('')}`)),
    );
  });
}

const stop = (shop: Running | undefined) =>
  new Promise<void>((resolve) => {
    // A variable is still undefined when the setup failed before filling it, and an exit that has
    // already happened would not fire again, so waiting for it would hang.
    if (!shop || shop.child.exitCode !== null) return resolve();
    shop.child.removeAllListeners('exit');
    shop.child.on('exit', () => resolve());
    shop.child.kill('SIGTERM');
  });

describe('two server processes on one database', () => {
  let dir: string;
  let first: Running;
  let second: Running;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovana-two-'));
    const dbPath = path.join(dir, 'shop.sqlite');
    // Awaited before the second start, so the process with the fresh flag has announced itself
    // before the other opens the same file.
    first = await startShop(dbPath, true);
    second = await startShop(dbPath, false);
  });
  after(async () => {
    await Promise.all([stop(first), stop(second)]);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers 200 concurrent sign-ups and basket changes without a server error', async () => {
    const shops = [first, second];
    const zoned = await Promise.all(
      Array.from({ length: 20 }, async (_, i) => {
        const api = new ShopApi(shops[i % 2]!.apiUrl);
        await api.chooseZone(1);
        return api;
      }),
    );
    const products = (
      await zoned[0]!.post<{ products: { grovana_sku: string; defaultStockingStore?: unknown }[] }>(
        '/product-search?page=1&limit=40',
        { search: { keywords: 'rice' } },
      )
    ).body.data.products.filter((p) => p.defaultStockingStore);
    assert.ok(products.length >= 2);
    const statuses = await Promise.all(
      Array.from({ length: 200 }, async (_, i) => {
        // Even i signs up, odd i changes a basket. For even i, i % 4 is 0 or 2: 0 and 4 go to the
        // first process, 2 and 6 to the second, 50 each.
        if (i % 2 === 0) {
          const api = new ShopApi(shops[i % 4 < 2 ? 0 : 1]!.apiUrl);
          const r = await api.post('/user', {
            fname: 'Ada',
            lname: `Contention${i}`,
            email: `two-processes-${i}@example.com`,
            mobile: `0803${String(i).padStart(7, '0')}`,
            password: 'a-long-password',
          });
          return { what: 'sign-up', status: r.status, body: r.text };
        }
        // With i odd the index falls on 1, 3 and so on to 19, so ten sessions take ten overlapping
        // changes each.
        const api = zoned[i % zoned.length]!;
        const r = await api.post('/cart', {
          grovana_sku: products[i % products.length]!.grovana_sku,
          quantity: 1 + (i % 3),
        });
        return { what: 'basket', status: r.status, body: r.text };
      }),
    );
    const failed = statuses.filter((s) => s.status >= 500);
    assert.deepEqual(failed, [], `${failed.length} answered 5xx`);
    assert.equal(statuses.filter((s) => s.what === 'sign-up' && s.status === 200).length, 100);
    assert.ok(
      statuses.every((s) => s.status === 200),
      statuses.find((s) => s.status !== 200)?.body,
    );
  });
});
