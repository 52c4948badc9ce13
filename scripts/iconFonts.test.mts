// The cut icon fonts and glyph maps that the phone and web exports carry instead of the
// sets' own (scripts/iconFonts.mjs): every glyph the app's code names must be in both, or
// the icon draws as nothing on the device.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { before, test } from 'node:test';

import { iconFontDir, writeIconFonts } from './iconFonts.mjs';

// fontkit comes with the shop server's PDF library.
const require = createRequire(import.meta.url);
const fontkit = require('fontkit') as {
  create(bytes: Buffer): { hasGlyphForCodePoint(codePoint: number): boolean };
};

const root = join(import.meta.dirname, '..');
const glyphMaps = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    if (entry === '__tests__') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/**
 * The glyph names each set draws, read as a reader of the code would: the string literals
 * in the `name` of each icon element (`name="x"`, `name={on ? 'x' : 'y'}`), and, for a
 * `name={entry.field}`, the `as const` literals of the same file.
 */
function namesBySet(): Map<string, Set<string>> {
  const bySet = new Map<string, Set<string>>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    for (const [, local, set] of code.matchAll(/import (\w+) from '@expo\/vector-icons\/(\w+)'/g)) {
      const names = bySet.get(set) ?? new Set<string>();
      bySet.set(set, names);
      const element = new RegExp(`<${local}\\b[^>]*?\\bname=(\\{[^}]*\\}|"[^"]*")`, 'g');
      for (const [, value] of code.matchAll(element)) {
        for (const [, name] of value.matchAll(/['"]([a-z0-9-]+)['"]/g)) names.add(name);
        if (/^\{\w+\.\w+\}$/.test(value))
          for (const [, name] of code.matchAll(/'([a-z0-9-]+)' as const/g)) names.add(name);
      }
    }
  }
  return bySet;
}

const readMap = (dir: string, set: string): Record<string, number> =>
  JSON.parse(readFileSync(join(dir, `${set}.json`), 'utf8'));
const cutFont = (set: string) =>
  fontkit.create(readFileSync(join(iconFontDir, `${set}.ttf`)));

before(() => writeIconFonts());

test('the cut fonts and maps hold every glyph the app names, at its code point in the set', () => {
  const bySet = namesBySet();
  // The scan does find the app's icons (a name from a literal, one from an `as const` entry).
  assert.ok(bySet.get('FontAwesome')?.has('times'));
  assert.ok(bySet.get('MaterialCommunityIcons')?.has('logout'));
  const missing: string[] = [];
  for (const [set, names] of bySet) {
    const full = readMap(glyphMaps, set);
    const cut = readMap(iconFontDir, set);
    const font = cutFont(set);
    for (const name of names) {
      if (!(name in full)) continue; // a literal of another element in the same file
      if (cut[name] !== full[name] || !font.hasGlyphForCodePoint(full[name]))
        missing.push(`${set}:${name}`);
    }
  }
  assert.deepEqual(missing, []);
});

test('each cut map names only glyphs its cut font draws, and fewer than the set', () => {
  for (const file of readdirSync(iconFontDir).filter((entry) => entry.endsWith('.ttf'))) {
    const set = file.replace(/\.ttf$/, '');
    const font = cutFont(set);
    const cut = readMap(iconFontDir, set);
    const undrawn = Object.keys(cut).filter((name) => !font.hasGlyphForCodePoint(cut[name]));
    assert.deepEqual(undrawn, [], set);
    assert.ok(Object.keys(cut).length < Object.keys(readMap(glyphMaps, set)).length, set);
  }
});
