/*
 * Tests the limits the server puts on its clients: what the request log may reveal, how large a
 * body may be, how many wrong passwords are checked and how long an idle guest is kept. Every test
 * starts a server of its own through ownShop, because the limits are start options and counts from
 * one test must not reach another. Time stands still until a test moves it through the control
 * client, so waits of minutes or days are exact and take no real time. The servers are gathered in
 * one list and closed together at the end.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { startServer, type RunningServer, type ServerOptions } from '../src/index';
import { ShopApi, ShopControl, newSessionId } from '../src/testing/control';
import { DEMO, MORNING, page } from './checkout-helpers';

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;
const started: RunningServer[] = [];

after(async () => {
  await Promise.all(started.map((s) => s.close()));
});

/** A server of its own in test mode, its clock stopped at a Tuesday morning. */
async function ownShop(options: ServerOptions = {}) {
  // Port 0 lets the system pick a free port, so several servers can run side by side. The options
  // are spread last and can override both defaults.
  const server = await startServer({ testMode: true, port: 0, ...options });
  // Listed before the clock is set, so the server is still closed at the end if that call fails.
  started.push(server);
  const control = new ShopControl(server.url);
  await control.setClock({ now: MORNING });
  return { server, control, shopper: () => new ShopApi(server.apiUrl) };
}

describe('request log', () => {
  it('holds no session identifier, access identifier, token or gateway reference', async () => {
    const lines: string[] = [];
    // The stream only collects lines in memory, which lets the test search the complete log
    // afterwards.
    const shop = await ownShop({ logger: true, logStream: { write: (line) => lines.push(line) } });
    const api = shop.shopper();
    await api.chooseZone(1);
    await api.post('/user/login', DEMO);
    await api.get('/cart/');
    await api.get('/user/apple/callback?token=apple-identity-token-0123456789');
    await api.get('/no/such/path');
    const guessed = 'Q'.repeat(32);
    await page(`${shop.server.url}/gateway/pay/${guessed}`);
    await page(`${shop.server.url}/password/reset?token=reset-token-0123456789`);

    const log = lines.join('');
    // The searches below look for text that must be absent and would pass on an empty log, so a
    // minimum of lines is required first.
    assert.ok(lines.length >= 10, `the log has the requests (${lines.length} lines)`);
    // The marker shows that the address was logged with its value replaced, not that the parameter
    // went unlogged.
    assert.match(log, /session_id=\[redacted\]/);
    for (const secret of [
      api.sessionId,
      `access_id=${api.accessId}`,
      'apple-identity-token-0123456789',
      'reset-token-0123456789',
      guessed,
    ]) {
      assert.ok(!log.includes(secret), `the log shows ${secret}`);
    }
  });
});

describe('a body too large', () => {
  it('gets its 413 before the connection closes, with fetch and with a fast raw upload', async () => {
    const shop = await ownShop();
    const api = shop.shopper();
    const url = `${shop.server.apiUrl}/cart/?access_id=${api.accessId}&session_id=${api.sessionId}`;
    // Plain ASCII, so its length in characters equals its length in bytes: 10,485,760 letters and
    // 15 characters around them. The raw request below relies on this for its content-length.
    const tenMegabytes = `{"quantity":"${'x'.repeat(10 * 1024 * 1024)}"}`;

    const fetched = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: tenMegabytes,
    });
    // fetch would reject if the connection broke before the reply arrived, so reaching this line
    // already proves part of the rule.
    assert.equal(fetched.status, 413);
    assert.deepEqual(await fetched.json(), {
      status: 'error',
      code: 4,
      message: 'The request body is too large.',
      data: {},
    });

    // A client that writes the whole body as fast as it can, announced by its length.
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(
        url,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'content-length': tenMegabytes.length },
        },
        (reply) => {
          // Drains the reply so that its socket can finish. The status is known from the head,
          // without waiting for the body.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      // A connection reset before the reply fails the test here. One that comes after it changes
      // nothing, since the promise is already settled.
      request.on('error', reject);
      request.end(tenMegabytes);
    });
    assert.equal(status, 413);
    assert.equal((await api.get('/zones?region_id=1')).status, 200, 'the server still answers');
  });
});

describe('wrong passwords', () => {
  const wrong = { email: DEMO.email, password: 'not-the-password' };

  it('lock the account and the session for a while after too many, with a clear message', async () => {
    const shop = await ownShop({
      signInLimit: { attempts: 3, windowMinutes: 15, lockMinutes: 10 },
    });
    const guesser = shop.shopper();
    // With three attempts allowed, the third wrong password still gets the ordinary answer. The
    // lock shows from the fourth request on.
    for (let n = 0; n < 3; n += 1) {
      const reply = await guesser.post('/user/login', wrong);
      assert.equal(reply.body.message, 'The email or password you entered is incorrect.');
    }
    // Now even the right password is refused, from this session and from any other.
    for (const api of [guesser, shop.shopper()]) {
      // The first client made the wrong guesses, the second is new, so its refusal can come only
      // from the lock on the account.
      const refused = await api.post('/user/login', DEMO);
      assert.equal(refused.status, 429, refused.text);
      assert.equal(
        refused.body.message,
        'Too many wrong passwords. Please wait 10 minutes and try again, or reset your password.',
      );
    }
    // The session that guessed is refused for other accounts too.
    const other = await guesser.post('/user/login', { email: 'ada@example.ng', password: 'x' });
    assert.equal(other.status, 429);

    // One second past the ten minutes of the lock, so the next sign-in falls just outside it.
    await shop.control.setClock({ advanceMs: 10 * MINUTE + 1000 });
    const signedIn = await shop.shopper().post('/user/login', DEMO);
    assert.equal(signedIn.body.status, 'success', signedIn.text);
  });

  it('are only counted within the window, and a right password clears the count', async () => {
    const shop = await ownShop({ signInLimit: { attempts: 3, windowMinutes: 5, lockMinutes: 10 } });
    const api = shop.shopper();
    await api.post('/user/login', wrong);
    await api.post('/user/login', wrong);
    // Six minutes pass in a window of five, so the two earlier failures no longer count. The next
    // one is the first of a new count, not the third, and the right password after it is still
    // accepted.
    await shop.control.setClock({ advanceMs: 6 * MINUTE });
    await api.post('/user/login', wrong);
    assert.equal((await api.post('/user/login', DEMO)).body.status, 'success');
    // Two more failures within the same window. Had the sign-in before not cleared the count,
    // these would make three with the earlier one and lock the account.
    await api.post('/user/login', wrong);
    await api.post('/user/login', wrong);
    assert.equal((await api.post('/user/login', DEMO)).body.status, 'success');
  });

  it('are checked no more often than the limit allows, however many arrive at once', async () => {
    const shop = await ownShop({
      signInLimit: { attempts: 5, windowMinutes: 15, lockMinutes: 15 },
    });
    // Counts the passwords that were really compared: a refused request gets another message and
    // is left out.
    const incorrect = (replies: { body: { message: string } }[]) =>
      replies.filter((r) => r.body.message === 'The email or password you entered is incorrect.')
        .length;
    // One account from 60 sessions, the right password among them.
    const forAccount = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        shop.shopper().post('/user/login', i === 30 ? DEMO : wrong),
      ),
    );
    assert.ok(incorrect(forAccount) <= 5, `${incorrect(forAccount)} wrong passwords checked`);
    // Refused, incorrect and successful replies must add up to 60, so no request ended in some
    // other error.
    assert.equal(
      forAccount.filter((r) => r.status === 429).length +
        incorrect(forAccount) +
        forAccount.filter((r) => r.body.status === 'success').length,
      60,
    );
    // The burst leaves the account locked, even for a new session with the right password.
    assert.equal((await shop.shopper().post('/user/login', DEMO)).status, 429);
    // One session guessing 40 accounts at once.
    const guesser = shop.shopper();
    const forSession = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        guesser.post('/user/login', { email: `someone${i}@example.ng`, password: 'guess-guess' }),
      ),
    );
    // The 40 addresses all differ, so no account comes near five failures. It is the count of the
    // session that stops the guessing, after exactly five.
    assert.equal(incorrect(forSession), 5);
    // No status besides 200 and 429 passes, so a wrong password is recognised by its message and
    // not by the status.
    assert.ok(forSession.every((r) => r.status === 429 || r.status === 200));
  });

  it('lock nothing in test mode unless a test asks for the limit', async () => {
    const shop = await ownShop();
    const api = shop.shopper();
    // Eight failures would pass either of the limits set above, yet the sign-in that follows
    // succeeds because no limit was given.
    for (let n = 0; n < 8; n += 1) await api.post('/user/login', wrong);
    assert.equal((await api.post('/user/login', DEMO)).body.status, 'success');
  });
});

describe('idle guest sessions', () => {
  it('are forgotten with their baskets after the set time; signed-in sessions stay', async () => {
    const shop = await ownShop({ guestSessionIdleDays: 2 });
    const guest = shop.shopper();
    await guest.chooseZone(1);
    const products = await guest.post<{ products: { grovana_sku: string }[] }>(
      '/product-search?page=1&limit=5',
      { facet_sort: { field: 'count', dir: -1 }, filters: { brand_name: [] } },
    );
    const sku = products.body.data.products[0]?.grovana_sku;
    assert.equal((await guest.post('/cart/', { grovana_sku: sku, quantity: 1 })).status, 200);
    const member = shop.shopper();
    await member.chooseZone(1);
    assert.equal((await member.post('/user/login', DEMO)).body.status, 'success');
    // This client sends nothing until the clock has moved a day, so it is first seen on day 1,
    // while the guest and the member were last seen on day 0.
    const recent = shop.shopper();
    await shop.control.setClock({ advanceMs: DAY });
    await recent.chooseZone(2);

    // Reads the tables straight from the file, so that looking does not itself use one of the
    // sessions. The connection is opened anew for each look and closed even if a query throws.
    const rows = () => {
      const db = new Database(shop.server.dbPath, { readonly: true });
      try {
        const ids = new Set(
          (db.prepare('SELECT id FROM sessions').all() as { id: string }[]).map((r) => r.id),
        );
        const lines = db
          .prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE session_id = ?')
          .get(guest.sessionId) as { n: number };
        return { ids, guestLines: lines.n };
      } finally {
        db.close();
      }
    };
    // The starting point: without it, a guest session that was never stored would pass as
    // forgotten.
    assert.ok(rows().ids.has(guest.sessionId));

    // The clock is now at day 2.5 with a limit of 2 days. The guest has been idle for 2.5 days and
    // must go, the recent one for 1.5 and stays. The member is as idle as the guest but signed in.
    await shop.control.setClock({ advanceMs: 1.5 * DAY });
    // Sent under a new identifier, so none of the three sessions being watched is refreshed before
    // the rows are read.
    await new ShopApi(shop.server.apiUrl, newSessionId()).get('/zones?region_id=1');
    const after2 = rows();
    assert.ok(!after2.ids.has(guest.sessionId), 'the idle guest session is gone');
    assert.equal(after2.guestLines, 0, 'with its basket');
    assert.ok(after2.ids.has(member.sessionId), 'a signed-in session stays');
    assert.ok(after2.ids.has(recent.sessionId), 'a guest seen lately stays');

    // The forgotten identifier starts afresh: no zone any more.
    const again = await guest.get('/cart/');
    // The guest chose zone 1 at the start, so this refusal shows that the choice went with the
    // session.
    assert.equal(again.status, 401);
    assert.equal(again.body.code, 151);
  });
});
