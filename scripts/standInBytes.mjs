// `node scripts/standInBytes.mjs [package...]`: what each of the web build's stand-ins
// (metro.standIns.js) saves: the web export's first script (its entry, gzip -9), and all the
// scripts index.html names, with every stand-in and without each one in turn
// (GROVANA_WITHOUT_STAND_IN).
// Slow (one web export per stand-in): run it when a stand-in or its library changes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const { standIns } = createRequire(import.meta.url)(join(root, 'metro.standIns.js'));

function firstScriptGzip(without) {
  const work = mkdtempSync(join(tmpdir(), 'grovana-stand-in-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'out')],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          TMPDIR: work,
          ...(without ? { GROVANA_WITHOUT_STAND_IN: without } : {}),
        },
      },
    );
    if (run.status !== 0) throw new Error(`the web export without ${without} failed`);
    const html = readFileSync(join(work, 'out', 'index.html'), 'utf8');
    // The entry: the other scripts index.html names (the shared chunk, the runtime) the web
    // build defers (scripts/sharedChunk.mjs).
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    const entry = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
    const gzip = (src) => gzipSync(readFileSync(join(work, 'out', src)), { level: 9 }).length;
    return { entry: gzip(entry), all: scripts.reduce((sum, src) => sum + gzip(src), 0) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const wanted = process.argv.slice(2);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const base = firstScriptGzip();
console.log(
  `with every stand-in: first script ${kb(base.entry)}, all of index.html's ${kb(base.all)} (gzip)`,
);
for (const standIn of standIns) {
  if (wanted.length && !wanted.includes(standIn.package)) continue;
  const bytes = firstScriptGzip(standIn.package);
  console.log(
    `${standIn.package} (${standIn.file}): saves ${kb(bytes.entry - base.entry)} of the first ` +
      `script, ${kb(bytes.all - base.all)} of all index.html's scripts`,
  );
}
