/*
 * Checks the server as the host of a built web app beside the API: file serving, caching,
 * compression, preflights and the command that seeds the database. A small made-up build is
 * written to a temporary directory and a server started on it before the tests; afterwards the
 * server is closed and the directory removed. The tests share that directory, and the seed test
 * also keeps its database there.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import { startServer, type RunningServer } from '../src/index';
import { requestJson } from '../src/testing/control';

let dir: string;
let server: RunningServer;

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovana-web-'));
  const dist = path.join(dir, 'dist');
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.mkdirSync(path.join(dist, 'assets', 'fonts'), { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<!doctype html><title>app</title><div id="root"></div>',
  );
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log("app");');
  fs.writeFileSync(path.join(dist, 'assets', 'fonts', 'Nunito.ttf'), 'font');
  // The 32 hexadecimal digits in the name mark this font as hashed, in contrast to Nunito.ttf, and
  // the caching test depends on that difference. Its 1400 repetitive bytes also give compression
  // something to gain.
  fs.writeFileSync(
    path.join(dist, 'assets', 'fonts', 'Icons.0123456789abcdef0123456789abcdef.ttf'),
    'glyphs '.repeat(200),
  );
  // Lies beside dist, one level above the served root. The test on paths that climb out looks for
  // this text in the replies.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  // Port 0 lets the system choose a free port, so the tests take their addresses from server.url
  // and server.apiUrl.
  server = await startServer({ testMode: true, port: 0, webDist: dist });
});

after(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('one origin', () => {
  it('serves the web app files, its index for app routes, and nothing outside the build', async () => {
    const get = (p: string) => requestJson('GET', `${server.url}${p}`);
    assert.match((await get('/')).text, /id="root"/);
    assert.match((await get('/Home/Cart')).text, /id="root"/);
    const js = await fetch(`${server.url}/_expo/static/js/app.js`);
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await js.text(), 'console.log("app");');
    assert.equal(
      (await get('/assets/fonts/Nunito.ttf')).text,
      'font',
      "the build's own /assets files",
    );
    // A missing path with a file extension is a 404, while /Home/Cart, which is no file either,
    // gets the index. Otherwise a browser asking for a script would receive HTML.
    assert.equal((await get('/missing.js')).status, 404);
    // An encoded slash stays within its path segment when the URL is parsed, so the climb reaches
    // the server. From dist/_expo, two levels up lead to the directory that holds secret.txt. Only
    // the text is checked, whatever the status.
    for (const sneaky of [
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/_expo/..%2f..%2fsecret.txt',
    ]) {
      assert.doesNotMatch((await get(sneaky)).text, /outside the build/, sneaky);
    }
    assert.match((await get('/content/faq')).text, /Frequently asked questions/);
    assert.match((await get('/content/contact-us')).text, /Contact us/);
  });

  it('caches hashed files for ever, revalidates the rest, and compresses what gains by it', async () => {
    const head = (reply: Response, name: string) => reply.headers.get(name);
    const bundle = await fetch(`${server.url}/_expo/static/js/app.js`);
    // 31536000 seconds are 365 days. That suits a file whose name changes with its content, as a
    // stale copy is then never asked for.
    assert.equal(head(bundle, 'cache-control'), 'public, max-age=31536000, immutable');
    const hashed = `${server.url}/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf`;
    assert.equal(head(await fetch(hashed), 'cache-control'), 'public, max-age=31536000, immutable');

    for (const page of ['/', '/Home/Cart', '/assets/fonts/Nunito.ttf']) {
      const first = await fetch(`${server.url}${page}`);
      assert.equal(head(first, 'cache-control'), 'no-cache', page);
      const etag = head(first, 'etag');
      assert.ok(etag && head(first, 'last-modified'), page);
      // Each validator is tried alone: the matching etag and the matching date must each give 304,
      // while an etag the server did not issue must bring the full reply.
      const again = await fetch(`${server.url}${page}`, { headers: { 'if-none-match': etag } });
      assert.equal(again.status, 304, page);
      const since = await fetch(`${server.url}${page}`, {
        headers: { 'if-modified-since': head(first, 'last-modified')! },
      });
      assert.equal(since.status, 304, page);
      const other = await fetch(`${server.url}${page}`, { headers: { 'if-none-match': '"x"' } });
      assert.equal(other.status, 200, page);
    }

    // node's fetch would decode the body itself: read the raw reply.
    const raw = (accept: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        // The outcome travels through resolve and reject, so the promise of the import itself is
        // deliberately not awaited.
        void import('node:http').then(({ get }) =>
          get(hashed, { headers: { 'accept-encoding': accept } }, (reply) => {
            const chunks: Buffer[] = [];
            reply.on('data', (c: Buffer) => chunks.push(c));
            reply.on('end', () =>
              resolve({ encoding: reply.headers['content-encoding'], body: Buffer.concat(chunks) }),
            );
          }).on('error', reject),
        );
      });
    const plain = 'glyphs '.repeat(200);
    // Brotli wins although it is listed last, so the order of the names does not decide.
    const br = await raw('gzip, deflate, br');
    assert.equal(br.encoding, 'br');
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), plain);
    // A weight of q=0 rules brotli out, which leaves gzip even at 0.8.
    const gz = await raw('gzip;q=0.8, br;q=0');
    assert.equal(gz.encoding, 'gzip');
    assert.equal(zlib.gunzipSync(gz.body).toString(), plain);
    // For identity the bytes go out unchanged, and the content-encoding header must be absent.
    const none = await raw('identity');
    assert.equal(none.encoding, undefined);
    assert.equal(none.body.toString(), plain);
  });

  it('answers CORS preflights for the API', async () => {
    const reply = await fetch(`${server.apiUrl}/cart/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081' },
    });
    // The request carries no access_id or session_id, yet it must succeed: a preflight is not held
    // to the identifier check of ordinary API calls.
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
  });

  it('asks for a web build when there is none', async () => {
    const bare = await startServer({
      testMode: true,
      port: 0,
      webDist: path.join(dir, 'nothing-here'),
    });
    // The second server is closed even when the assertion fails, so it cannot keep listening after
    // the test.
    try {
      assert.match((await requestJson('GET', `${bare.url}/`)).text, /npm run web:build/);
    } finally {
      await bare.close();
    }
  });
});

describe('seed command', () => {
  it('rebuilds the database with --reset', () => {
    const file = path.join(dir, 'seeded.sqlite');
    // Runs the command as a separate process, with SHOP_DB pointing at a file in the temporary
    // directory. execFileSync throws on a non-zero exit, so a failed seed fails the test by
    // itself.
    const run = () =>
      execFileSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, '..', 'src', 'seed', 'cli.ts'), '--reset'],
        {
          env: { ...process.env, SHOP_DB: file },
          encoding: 'utf8',
        },
      );
    assert.match(run(), /Rebuilt .* products/);
    const db = new Database(file);
    // A seed that merely added missing rows would leave the renamed products in place. The second
    // run must replace them, which the count of changed names shows.
    db.prepare('DELETE FROM cart_lines').run();
    db.prepare("UPDATE products SET name = 'changed'").run();
    db.close();
    run();
    const again = new Database(file, { readonly: true });
    const changed = again
      .prepare("SELECT COUNT(*) AS n FROM products WHERE name = 'changed'")
      .get() as { n: number };
    const count = again.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number };
    again.close();
    assert.equal(changed.n, 0);
    // No product named 'changed' would also be true of an empty table, so the number of products
    // is checked too.
    assert.ok(count.n >= 350);
  });
});
