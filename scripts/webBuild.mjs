// Exports the web app into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const inputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'package-lock.json',
];
const buildEnv = [
  'PORT',
  'SHOP_ORIGIN',
  'PRODUCTION_URL',
  'PRODUCTION_ASSET_URL',
  'ACCESS_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'SHOP_WEB_URL',
  'CUSTOMER_SERVICE_EMAIL',
  'GATEWAY_CLOSE_URL',
];

function walk(path, hash) {
  if (!existsSync(path)) return;
  const info = statSync(path);
  if (info.isDirectory()) {
    for (const entry of readdirSync(path).sort()) {
      if (entry === '__tests__' || entry === 'node_modules') continue;
      walk(join(path, entry), hash);
    }
  } else {
    hash.update(`${path}\0${info.size}\0${info.mtimeMs}\0`);
  }
}

/** A fingerprint of everything the web build is made from. */
export function sourceStamp() {
  const hash = createHash('sha256');
  for (const input of inputs) walk(join(root, input), hash);
  for (const name of buildEnv) hash.update(`${name}=${process.env[name] ?? ''}\0`);
  return hash.digest('hex');
}

export function ensureWebBuild({ outDir = join(root, 'dist'), force = false } = {}) {
  const stampFile = join(outDir, '.source-stamp');
  const stamp = sourceStamp();
  const current =
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp;
  if (current && !force) return outDir;
  console.log('Building the web app (expo export)...');
  // --clear: the bundler's transform cache would otherwise keep the addresses of an
  // earlier build, which are baked into the bundle.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const run = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) throw new Error('The web build failed; see the output above.');
  writeFileSync(stampFile, stamp);
  return outDir;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
