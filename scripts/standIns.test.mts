// The web build's stand-ins are checked against the library versions they were written for
// (metro.standIns.js, read by metro.config.js before any bundling).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

type StandIn = {
  package: string;
  version: string;
  file: string;
  replaces: string;
  within?: { file: string; holds: string };
};
const root = join(import.meta.dirname, '..');
const { standIns, standInFaults, checkStandIns } = createRequire(import.meta.url)(
  join(root, 'metro.standIns.js'),
) as {
  standIns: StandIn[];
  standInFaults: (root: string, list?: StandIn[]) => string[];
  checkStandIns: (root: string, list?: StandIn[]) => void;
};

/** A project folder whose node_modules holds `name` at `version`, with `files` in it. */
function project(name: string, version: string, files: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'grovana-stand-ins-'));
  const pkg = join(dir, 'node_modules', name);
  // Recursive, as the new folder has no node_modules yet.
  mkdirSync(pkg, { recursive: true });
  writeFileSync(join(pkg, 'package.json'), JSON.stringify({ name, version }));
  for (const [file, text] of Object.entries(files)) {
    // `join` resolves the '..', so this makes the file's parent folder: for 'build/a.js' it is
    // `build`.
    mkdirSync(join(pkg, file, '..'), { recursive: true });
    writeFileSync(join(pkg, file), text);
  }
  return dir;
}

test('every stand-in matches the installed library', () => {
  // Comparing with an empty list, rather than checking a length, prints the faults themselves when
  // this fails.
  assert.deepEqual(standInFaults(root), []);
});

test('another version of a library stops the build and says which stand-in to look at', () => {
  const image = standIns.find((standIn) => standIn.package === 'expo-image')!;
  assert.throws(
    () => checkStandIns(project('expo-image', '99.0.0'), [image]),
    (error: Error) =>
      error.message.includes(`${image.file} stands in for`) &&
      error.message.includes(`expo-image ${image.version}, but 99.0.0 is installed`) &&
      error.message.includes('metro.standIns.js'),
  );
  // A root with no such package is reported as a fault too, rather than thrown as a file error.
  assert.match(standInFaults(join(tmpdir(), 'nothing-here'), [image])[0], /no version/);
});

test('a library file whose import a stand-in takes over must still hold that import', () => {
  const rewrite = standIns.find((standIn) => standIn.within)!;
  const { file, holds } = rewrite.within!;
  const same = project(rewrite.package, rewrite.version, { [file]: `x; ${holds}; y` });
  assert.deepEqual(standInFaults(same, [rewrite]), []);
  // The version still matches here, so the missing import text alone has to raise the fault.
  const moved = project(rewrite.package, rewrite.version, { [file]: 'rewritten' });
  assert.match(standInFaults(moved, [rewrite])[0], /no longer has it/);
});
