// `npm run test:e2e`: the shopper journeys in a real Chromium, in parallel
// workers, each against a fresh reference shop server (test mode) of its own that
// also serves a web build made for them.
//
//   npm run test:e2e                          every journey in e2e/journeys/
//   npm run test:e2e -- zone offline          only the journey files whose names hold a word
//   npm run test:e2e -- --name "adds a line"  only the journeys whose names hold the text
//   npm run test:e2e -- --build-only          only the journeys' web build (npm test makes it
//                                             beside the other checks)
//
// Environment: CHROME_PATH (the browser; else chromium, chromium-browser,
// google-chrome or google-chrome-stable on PATH), E2E_PORT (the first worker's
// server, default 18080; worker n listens on E2E_PORT + n; the web build takes its
// addresses from the page's origin, so any port serves), E2E_WORKERS (default:
// half the processors, at most 6), E2E_HEADED=1 (show the browser window).
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { basename, delimiter, join, relative, resolve } from 'node:path';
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
/** The command line's file words, `--name <text>` journey names and `--build-only`. */
function parseArguments(args) {
  const words = [];
  const names = [];
  let buildOnly = false;
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--build-only') buildOnly = true;
    else if (args[i] === '--name') {
      if (args[i + 1] === undefined) fail('--name needs the text of a journey name after it.');
      names.push(args[(i += 1)]);
    } else if (args[i].startsWith('--name=')) names.push(args[i].slice('--name='.length));
    else words.push(args[i]);
  }
  return { words, names, buildOnly };
}

const { words, names, buildOnly } = parseArguments(process.argv.slice(2));
const files = journeyFiles(words);
const port = Number(process.env.E2E_PORT ?? 18080);
if (!Number.isInteger(port) || port <= 0 || port > 65535)
  fail(`E2E_PORT must be a port number, not "${process.env.E2E_PORT}".`);
const workers = Number(
  process.env.E2E_WORKERS ?? Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
);
if (!Number.isInteger(workers) || workers < 1)
  fail(`E2E_WORKERS must be a whole number of workers, not "${process.env.E2E_WORKERS}".`);
if (port + workers - 1 > 65535) fail(`E2E_PORT ${port} leaves no room for ${workers} workers.`);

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
if (buildOnly) {
  console.log(`The journeys' web build is in ${webDist}`);
  process.exit(0);
}

const { startServer } = tsxRequire('../server/src/index.ts', import.meta.url);

/** Starts a worker's shop server on `workerPort`, or ends the run saying why it could not. */
async function startShop(workerPort) {
  try {
    return await startServer({ testMode: true, port: workerPort, webDist });
  } catch (error) {
    const inUse = error && typeof error === 'object' && error.code === 'EADDRINUSE';
    return fail(
      inUse
        ? `Port ${workerPort} is taken; stop what listens there or choose another range with E2E_PORT.`
        : `The reference shop server did not start: ${error instanceof Error ? error.stack : error}`,
    );
  }
}

// Each worker has a shop server of its own (E2E_PORT, E2E_PORT + 1, ...): the
// server's faults and request log are global to it, so one journey file at a
// time runs against each server. The files are dealt out to the workers, the
// longest (as timed by the last run) first; a file much longer than the others
// (a fault grid) runs as several shards, each with every n-th journey of it
// (E2E_SHARD, e2e/harness/shard.ts), so that it does not decide the run's length.
const timingsFile = join(artifacts, 'timings.json');
let lastTimes = {};
try {
  lastTimes = JSON.parse(readFileSync(timingsFile, 'utf8'));
} catch {
  // no earlier run: every file counts as long, and none is sharded
}
const timeOf = (file) => lastTimes[basename(file)] ?? Infinity;
// A worker's share of a whole run, whichever files this run takes.
const shareOfWorker = Object.values(lastTimes).reduce((sum, t) => sum + t, 0) / workers;
/** The shards a file runs as: about half a worker's share of the run each. */
const shardsOf = (file) =>
  names.length > 0 || !Number.isFinite(timeOf(file)) || shareOfWorker === 0
    ? 1
    : Math.max(1, Math.min(workers, Math.ceil(timeOf(file) / (shareOfWorker / 2))));
const queue = files
  .flatMap((file) => {
    const count = shardsOf(file);
    return Array.from({ length: count }, (_, index) => ({
      file,
      shard: count > 1 ? `${index}/${count}` : undefined,
      expected: timeOf(file) / count,
    }));
  })
  .sort((a, b) => b.expected - a.expected || a.file.localeCompare(b.file));
const workerCount = Math.max(1, Math.min(workers, queue.length));
const servers = [];
for (let i = 0; i < workerCount; i += 1) servers.push(await startShop(port + i));
console.log(
  `Shop servers for the journeys: ${servers.map((s) => s.url).join(', ')} ` +
    `(test mode, fresh databases), browser: ${chrome}, ${files.length} files ` +
    `(${queue.length} runs) in ${workerCount} workers`,
);

rmSync(failuresDir, { recursive: true, force: true });
mkdirSync(failuresDir, { recursive: true });
const a11yDir = join(artifacts, 'a11y');
rmSync(a11yDir, { recursive: true, force: true });

const childEnv = {
  ...process.env,
  NODE_OPTIONS: [process.env.NODE_OPTIONS, '--import tsx'].filter(Boolean).join(' '),
  E2E_CHROME: chrome,
  E2E_FAILURES: failuresDir,
  E2E_WEB_DIST: webDist,
};
const runFile = join(root, 'e2e', 'runFile.mjs');

/** Runs one journey file (or shard) against `server`, printing its report in one piece. */
function runJourneyFile({ file, shard }, server) {
  return new Promise((done) => {
    const started = Date.now();
    const child = fork(runFile, [file, ...names], {
      env: { ...childEnv, E2E_BASE_URL: server.url, ...(shard ? { E2E_SHARD: shard } : {}) },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let tally;
    child.on('message', (message) => {
      tally = message;
    });
    child.on('exit', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      // node's per-file totals are left out (the run ends with its own), and so are
      // the journeys a `--name` leaves out.
      const report = Buffer.concat(output)
        .toString('utf8')
        .split('\n')
        .filter(
          (line) =>
            !/^ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /.test(line) &&
            !line.endsWith('# test name does not match pattern') &&
            !(line.startsWith('✔ ') && line.includes(file)),
        )
        .join('\n')
        .trim();
      if (report !== '' || code !== 0) {
        const part = shard
          ? `, shard ${Number(shard.split('/')[0]) + 1} of ${shard.split('/')[1]}`
          : '';
        process.stdout.write(`\n── ${relative(root, file)}${part} (${seconds.toFixed(1)} s)\n`);
        process.stdout.write(`${report}\n`);
      }
      tally ??= {
        passed: 0,
        failed: 1,
        failures: [`${basename(file)} ended early (${signal ?? `exit ${code}`})`],
      };
      done({ file, seconds, ...tally });
    });
  });
}

const results = [];
const startedAt = Date.now();
await Promise.all(
  servers.map(async (server) => {
    for (let unit = queue.shift(); unit; unit = queue.shift())
      results.push(await runJourneyFile(unit, server));
  }),
);
const wall = (Date.now() - startedAt) / 1000;
await Promise.all(servers.map((server) => server.close()));

let passed = 0;
let failed = 0;
const fileTimes = {};
for (const result of results) {
  passed += result.passed;
  failed += result.failed;
  const name = basename(result.file);
  fileTimes[name] = (fileTimes[name] ?? 0) + result.seconds;
}
if (names.length === 0)
  for (const [name, seconds] of Object.entries(fileTimes))
    lastTimes[name] = Math.round(seconds * 10) / 10;
if (names.length === 0) writeFileSync(timingsFile, JSON.stringify(lastTimes, null, 2) + '\n');
const busy = results.reduce((sum, r) => sum + r.seconds, 0);
console.log(
  `\nJourney files took ${busy.toFixed(0)} s in all, ${wall.toFixed(0)} s on the clock with ${workerCount} workers`,
);
const failedJourneys = results.flatMap((r) =>
  r.failures.map((name) => `  ${relative(root, r.file)}: ${name}`),
);
if (failedJourneys.length > 0) console.log(`\nFailed journeys:\n${failedJourneys.join('\n')}`);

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
