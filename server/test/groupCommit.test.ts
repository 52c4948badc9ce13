import assert from 'node:assert/strict';
import net from 'node:net';
import { before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { RunningServer } from '../src/index';
import type { ShopApi } from '../src/testing/control';
import { findProduct, onSale, shopperInZone, useTestShop } from './helpers';

interface RawRequest {
  method: string;
  /** With the query. */
  path: string;
  body?: unknown;
}

interface RawReply {
  status: number;
  body: { status: string; code: number; message: string; data: Record<string, unknown> };
}

/**
 * Sends requests so that the server reads them all in one turn of its event loop: each list on
 * a connection of its own (pipelined, in order), all written while this process, which runs
 * the server, is held still. Answers the replies in the same lists.
 */
async function inOneTurn(
  server: RunningServer,
  connections: RawRequest[][],
): Promise<RawReply[][]> {
  const sockets = await Promise.all(
    connections.map(
      () =>
        new Promise<net.Socket>((resolve, reject) => {
          const socket = net.connect(server.port, '127.0.0.1', () => resolve(socket));
          socket.on('error', reject);
        }),
    ),
  );
  // Let the server accept them all before anything is sent.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const answers = sockets.map(
    (socket) =>
      new Promise<Buffer>((resolve, reject) => {
        const chunks: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        socket.on('end', () => resolve(Buffer.concat(chunks)));
        socket.on('error', reject);
      }),
  );
  connections.forEach((requests, n) => {
    const text = requests
      .map((r, i) => {
        const body = r.body === undefined ? '' : JSON.stringify(r.body);
        const last = i === requests.length - 1;
        return (
          `${r.method} ${r.path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          (body ? `Content-Type: application/json\r\n` : '') +
          `Content-Length: ${Buffer.byteLength(body)}\r\n` +
          (last ? 'Connection: close\r\n' : '') +
          `\r\n${body}`
        );
      })
      .join('');
    assert.ok(sockets[n]?.write(text), 'the request went out at once');
  });
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
  return Promise.all(answers.map(async (answer) => parseReplies(await answer)));
}

/** The HTTP/1.1 replies of one connection, one after another (each with a Content-Length). */
function parseReplies(bytes: Buffer): RawReply[] {
  const replies: RawReply[] = [];
  let at = 0;
  while (at < bytes.length) {
    const headEnd = bytes.indexOf('\r\n\r\n', at);
    const head = bytes.subarray(at, headEnd).toString('latin1');
    const status = Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]);
    const length = Number(/\r\ncontent-length: (\d+)/i.exec(head)?.[1]);
    const body = bytes.subarray(headEnd + 4, headEnd + 4 + length).toString('utf8');
    replies.push({
      status,
      body: (body.startsWith('{') ? JSON.parse(body) : {}) as RawReply['body'],
    });
    at = headEnd + 4 + length;
  }
  return replies;
}

const query = (api: ShopApi) => `access_id=grovana-local-access&session_id=${api.sessionId}`;
const change = (api: ShopApi, sku: string, quantity: number): RawRequest => ({
  method: 'POST',
  path: `/api/cart?${query(api)}`,
  body: { grovana_sku: sku, quantity },
});
const remove = (api: ShopApi, sku: string): RawRequest => ({
  method: 'DELETE',
  path: `/api/cart/${sku}?${query(api)}`,
});
const read = (api: ShopApi): RawRequest => ({ method: 'GET', path: `/api/cart/?${query(api)}` });

/** The basket quantity of `sku` as the server answers it (0 when the line is missing). */
async function quantityOf(api: ShopApi, sku: string): Promise<number> {
  const reply = await api.get<{
    cart: { cart_items: { grovana_sku: string; quantity: number }[] };
  }>('/cart/');
  assert.equal(reply.status, 200, reply.text);
  return reply.body.data.cart.cart_items.find((i) => i.grovana_sku === sku)?.quantity ?? 0;
}

const itemsOf = (reply: RawReply | undefined) =>
  (reply?.body.data.cart as { cart_items: { grovana_sku: string; quantity: number }[] }).cart_items;

describe('basket changes of one turn share one commit', () => {
  const shop = useTestShop();
  let sku = '';
  /** Shoppers with the product in their baskets twice (their basket rows and replies kept). */
  const shoppers = async (count: number): Promise<ShopApi[]> => {
    const list: ShopApi[] = [];
    for (let n = 0; n < count; n += 1) {
      const api = await shopperInZone(shop);
      assert.equal((await api.post('/cart', { grovana_sku: sku, quantity: 2 })).status, 200);
      assert.equal(await quantityOf(api, sku), 2);
      list.push(api);
    }
    return list;
  };
  /** A second connection to the shop's file, as another process would have. */
  const other = (): Database.Database => new Database(shop.server.dbPath);

  before(async () => {
    const api = await shopperInZone(shop);
    sku = (
      await findProduct(
        api,
        'a product on sale with room for 9',
        (p) => onSale(p) && p.maxQuantity >= 9 && (p.defaultStockingStore?.stock ?? 0) >= 9,
      )
    ).grovana_sku;
  });

  test('every change lands, is answered after one commit, and a read after it sees it', async () => {
    const [a, b, c] = await shoppers(3);
    if (!a || !b || !c) throw new Error('three shoppers');
    const commits = shop.server.groupCommit.commits;
    const replies = await inOneTurn(shop.server, [
      // Without a body, the removal is handled before the read behind it is.
      [remove(a, sku), read(a)],
      [change(b, sku, 5)],
      [change(c, sku, 3)],
    ]);
    assert.equal(shop.server.groupCommit.commits, commits + 1);
    assert.deepEqual(
      replies.map((list) => list.map((r) => [r.status, r.body.message])),
      [
        [
          [200, 'Removed from your basket.'],
          [200, 'Successful'],
        ],
        [[200, 'Basket updated.']],
        [[200, 'Basket updated.']],
      ],
    );
    assert.equal(
      itemsOf(replies[0]?.[1]).find((i) => i.grovana_sku === sku),
      undefined,
    );
    assert.deepEqual(
      [await quantityOf(a, sku), await quantityOf(b, sku), await quantityOf(c, sku)],
      [0, 5, 3],
    );
    // Committed, as another process reads the file.
    const file = other();
    try {
      const rows = file
        .prepare(
          'SELECT session_id, quantity FROM cart_lines WHERE sku = ? AND session_id IN (?, ?, ?)',
        )
        .all(sku, a.sessionId, b.sessionId, c.sessionId) as {
        session_id: string;
        quantity: number;
      }[];
      assert.deepEqual(Object.fromEntries(rows.map((r) => [r.session_id, r.quantity])), {
        [b.sessionId]: 5,
        [c.sessionId]: 3,
      });
    } finally {
      file.close();
    }
  });

  test('a request that fails takes back only its own writes', async () => {
    const [a, b, c] = await shoppers(3);
    const fresh = await shopperInZone(shop);
    if (!a || !b || !c) throw new Error('three shoppers');
    const file = other();
    const cartsOf = (api: ShopApi) =>
      (
        file.prepare('SELECT COUNT(*) AS n FROM carts WHERE session_id = ?').get(api.sessionId) as {
          n: number;
        }
      ).n;
    const freshCarts = cartsOf(fresh);
    file.exec(`
      CREATE TRIGGER refuse_seven_update BEFORE UPDATE ON cart_lines WHEN NEW.quantity = 7
        BEGIN SELECT RAISE(ABORT, 'seven refused'); END;
      CREATE TRIGGER refuse_seven_insert BEFORE INSERT ON cart_lines WHEN NEW.quantity = 7
        BEGIN SELECT RAISE(ABORT, 'seven refused'); END;`);
    try {
      const commits = shop.server.groupCommit.commits;
      // b's line is held: its change is one UPDATE. The fresh basket is read and written in
      // a savepoint (its cart row, then its line), which fails as a whole.
      const replies = await inOneTurn(shop.server, [
        [change(a, sku, 3)],
        [change(b, sku, 7), read(b)],
        [change(fresh, sku, 7)],
        [change(c, sku, 4)],
      ]);
      assert.equal(shop.server.groupCommit.commits, commits + 1);
      assert.deepEqual(
        replies.map((list) => list.map((r) => r.status)),
        [[200], [500, 200], [500], [200]],
      );
      assert.equal(itemsOf(replies[1]?.[1]).find((i) => i.grovana_sku === sku)?.quantity, 2);
      // (Read before the basket below, which makes a cart row for it.)
      assert.equal(cartsOf(fresh), freshCarts, "the fresh basket's cart row was taken back too");
      assert.deepEqual(
        [
          await quantityOf(a, sku),
          await quantityOf(b, sku),
          await quantityOf(fresh, sku),
          await quantityOf(c, sku),
        ],
        [3, 2, 0, 4],
      );
    } finally {
      file.exec('DROP TRIGGER refuse_seven_update; DROP TRIGGER refuse_seven_insert;');
      file.close();
    }
  });

  test('a failed commit fails every request of the turn and leaves nothing stale', async () => {
    const [a, b, c] = await shoppers(3);
    if (!a || !b || !c) throw new Error('three shoppers');
    const file = other();
    // A quantity of 9 writes a row that breaks a deferred foreign key: only COMMIT notices.
    file.exec(`
      CREATE TABLE commit_probe (
        session_id TEXT REFERENCES carts(session_id) DEFERRABLE INITIALLY DEFERRED);
      CREATE TRIGGER fail_commit AFTER UPDATE ON cart_lines WHEN NEW.quantity = 9
        BEGIN INSERT INTO commit_probe VALUES ('no such basket'); END;`);
    try {
      const commits = shop.server.groupCommit.commits;
      const replies = await inOneTurn(shop.server, [
        [change(a, sku, 3), read(a)],
        [change(b, sku, 9)],
        [change(c, sku, 4)],
      ]);
      assert.equal(shop.server.groupCommit.commits, commits);
      // The read of a's basket is answered before a's change is written (its body is still
      // being read): it shows what was committed before, so the failed commit spares it; were
      // it built after the change, it would fail with it. It never shows the lost change.
      const [aChange, aRead] = replies[0] ?? [];
      assert.ok(
        aRead?.status === 500 ||
          (aRead?.status === 200 &&
            itemsOf(aRead).find((i) => i.grovana_sku === sku)?.quantity === 2),
        JSON.stringify(aRead),
      );
      assert.deepEqual(
        [aChange, ...replies.slice(1).flat()].map((r) => [r?.status, r?.body.code]),
        [
          [500, 500],
          [500, 500],
          [500, 500],
        ],
      );
      // Neither the held basket rows nor the kept basket replies show the lost changes.
      assert.deepEqual(
        [await quantityOf(a, sku), await quantityOf(b, sku), await quantityOf(c, sku)],
        [2, 2, 2],
      );
      const rows = file
        .prepare('SELECT quantity FROM cart_lines WHERE sku = ? AND session_id IN (?, ?, ?)')
        .all(sku, a.sessionId, b.sessionId, c.sessionId) as { quantity: number }[];
      assert.deepEqual(
        rows.map((r) => r.quantity),
        [2, 2, 2],
      );
      // The next writes commit as usual.
      assert.equal((await a.post('/cart', { grovana_sku: sku, quantity: 3 })).status, 200);
      assert.equal(await quantityOf(a, sku), 3);
    } finally {
      file.exec('DROP TRIGGER fail_commit; DROP TABLE commit_probe;');
      file.close();
    }
  });

  test('a failed commit answers every reply it held in the envelope, and spares reads it never wrote', async () => {
    const [a, b, c] = await shoppers(3);
    if (!a || !b || !c) throw new Error('three shoppers');
    const file = other();
    file.exec(`
      CREATE TABLE commit_probe (
        session_id TEXT REFERENCES carts(session_id) DEFERRABLE INITIALLY DEFERRED);
      CREATE TRIGGER fail_commit AFTER UPDATE ON cart_lines WHEN NEW.quantity = 9
        BEGIN INSERT INTO commit_probe VALUES ('no such basket'); END;`);
    const stranger = 'Q'.repeat(50);
    try {
      const replies = await inOneTurn(shop.server, [
        [change(a, sku, 9)],
        // Refusals held by the failing batch: a new session (its row written) without a zone,
        // and a malformed change.
        [
          {
            method: 'GET',
            path: `/api/cart/?access_id=grovana-local-access&session_id=${stranger}`,
          },
        ],
        [{ ...change(b, sku, -1) }],
        // A read of a basket the batch did not write: its data was committed before.
        [read(c)],
      ]);
      const [changed, zoneless, malformed, untouched] = replies.map((list) => list[0]);
      for (const reply of [changed, zoneless, malformed]) {
        assert.equal(reply?.status, 500);
        assert.deepEqual(reply?.body, {
          status: 'error',
          code: 500,
          message: 'Something went wrong on our side. Please try again.',
          data: {},
        });
      }
      assert.equal(untouched?.status, 200);
      assert.deepEqual(
        itemsOf(untouched).map((i) => [i.grovana_sku, i.quantity]),
        [[sku, 2]],
      );
      assert.equal(await quantityOf(a, sku), 2);
    } finally {
      file.exec('DROP TRIGGER fail_commit; DROP TABLE commit_probe;');
      file.close();
    }
  });

  test('the control reset commits the writes of its turn before it rebuilds the data', async () => {
    const [a] = await shoppers(1);
    if (!a) throw new Error('a shopper');
    const replies = await inOneTurn(shop.server, [
      [change(a, sku, 3), { method: 'POST', path: '/__control/reset' }],
    ]);
    assert.deepEqual(
      replies[0]?.map((r) => r.status),
      [200, 200],
    );
    // The seeded shop again: the session and its basket are gone.
    const file = other();
    try {
      assert.deepEqual(
        file.prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE session_id = ?').get(a.sessionId),
        { n: 0 },
      );
    } finally {
      file.close();
    }
  });
});
