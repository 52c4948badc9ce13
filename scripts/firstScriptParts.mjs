// The web export's first script is one file of ~1 MB: a table of module definitions
// (`__d(...)` statements) and, last, the statements that run the entry (`__r(...)`). The
// browser compiles a streamed script on one thread of its own (every function of it, with
// the compile hint: scripts/compileHints.mjs), and runs the page's deferred scripts in their
// order once each is in. Here the first script becomes a few files of whole statements, in
// the same order, each loaded by a deferred script tag of index.html: they stream and
// compile side by side, and run one after the other as the one file did (a definition only
// registers its module; nothing runs before the last part's run statements).
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

import { COMPILE_HINT } from './compileHints.mjs';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');

/** How many files the first script becomes. */
export const FIRST_SCRIPT_PARTS = 4;

const firstScript =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The top-level statements of `code` cut into `parts` runs of whole statements of about equal
 * size, in order; each run's text is the code's own, so the runs joined are the code.
 */
export function cutIntoParts(code, parts) {
  const body = parse(code, { sourceType: 'script', allowReturnOutsideFunction: false }).program
    .body;
  if (body.length < parts) return [code];
  const size = code.length / parts;
  const cuts = [];
  for (const statement of body.slice(1)) {
    if (cuts.length === parts - 1) break;
    if (statement.start >= size * (cuts.length + 1)) cuts.push(statement.start);
  }
  const bounds = [0, ...cuts, code.length];
  return bounds.slice(1).map((end, i) => code.slice(bounds[i], end));
}

/**
 * Rewrites `outDir`'s index.html so that its first script comes in parts (each file named by
 * its content, as the export names its own, and with the compile hint first); returns the
 * parts' addresses, or undefined when index.html names no such script.
 */
export function splitFirstScript(outDir, parts = FIRST_SCRIPT_PARTS) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const match = firstScript.exec(html);
  if (!match) return undefined;
  const src = match[1];
  const file = join(outDir, src.replace(/^\//, ''));
  const code = readFileSync(file, 'utf8');
  const hinted = code.startsWith(COMPILE_HINT);
  const pieces = cutIntoParts(hinted ? code.slice(COMPILE_HINT.length + 1) : code, parts);
  if (pieces.length === 1) return [src];
  const stem = basename(file).replace(/-[0-9a-f]+\.js$/, '');
  const addresses = pieces.map((piece, i) => {
    const text = hinted ? `${COMPILE_HINT}\n${piece}` : piece;
    const hash = createHash('md5').update(text).digest('hex');
    const name = `${stem}-${i + 1}-${hash}.js`;
    writeFileSync(join(dirname(file), name), text);
    return `${dirname(src)}/${name}`;
  });
  rmSync(file);
  const tags = addresses.map((address) => `<script src="${address}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(match[0], tags));
  return addresses;
}
