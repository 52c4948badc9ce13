// The web export's index.html gets a first script of its own (src/firstScreen/, bundled here
// with esbuild): it sends Home's first reads and draws Home's first screen before the app's
// code runs, then starts the app's scripts itself. So the app's <script> tags leave
// index.html: preload links fetch them at once instead, and the first script adds them.
// The text faces are declared here too, so that the first screen's text is drawn in them.
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { TEXT_FACE_STYLE_ID, textFaceRules } from './textFonts.mjs';

const root = resolve(import.meta.dirname, '..');

/** The app's pictures the first screen shows, by their asset name. */
export const FIRST_SCREEN_PICTURES = ['location', 'tomatoes', 'basket', 'fast', 'heart', 'sweet'];

const appScript = /<script src="([^"]+\.js)" defer><\/script>/g;

function filesUnder(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

/** The export's address of each first-screen picture (the 1x file, as the app's <img> takes). */
function pictureAddresses(outDir, files) {
  const pictures = {};
  for (const name of FIRST_SCREEN_PICTURES) {
    const file = files.find((f) =>
      new RegExp(
        `[\\\\/]src[\\\\/]assets[\\\\/](icons|images)[\\\\/]${name}\\.[0-9a-f]{32}\\.png$`,
      ).test(f),
    );
    if (!file) throw new Error(`The export has no picture "${name}" for the first screen.`);
    pictures[name] = `/${relative(outDir, file).split('\\').join('/')}`;
  }
  return pictures;
}

/** The build values app.config.ts gives the bundle (read as the export itself read them). */
function buildValues() {
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      // (Loaded as CommonJS: its exports come under `default`.)
      "import('./app.config.ts').then((m) => process.stdout.write(JSON.stringify((m.buildValues ?? m.default.buildValues))))",
    ],
    { cwd: root, encoding: 'utf8', env: process.env },
  );
  if (run.status !== 0) throw new Error(`Reading app.config.ts failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** Bundles the first script with `values` written into it; returns its code. */
export function firstScreenScript(values) {
  const result = buildSync({
    absWorkingDir: root,
    entryPoints: ['src/firstScreen/index.ts'],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    platform: 'browser',
    write: false,
    legalComments: 'none',
    define: { FIRST_SCREEN_VALUES: JSON.stringify(values) },
  });
  // Closing tags inside the code would end the inline script early.
  return result.outputFiles[0].text.replace(/<\/(script)/gi, '<\\/$1');
}

/** Rewrites `outDir`'s index.html to start with the first script. */
export function addFirstScreen(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const scripts = [...html.matchAll(appScript)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html names no script of the app.');
  const files = filesUnder(join(outDir, 'assets'));
  const given = buildValues();
  const code = firstScreenScript({
    apiUrl: given.PRODUCTION_URL,
    assetUrl: given.PRODUCTION_ASSET_URL,
    accessId: given.ACCESS_ID,
    scripts,
    pictures: pictureAddresses(outDir, files),
  });
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}"/>`).join('');
  // The app's own loader then finds the faces declared (src/theme/fonts.web.ts).
  const faces = `<style id="${TEXT_FACE_STYLE_ID}">${textFaceRules(outDir)}</style>`;
  writeFileSync(
    file,
    html
      .replace(appScript, '')
      .replace('</head>', `${preloads}${faces}</head>`)
      .replace('</body>', `<script>${code}</script>\n</body>`),
  );
}
