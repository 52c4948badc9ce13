// Speed and size figures: the web bundle, and the reference server's answer
// times for the requests a shopper's first minutes make. Prints a table.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild } from '../scripts/webBuild.mjs';

const root = resolve(import.meta.dirname, '..');

function bundleFigures(dist) {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(join(dir, file));
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

async function serverFigures() {
  // The server runs in its own process (TypeScript through tsx), in test mode on a free port.
  const child = spawn('npx', ['tsx', 'bench/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const output = await new Promise((resolveOut, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.on('exit', (code) =>
      code === 0 ? resolveOut(text) : reject(new Error(`bench server exited ${code}`)),
    );
  });
  return JSON.parse(output.trim().split('\n').pop());
}

const dist = ensureWebBuild();
const bundle = bundleFigures(dist);
const server = await serverFigures();

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log('| figure | value |');
console.log('|---|---|');
console.log(`| web bundle (raw) | ${kb(bundle.raw)} |`);
console.log(`| web bundle (gzip) | ${kb(bundle.gzip)} |`);
for (const [name, ms] of Object.entries(server))
  console.log(`| ${name} median | ${ms.toFixed(2)} ms |`);
