// `npm run test:native`: bundles the app for Android and iOS (one `expo export` for
// both, which bundles them side by side) into a temporary folder, with a bundler
// cache of its own, and fails with the bundler's message when either bundle breaks:
// an import that does not resolve on a phone, a syntax error, or an import of a
// browser-only package into a file every platform shares (see metro.config.js).
// Then prints each phone export's bytes (bundle and assets) beside those of Expo's blank
// app of the same SDK exported the same way (scripts/blankApp.mjs, made once into
// node_modules/.cache/grovana-blank), and the ratio; and last makes the Android and iOS
// projects from app.config.ts in a temporary folder (scripts/prebuildCheck.mjs).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureBlankApp, exportBlankApp } from './blankApp.mjs';
import { writeIconFonts } from './iconFonts.mjs';
import { writeTextFonts } from './textFonts.mjs';
import { prebuildProblems } from './prebuildCheck.mjs';

const root = resolve(import.meta.dirname, '..');
const platforms = ['android', 'ios'];
const limitMs = 15 * 60_000;
// Half the processors: the two bundles take hardly longer than with all of them,
// and the bundler's workers leave memory for whatever else runs on the machine.
const workers = String(Math.max(2, Math.floor(availableParallelism() / 2)));

const work = mkdtempSync(join(tmpdir(), 'grovana-native-'));
const cache = join(work, 'tmp');
mkdirSync(cache);
const started = Date.now();

// The phones get the icon fonts and glyph maps cut to the glyphs the app names, as the web,
// and the text faces cut to the Latin the storefront keeps (metro.config.js).
await writeIconFonts();
await writeTextFonts();

const output = [];
const code = await new Promise((done) => {
  const child = spawn(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      join(work, 'out'),
      '--max-workers',
      workers,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        GROVANA_CUT_ICONS: '1',
        GROVANA_CUT_FONTS: '1',
        TMPDIR: cache,
        TMP: cache,
        TEMP: cache,
      },
    },
  );
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const timer = setTimeout(() => {
    output.push(Buffer.from(`\nThe bundler did not finish within ${limitMs / 60_000} minutes.\n`));
    child.kill('SIGTERM');
  }, limitMs);
  child.on('error', (error) => {
    output.push(Buffer.from(`\n${error.message}\n`));
  });
  child.on('close', (status) => {
    clearTimeout(timer);
    done(status ?? 1);
  });
});

/** Each platform's bytes in an export folder: its bundle, and the assets it lists. */
function exportBytes(dir) {
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const size = (file) => statSync(join(dir, file)).size;
  return Object.fromEntries(
    platforms.map((platform) => {
      const { bundle, assets } = fileMetadata[platform];
      const assetBytes = assets.reduce((sum, asset) => sum + size(asset.path), 0);
      return [platform, { bundle: size(bundle), assets: assetBytes }];
    }),
  );
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
function printBeside(app, blank) {
  for (const platform of platforms) {
    const mine = app[platform];
    const theirs = blank[platform];
    const total = mine.bundle + mine.assets;
    const blankTotal = theirs.bundle + theirs.assets;
    console.log(
      `${platform}: ${mb(total)} (bundle ${mb(mine.bundle)}, assets ${mb(mine.assets)}); ` +
        `blank app ${mb(blankTotal)} (bundle ${mb(theirs.bundle)}, assets ${mb(theirs.assets)}); ` +
        `${(total / blankTotal).toFixed(2)}x (bundle ${(mine.bundle / theirs.bundle).toFixed(2)}x)`,
    );
  }
}

const text = Buffer.concat(output).toString('utf8');
const seconds = ((Date.now() - started) / 1000).toFixed(0);
const appBytes = code === 0 ? exportBytes(join(work, 'out')) : undefined;
rmSync(work, { recursive: true, force: true });
if (code === 0) {
  for (const line of text.split('\n')) if (/Bundled \d+ms/.test(line)) console.log(line.trim());
  console.log(`Phone bundles (${platforms.join(', ')}) built in ${seconds} s.`);
  const blank = ensureBlankApp(join(root, 'node_modules/.cache/grovana-blank'));
  printBeside(appBytes, exportBytes(exportBlankApp(blank, platforms, 'dist-phones')));
  const problems = prebuildProblems();
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
  console.log('Prebuild: the android and ios projects are made from app.config.ts.');
} else {
  // The bundler's own report, without its list of copied assets.
  const report = text
    .split('\n')
    .filter((line) => !/\(\d+ variations? \|/.test(line))
    .join('\n');
  console.error(report.trim());
  console.error(
    `\nThe phone bundles (${platforms.join(', ')}) did not build; the bundler's message is above.`,
  );
}
process.exit(code === 0 ? 0 : 1);
