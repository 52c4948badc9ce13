// The web export's scripts are a module table: every module is a function that the bundle's
// `require` calls the first time a module asks for it, and nearly all of the first script's
// modules are called before the first screen draws. The browser compiles a script's
// top level while it streams it in, off the page's thread, but each function only when it
// is first called, on the page's thread, in the middle of the start's long task. Chromium's
// compile hint (a `//# allFunctionsCalledOnLoad` comment as the file's first line) asks it
// to compile every function of the file as it streams in instead; other browsers read it as
// a comment. Here every script of the export gets it: the first script, whose modules run
// before the first screen, and the files fetched on demand, each fetched when its screen (or
// the shared modules of such screens) is about to run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint first in every script of `outDir`'s export; returns how many it changed. */
export function addCompileHints(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let changed = 0;
  let entries;
  try {
    entries = readdirSync(dir);
  } catch {
    return 0;
  }
  for (const name of entries) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    changed += 1;
  }
  return changed;
}
