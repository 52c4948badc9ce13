// `npm test`: every check. First the jest and script tests with the server's tests, and
// beside them lint and typecheck (one or two processors each, which leave jest room: its
// screen tests wait on a real server and slow down when crowded); then, one after the other,
// the phone bundles, the journeys' web build and the browser journeys (their own workers
// side by side). Each stage is printed in one piece when it ends; a failed stage stops the
// rest. The run ends with each stage's time and result.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** Stage groups in order: the lanes of a group run side by side, each lane's stages in turn. */
const groups = [
  [
    [
      ['test:unit', ['run', 'test:unit']],
      ['test:server', ['run', 'test:server']],
    ],
    [
      ['lint', ['run', 'lint']],
      ['typecheck', ['run', 'typecheck']],
    ],
  ],
  [[['test:native', ['run', 'test:native']]]],
  [[['journeys web build', ['run', 'test:e2e', '--', '--build-only']]]],
  [[['test:e2e', ['run', 'test:e2e']]]],
];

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
const results = [];
for (const lanes of groups) {
  const stages = lanes.flat();
  if (results.some((r) => !r.passed)) {
    results.push(...stages.map(([name]) => ({ name, seconds: 0, passed: false, skipped: true })));
    continue;
  }
  const lanesDone = await Promise.all(
    lanes.map(async (lane) => {
      const done = [];
      for (const [name, args] of lane) done.push(await stage(name, args));
      return done;
    }),
  );
  results.push(...lanesDone.flat());
}

const total = (Date.now() - startedAt) / 1000;
console.log('\nStages:');
for (const r of results)
  console.log(
    `  ${r.name.padEnd(20)} ${r.skipped ? 'not run' : `${r.passed ? 'passed' : 'FAILED'} ${r.seconds.toFixed(0).padStart(4)} s`}`,
  );
console.log(`  ${'in all'.padEnd(20)} ${total.toFixed(0)} s on the clock`);
process.exit(results.every((r) => r.passed) ? 0 : 1);
