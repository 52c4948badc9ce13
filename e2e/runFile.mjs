// One journey file under node's test runner, started by e2e/run.mjs with the
// environment of one worker (its own shop server in E2E_BASE_URL). It prints
// node's spec report of the file and sends the tally to its parent.
//
//   node e2e/runFile.mjs <file> [name pattern...]
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

const [file, ...names] = process.argv.slice(2);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

let passed = 0;
let failed = 0;
const failures = [];
const stream = run({
  files: [file],
  timeout: 240_000,
  ...(names.length > 0 ? { testNamePatterns: names.map((n) => new RegExp(escape(n), 'i')) } : {}),
});
// A shard may hold no journey of its file: node then reports the file itself as passed.
stream.on('test:pass', (event) => {
  if (event.nesting !== 0 || event.details?.type === 'suite' || event.skip || event.todo) return;
  if (event.name !== file) passed += 1;
});
stream.on('test:fail', (event) => {
  if (event.nesting === 0 && event.details?.type !== 'suite') {
    failed += 1;
    failures.push(event.name);
  }
});
const reporter = stream.compose(new spec());
reporter.pipe(process.stdout);
await new Promise((done) => reporter.on('end', done));

const tally = { passed, failed, failures };
if (process.send) process.send(tally, () => process.exit(0));
else console.log(JSON.stringify(tally));
