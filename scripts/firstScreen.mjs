// The web export's index.html gets, before the app's code runs, what the app itself shows
// first: its loading screens (a screen's shell) rendered from the app's own components with
// react-dom/server and react-native-web's style sheet (scripts/firstScreen/render.tsx,
// bundled for Node here with the browser build's stand-ins), and a small first script of
// its own (src/firstScreen/, bundled with esbuild) that picks the shell for the page's
// address, fills in the stored zone, sends Home's first reads ahead and keeps the taps made
// on the shell for the app.
import { build, buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { TEXT_FACE_STYLE_ID, textFaceRules } from './textFonts.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

function filesUnder(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

/**
 * The export's addresses of a picture of the app's own: its 1x file, then its 2x and 3x files
 * while the export has them.
 */
function exportedPictures(outDir, files, source) {
  const rel = relative(root, source)
    .split('\\')
    .join('/')
    .replace(/\.png$/, '');
  const named = (suffix) =>
    files.find((f) => {
      const path = relative(outDir, f).split('\\').join('/');
      return new RegExp(
        `^assets/${rel.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}${suffix}\\.png$`,
      ).test(path);
    });
  const first = named('');
  if (!first) throw new Error(`The export has no picture ${rel} for the first screen.`);
  const densities = [first];
  for (const suffix of ['@2x', '@3x']) {
    const file = named(suffix);
    if (!file) break;
    densities.push(file);
  }
  return densities.map((file) => `/${relative(outDir, file).split('\\').join('/')}`);
}

// The packages the browser build replaces by files of the app's own (metro.config.js), and
// the ones that only the phones need, for rendering in Node.
const standIns = {
  'react-native': 'react-native-web',
  'expo-image': join(root, 'src/standIns/image.web.tsx'),
  'expo-font': join(root, 'src/standIns/expoFont.web.ts'),
};

/** Renders the shells of the app in `outDir`'s export; returns their HTML and style sheet. */
async function renderShellsNow(outDir) {
  const files = filesUnder(join(outDir, 'assets'));
  const work = mkdtempSync(join(tmpdir(), 'grovana-shells-'));
  try {
    const bundle = join(work, 'render.cjs');
    await build({
      absWorkingDir: root,
      entryPoints: ['scripts/firstScreen/render.tsx'],
      outfile: bundle,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      jsx: 'automatic',
      logLevel: 'error',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      alias: { ...standIns, '@': join(root, 'src') },
      define: {
        __DEV__: 'false',
        'process.env.EXPO_OS': '"web"',
        'process.env.NODE_ENV': '"production"',
      },
      loader: { '.js': 'jsx', '.ttf': 'empty' },
      plugins: [
        {
          name: 'app-build',
          setup(b) {
            // On the web the status bar's height is 0, and expo-constants needs the native app.
            b.onResolve({ filter: /^expo-constants$/ }, () => ({
              path: 'constants',
              namespace: 'stub',
            }));
            // The pictures come as addresses (below): the bundler's asset register is not asked.
            b.onResolve({ filter: /^@react-native\/assets-registry\/registry$/ }, () => ({
              path: 'registry',
              namespace: 'stub',
            }));
            // Type declarations that the package's build imports as modules (empty at run time).
            b.onResolve({ filter: /[\\/]ts-declarations[\\/]global$/ }, () => ({
              path: 'types',
              namespace: 'stub',
            }));
            b.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
              contents:
                args.path === 'registry'
                  ? 'module.exports = { getAssetByID: () => undefined, registerAsset: () => 0 };'
                  : args.path === 'types'
                    ? 'module.exports = {};'
                    : 'module.exports = { __esModule: true, default: { statusBarHeight: 0 } };',
              loader: 'js',
            }));
            // A picture with density files comes as the list of them, which the picture view
            // draws with a `srcset`: the browser takes the file for its screen, the one the
            // app's own picture then picks by the pixel ratio (so the app's drawing of it is
            // the same picture, not a larger one drawn later).
            b.onLoad({ filter: /\.png$/ }, (args) => {
              const uris = exportedPictures(outDir, files, args.path);
              const source = uris.length === 1 ? { uri: uris[0] } : uris.map((uri) => ({ uri }));
              return { contents: `module.exports = ${JSON.stringify(source)};`, loader: 'js' };
            });
          },
        },
      ],
    });
    const { renderShells: render } = require(bundle);
    return render();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The shells' HTML and style sheet (rendered in a process of its own, as the bundler's
 * plugins need an asynchronous build).
 */
export function renderShells(outDir) {
  const run = spawnSync(process.execPath, [import.meta.filename, '--render-shells', outDir], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`Rendering the first screens failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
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

/**
 * Rewrites `outDir`'s index.html: the shells in a layer over the app's root, each in a
 * template but the one the page shows (the first script picks it before the first paint),
 * their style sheet, the text faces, and the first script.
 */
export function addFirstScreen(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const { html: shells, css } = renderShells(outDir);
  const given = buildValues();
  const code = firstScreenScript({
    apiUrl: given.PRODUCTION_URL,
    assetUrl: given.PRODUCTION_ASSET_URL,
    accessId: given.ACCESS_ID,
  });
  const templates = Object.entries(shells)
    .map(([name, markup]) => `<template data-shell="${name}">${markup}</template>`)
    .join('');
  // The layer covers the page as the app's root does, until the app draws a screen itself.
  const layer =
    '<div id="first-screen" data-first-screen aria-busy="true" style="position:fixed;inset:0;z-index:1;display:flex;flex-direction:column"></div>';
  const faces = `<style id="${TEXT_FACE_STYLE_ID}">${textFaceRules(outDir)}</style>`;
  writeFileSync(
    file,
    html
      .replace('</head>', `${faces}${css}</head>`)
      .replace(/(<div id="root">\s*<\/div>)/, `$1${layer}${templates}<script>${code}</script>`),
  );
}

if (process.argv[2] === '--render-shells') {
  process.stdout.write(JSON.stringify(await renderShellsNow(resolve(process.argv[3]))));
}
