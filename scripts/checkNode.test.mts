// Which Node.js versions `npm start` / `npm test` accept (scripts/checkNode.mjs).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { nodeMeets } from './checkNode.mjs';

const engines = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'package.json'), 'utf8'))
  .engines.node as string;

test('the versions package.json names, at their edges', () => {
  const cases: [string, boolean][] = [
    ['v20.19.4', false],
    ['v22.12.9', false],
    ['v22.13.0', true],
    ['v22.24.0', true],
    ['v23.0.0', false],
    ['v24.2.9', false],
    ['v24.3.0', true],
    ['v24.24.0', true],
    ['v25.0.0', false],
  ];
  for (const [version, meets] of cases) assert.equal(nodeMeets(version, engines), meets, version);
});

test('a patch floor counts only within its minor', () => {
  assert.equal(nodeMeets('22.14.0', '^22.13.5'), true);
  assert.equal(nodeMeets('22.13.4', '^22.13.5'), false);
  // A range form the check does not read accepts nothing, rather than everything.
  assert.equal(nodeMeets('22.14.0', '>=22'), false);
});
