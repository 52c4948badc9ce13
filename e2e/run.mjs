// `npm run test:e2e`: the shopper journeys in a real Chromium against one fresh
// reference shop server (test mode) that also serves a web build made for it.
//
//   npm run test:e2e                 every journey in e2e/journeys/
//   npm run test:e2e -- zone offline only the journey files whose names hold a word
//
// Environment: CHROME_PATH (the browser; else chromium, chromium-browser,
// google-chrome or google-chrome-stable on PATH), E2E_PORT (default 18080; the
// web build takes its addresses from the page's origin, so any port serves),
// E2E_HEADED=1 (show the browser window).
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { require as tsxRequire } from 'tsx/cjs/api';

import { ensureWebBuild } from '../scripts/webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const artifacts = join(root, 'e2e-artifacts');
const failuresDir = join(artifacts, 'failures');
const journeysDir = join(root, 'e2e', 'journeys');

function fail(message) {
  console.error(`\n${message}\n`);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chrome or Chromium to drive: CHROME_PATH, else the first known name on PATH. */
function findChrome() {
  const given = process.env.CHROME_PATH;
  if (given) {
    if (!isExecutable(given)) {
      fail(`CHROME_PATH is set to "${given}", which is not an executable file.`);
    }
    return given;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return fail(
    'No Chromium found for the browser journeys.\n' +
      'Install one (Debian/Ubuntu: apt-get install chromium) or set CHROME_PATH to a Chrome or Chromium executable.',
  );
}

function journeyFiles(words) {
  const all = existsSync(journeysDir)
    ? readdirSync(journeysDir)
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
    : [];
  const chosen =
    words.length === 0 ? all : all.filter((name) => words.some((w) => name.includes(w)));
  if (chosen.length === 0)
    fail(`No journey files found in ${journeysDir} for: ${words.join(' ') || '(all)'}`);
  return chosen.map((name) => join(journeysDir, name));
}

const chrome = findChrome();
const files = journeyFiles(process.argv.slice(2));
const port = Number(process.env.E2E_PORT ?? 18080);
if (!Number.isInteger(port) || port <= 0 || port > 65535)
  fail(`E2E_PORT must be a port number, not "${process.env.E2E_PORT}".`);

// The journeys' build carries no shop address: like every web build made without
// one, it talks to the origin its page comes from. Build values the shell may hold
// are left out, so the build is the same whatever the shell says.
for (const name of [
  'SHOP_ORIGIN',
  'PRODUCTION_URL',
  'PRODUCTION_ASSET_URL',
  'SHOP_WEB_URL',
  'GATEWAY_CLOSE_URL',
  'ACCESS_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'CUSTOMER_SERVICE_EMAIL',
  ...Object.keys(process.env).filter((name) => name.startsWith('EXPO_PUBLIC_')),
]) {
  delete process.env[name];
}

/** The first bundle of the export in `dir` that bakes in an API address, if any. */
function bakedAddress(dir) {
  const bundles = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(bundles)) return undefined;
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .find((name) => /\\?"PRODUCTION_URL\\?":/.test(readFileSync(join(bundles, name), 'utf8')));
}

let webDist;
try {
  webDist = ensureWebBuild({ outDir: join(artifacts, 'web') });
  const baked = bakedAddress(webDist);
  if (baked) throw new Error(`${baked} carries a fixed API address; the journeys' build must not`);
} catch (error) {
  fail(`The web build for the journeys failed: ${error instanceof Error ? error.message : error}`);
}

const { startServer } = tsxRequire('../server/src/index.ts', import.meta.url);
let server;
try {
  server = await startServer({ testMode: true, port, webDist });
} catch (error) {
  const inUse = error && typeof error === 'object' && error.code === 'EADDRINUSE';
  fail(
    inUse
      ? `Port ${port} is taken; stop what listens there or choose another with E2E_PORT.`
      : `The reference shop server did not start: ${error instanceof Error ? error.stack : error}`,
  );
}
console.log(
  `Shop server for the journeys: ${server.url} (test mode, fresh database), browser: ${chrome}`,
);

rmSync(failuresDir, { recursive: true, force: true });
mkdirSync(failuresDir, { recursive: true });
const a11yDir = join(artifacts, 'a11y');
rmSync(a11yDir, { recursive: true, force: true });

// Every journey file runs in its own process, one after the other: they share
// the one server, whose faults and request log are global.
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--import tsx'].filter(Boolean).join(' ');
process.env.E2E_BASE_URL = server.url;
process.env.E2E_CHROME = chrome;
process.env.E2E_FAILURES = failuresDir;
process.env.E2E_WEB_DIST = webDist;

let passed = 0;
let failed = 0;
const stream = run({ files, concurrency: 1, timeout: 240_000 });
stream.on('test:pass', (event) => {
  if (event.nesting === 0 && event.details?.type !== 'suite' && !event.skip && !event.todo)
    passed += 1;
});
stream.on('test:fail', (event) => {
  if (event.nesting === 0 && event.details?.type !== 'suite') failed += 1;
});
const reporter = stream.compose(new spec());
reporter.pipe(process.stdout);
await new Promise((done) => reporter.on('end', done));
await server.close();

const failureFolders = readdirSync(failuresDir);
if (failureFolders.length > 0) {
  console.log(`\nScreenshots and page consoles of the failed journeys: ${failuresDir}`);
  for (const name of failureFolders) console.log(`  ${join(failuresDir, name)}`);
}
// The accessibility check's tally: screens checked and their serious or critical violations.
if (existsSync(a11yDir)) {
  const screens = readdirSync(a11yDir).flatMap((name) =>
    JSON.parse(readFileSync(join(a11yDir, name), 'utf8')),
  );
  const byRule = new Map();
  for (const screen of screens)
    for (const v of screen.violations)
      byRule.set(`${v.impact} ${v.rule}`, (byRule.get(`${v.impact} ${v.rule}`) ?? 0) + 1);
  const total = [...byRule.values()].reduce((sum, n) => sum + n, 0);
  console.log(
    `\nAccessibility: ${screens.length} screens checked, ${total} serious or critical violations`,
  );
  for (const [rule, count] of byRule) console.log(`  ${rule}: ${count}`);
}
if (passed + failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
