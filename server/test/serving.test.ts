import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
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
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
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
    assert.equal((await get('/missing.js')).status, 404);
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

  it('answers CORS preflights for the API', async () => {
    const reply = await fetch(`${server.apiUrl}/cart/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
  });

  it('asks for a web build when there is none', async () => {
    const bare = await startServer({
      testMode: true,
      port: 0,
      webDist: path.join(dir, 'nothing-here'),
    });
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
    assert.ok(count.n >= 350);
  });
});
