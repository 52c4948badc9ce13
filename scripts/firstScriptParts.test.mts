// The first script cut into parts (scripts/firstScriptParts.mjs): whole statements, in order,
// nothing lost, and index.html loading the parts where it loaded the one file.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { COMPILE_HINT } from './compileHints.mjs';
import { cutIntoParts, splitFirstScript } from './firstScriptParts.mjs';

// A module table as the export writes it: definitions (one holding a line break and a
// "__d(" inside a string, so that a cut by lines would break it), then the run statement.
const TABLE = [
  '__d(function(g,r,i,a,m,e,d){e.name="first"},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`a\n__d(function(){},9,[]);\nb`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.n=3},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.n=4},3,[]);',
  '__r(0);',
].join('\n');

/** Runs `parts` one after the other in one context, as the page runs its deferred scripts. */
function run(parts: string[]) {
  const defined: number[] = [];
  const context = vm.createContext({
    __d: (_factory: unknown, id: number) => defined.push(id),
    __r: (id: number) => defined.push(-1 - id),
  });
  for (const part of parts) vm.runInContext(part, context);
  return defined;
}

test('the parts are whole statements in order: run one after the other they do what the whole did', () => {
  for (const count of [1, 2, 3, 5, 9]) {
    const parts = cutIntoParts(TABLE, count);
    assert.equal(parts.join(''), TABLE);
    assert.ok(parts.length <= Math.max(1, Math.min(count, 5)));
    assert.deepEqual(run(parts), [0, 1, 2, 3, -1]);
  }
});

test('index.html loads the parts, hinted and named by their content, in place of the one file', () => {
  const out = mkdtempSync(join(tmpdir(), 'first-script-'));
  try {
    const dir = join(out, '_expo/static/js/web');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index-abc123.js'), `${COMPILE_HINT}\n${TABLE}`);
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
    writeFileSync(
      join(out, 'index.html'),
      `<head>${runtime}<script src="/_expo/static/js/web/index-abc123.js" defer></script></head>`,
    );
    const addresses = splitFirstScript(out, 2) ?? [];
    assert.equal(addresses.length, 2);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    assert.equal(
      html,
      `<head>${runtime}${addresses.map((a) => `<script src="${a}" defer></script>`).join('')}</head>`,
    );
    assert.deepEqual(readdirSync(dir).sort(), addresses.map((a) => a.split('/').pop()).sort());
    const parts = addresses.map((a) => readFileSync(join(out, a), 'utf8'));
    for (const [i, part] of parts.entries()) {
      assert.ok(part.startsWith(`${COMPILE_HINT}\n`));
      assert.match(addresses[i], /\/index-\d-[0-9a-f]{32}\.js$/);
    }
    assert.equal(parts.map((p) => p.slice(COMPILE_HINT.length + 1)).join(''), TABLE);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
