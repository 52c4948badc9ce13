// The icon fonts and glyph maps of the web and phone exports, cut down to the glyphs the app
// names. Each icon set's font carries every glyph of the set (MaterialCommunityIcons: 1.3 MB),
// and its glyph map every name (212 KB of JavaScript); the app only needs the ones the code
// draws (cut before each web export, by `npm run test:native`, and by store builds). Glyph names are taken from every string literal in src/ that
// names a glyph of the set (more than are drawn, never fewer, for names written out in
// full). The cut fonts hold only the glyphs of the names found and map only their code
// points (HarfBuzz's subsetter, as for the text faces: scripts/textFonts.mjs); the cut
// maps keep the names found. Both go to
// node_modules/.cache/grovana-web/icons, where the bundler takes them instead of the
// sets' own files (see metro.config.js).
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { cutIconFont } from './textFonts.mjs';

const root = resolve(import.meta.dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const iconFontDir = join(root, 'node_modules/.cache/grovana-web/icons');

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** Every quoted word in the app's code: the candidates for glyph names. */
function literals() {
  const words = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, , text] of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/gi))
      words.add(text);
  }
  return words;
}

/** Writes the cut fonts of every icon set; returns their sizes by set. */
export async function writeIconFonts() {
  const words = literals();
  mkdirSync(iconFontDir, { recursive: true });
  const sizes = {};
  for (const file of readdirSync(join(vendor, 'glyphmaps'))) {
    const family = file.replace(/\.json$/, '');
    const fontFile = join(vendor, 'Fonts', `${family}.ttf`);
    if (!existsSync(fontFile) || family.includes('_meta')) continue;
    const map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', file), 'utf8'));
    const codePoints = new Set(
      Object.entries(map)
        .filter(([name, cp]) => words.has(name) && typeof cp === 'number')
        .map(([, cp]) => cp),
    );
    // The glyph map (name to code point) that the web bundle carries, cut the same way.
    const cutMap = JSON.stringify(
      Object.fromEntries(Object.entries(map).filter(([name]) => words.has(name))),
    );
    const mapTarget = join(iconFontDir, `${family}.json`);
    if (!existsSync(mapTarget) || readFileSync(mapTarget, 'utf8') !== cutMap)
      writeFileSync(mapTarget, cutMap);
    const font = readFileSync(fontFile);
    const cut = await cutIconFont(font, codePoints);
    const target = join(iconFontDir, `${family}.ttf`);
    if (!existsSync(target) || !readFileSync(target).equals(cut)) writeFileSync(target, cut);
    sizes[family] = { glyphs: codePoints.size, before: font.length, after: cut.length };
  }
  return sizes;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeIconFonts().then((sizes) => console.log(sizes));
}
