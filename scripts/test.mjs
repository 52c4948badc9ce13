// `npm test`: every check. Those that do not depend on each other run side by side, each
// printed in one piece when it ends: lint, typecheck, the jest and script tests, the phone
// bundles, the server's tests, and the journeys' web build. When they all pass the browser
// journeys run (their timing-sensitive waits get the machine to themselves). The run ends
// with each stage's time and result, and fails when any stage failed.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

const together = [
  ['lint', ['run', 'lint']],
  ['typecheck', ['run', 'typecheck']],
  ['test:unit', ['run', 'test:unit']],
  ['test:native', ['run', 'test:native']],
  ['test:server', ['run', 'test:server']],
  ['journeys web build', ['run', 'test:e2e', '--', '--build-only']],
];
const after = [['test:e2e', ['run', 'test:e2e']]];

/** Runs `npm <args>`, printing its output in one piece when it ends. */
function stage(name, args) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn('npm', args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(
        `\n━━ ${name}: ${code === 0 ? 'passed' : 'FAILED'} (${seconds.toFixed(0)} s)\n`,
      );
      process.stdout.write(Buffer.concat(output));
      done({ name, seconds, passed: code === 0 });
    });
  });
}

const startedAt = Date.now();
const results = await Promise.all(together.map(([name, args]) => stage(name, args)));
if (results.every((r) => r.passed))
  for (const [name, args] of after) results.push(await stage(name, args));
else results.push(...after.map(([name]) => ({ name, seconds: 0, passed: false, skipped: true })));

const total = (Date.now() - startedAt) / 1000;
console.log('\nStages:');
for (const r of results)
  console.log(
    `  ${r.name.padEnd(20)} ${r.skipped ? 'not run' : `${r.passed ? 'passed' : 'FAILED'} ${r.seconds.toFixed(0).padStart(4)} s`}`,
  );
console.log(`  ${'in all'.padEnd(20)} ${total.toFixed(0)} s on the clock`);
process.exit(results.every((r) => r.passed) ? 0 : 1);
