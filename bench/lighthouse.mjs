// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on a new visitor's first page, run
// on Debian's Chromium. Lighthouse (12.2.3, the version known to run on Node 20 here) is
// installed from npm once into bench/.cache/lighthouse, beside the empty reference app,
// rather than into the app's own dependencies.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dir = join(resolve(import.meta.dirname), '.cache', 'lighthouse');
const cli = join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
const VERSION = '12.2.3';

function ensureLighthouse() {
  if (existsSync(cli)) return cli;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), '{"name":"bench-lighthouse","private":true}\n');
  const run = spawnSync('npm', ['install', '--no-audit', '--no-fund', `lighthouse@${VERSION}`], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) throw new Error('Installing lighthouse failed.');
  return cli;
}

/** One Lighthouse run of `url`: the performance score and its first paints, in ms. */
export function lighthouse(url, port) {
  const out = join(dir, `report-${process.pid}.json`);
  const run = spawnSync(
    process.execPath,
    [
      ensureLighthouse(),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--port=${port}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-dev-shm-usage',
    ],
    {
      encoding: 'utf8',
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' },
    },
  );
  if (run.status !== 0 || !existsSync(out)) throw new Error(`lighthouse failed: ${run.stderr}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(out, { force: true });
  const audit = (id) => report.audits[id]?.numericValue;
  return {
    performance: Math.round((report.categories.performance.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    siMs: audit('speed-index'),
  };
}
