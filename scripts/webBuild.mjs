// Exports the web app into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { addCompileHints } from './compileHints.mjs';
import { addFirstScreen } from './firstScreen.mjs';
import { splitFirstScript } from './firstScriptParts.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { addTextFontLicence } from './textFonts.mjs';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const inputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'metro.standIns.js',
  'package-lock.json',
  // The fonts' cuts: their code, and the characters of the seed data.
  'scripts/iconFonts.mjs',
  'scripts/textFonts.mjs',
  'server/src/seed',
  // What the export's index.html is rewritten by.
  'scripts/sharedChunk.mjs',
  'scripts/firstScreen.mjs',
  'scripts/firstScreen',
  'scripts/compileHints.mjs',
  'scripts/firstScriptParts.mjs',
];
// What app.config.ts reads from the environment (the bundle carries it).
const buildEnv = [
  'SHOP_ORIGIN',
  'PRODUCTION_URL',
  'PRODUCTION_ASSET_URL',
  'ACCESS_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'SHOP_WEB_URL',
  'CUSTOMER_SERVICE_EMAIL',
  'GATEWAY_CLOSE_URL',
  'SHOP_TIME_ZONE',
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

/** The build values of `env`, EXPO_PUBLIC_ ones included (the bundler inlines those). */
function buildEnvText(env = process.env) {
  const names = [
    ...buildEnv,
    ...Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort(),
  ];
  return names.map((name) => `${name}=${env[name] ?? ''}\0`).join('');
}

/** A fingerprint of everything the web build is made from. */
export function sourceStamp() {
  const hash = createHash('sha256');
  for (const input of inputs) walk(join(root, input), hash);
  hash.update(buildEnvText());
  return hash.digest('hex');
}

const digest = (text) => createHash('sha256').update(text).digest('hex').slice(0, 16);

/**
 * A bundler cache private to one build (named by `id`: its output folder, or the dev
 * server), as the temporary directory to give the bundler, which keeps its cache
 * there. The bundler keeps each transformed file, the build values inlined into it
 * included, without regard to the environment, so a cache shared with another build
 * (or with this one made with other values) would hand out that build's values. It
 * is emptied when the build values (of `env`) or the installed packages change.
 */
export function privateBundlerTmp(id, env = process.env) {
  const dir = join(root, 'node_modules', '.cache', 'grovana-web', digest(id));
  const keyFile = join(dir, 'key');
  const lock = join(root, 'package-lock.json');
  const key = digest(buildEnvText(env) + (existsSync(lock) ? readFileSync(lock, 'utf8') : ''));
  if (!existsSync(keyFile) || readFileSync(keyFile, 'utf8') !== key) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(join(dir, 'tmp'), { recursive: true });
    writeFileSync(keyFile, key);
  }
  return join(dir, 'tmp');
}

// Files the server sends compressed: their brotli and gzip forms are made once here.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
]);

/** Writes "<file>.br" and "<file>.gz" beside every compressible file of the build. */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    else if (COMPRESSIBLE.has(extname(entry.name).toLowerCase()) && !entry.name.endsWith('.map')) {
      const raw = readFileSync(path);
      if (raw.length < 512) continue;
      const quality = {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      };
      writeFileSync(`${path}.br`, brotliCompressSync(raw, { params: quality }));
      writeFileSync(`${path}.gz`, gzipSync(raw, { level: 9 }));
    }
  }
}

/**
 * Cuts the icon and text fonts into the bundler's cache, in a child process: HarfBuzz's
 * subsetter works asynchronously, and the build waits for it.
 */
function writeFonts() {
  const script = [
    `import { writeIconFonts } from ${JSON.stringify(new URL('./iconFonts.mjs', import.meta.url).href)};`,
    `import { writeTextFonts } from ${JSON.stringify(new URL('./textFonts.mjs', import.meta.url).href)};`,
    'await writeIconFonts();',
    'await writeTextFonts();',
  ].join('\n');
  const cut = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (cut.status !== 0) throw new Error('Cutting the fonts failed; see the output above.');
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
  writeFonts();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const tmp = privateBundlerTmp(resolve(outDir));
  const run = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      GROVANA_CUT_ICONS: '1',
      GROVANA_CUT_FONTS: '1',
      TMPDIR: tmp,
      TMP: tmp,
      TEMP: tmp,
    },
  });
  if (run.status !== 0) throw new Error('The web build failed; see the output above.');
  deferSharedChunk(outDir);
  addCompileHints(outDir);
  splitFirstScript(outDir);
  addFirstScreen(outDir);
  addTextFontLicence(outDir);
  precompress(outDir);
  writeFileSync(stampFile, stamp);
  return outDir;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
