// The web build's text faces (Nunito Light, Regular and Bold) cut down to the characters
// the storefront can show. Each face draws about 940 characters (Cyrillic among them,
// 132 KB a face); the storefront writes Latin text: its own words,
// the catalogue's, and names and addresses that people type, which can be any Latin
// text. So the cut keeps Basic Latin, Latin-1, Latin Extended-A, -B and Additional (the
// Nigerian languages' Ẹ Ọ Ṣ Ị Ụ Ṅ are there), Hausa's hooked letters, the combining
// accents and spacing modifiers, general punctuation, the Naira sign, and every other
// character written in src/ or in the server's seed data. Characters outside the cut
// leave the character map, so the browser draws them in a fallback face rather than as
// blanks.
//
// Each face is written as two files. The first holds what nearly every page writes:
// Basic Latin, Latin-1, the combining accents, general punctuation, the signs, and every
// character of src/ and the seed data. The second holds the rest of the cut (Latin
// Extended-A, -B and Additional, IPA, spacing modifiers): the letters of a typed name or
// address. The web app declares both under the face's family with the `unicode-range`
// of each (made here too, in webTextFaces.js), so the browser fetches the second file
// only for a page that shows one of its characters. The combining accents stay in the
// first file: a mark typed after a Basic Latin letter (m̀, ẹ́ written as e + two marks)
// is shaped with its letter, and a browser does not take the two from different files.
//
// The cutting itself is HarfBuzz's subsetter (the `subset-font` package): it keeps the
// glyphs the characters need, those they are built of and those the kept substitutions
// can turn them into, and cuts the kerning and mark tables to them.
//
// The cut faces and webTextFaces.js go to node_modules/.cache/grovana-web/fonts, where
// the bundler takes that module instead of src/theme/webTextFaces.ts (the package's
// whole faces, one file each) for the web export, and the phone exports take each face's
// whole cut (see metro.config.js).
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = resolve(import.meta.dirname, '..');
const nunito = join(root, 'node_modules/@expo-google-fonts/nunito');
export const textFontDir = join(root, 'node_modules/.cache/grovana-web/fonts');
/** The faces the app registers (src/theme/fonts.ts), by their folder in the package. */
export const textFaces = ['300Light', '400Regular', '700Bold'];
/** The family each face is registered under (src/theme/fontFamilies.ts). */
const textFamilies = {
  'Nunito-Light': '300Light',
  'Nunito-Regular': '400Regular',
  'Nunito-Bold': '700Bold',
};
/** The face's licence (SIL Open Font License), which goes with the cut faces. */
export const textFontLicence = join(nunito, 'LICENSE_FONT');

/** The Unicode ranges every cut face keeps, whatever the code writes. */
export const keptRanges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0180, 0x024f], // Latin Extended-B (Hausa's Ƙ ƙ Ɓ Ɗ among them)
  [0x0250, 0x02af], // IPA extensions (Hausa's ɓ ɗ)
  [0x02b0, 0x02ff], // spacing modifiers (ˆ ˇ ˘ ˙ ˚ ˛ ˜ ˝)
  [0x0300, 0x036f], // combining accents (tone marks typed after a letter)
  [0x1e00, 0x1eff], // Latin Extended Additional (Yoruba's Ẹ Ọ Ṣ, Igbo's Ị Ụ Ṅ, Vietnamese)
  [0x2000, 0x206f], // general punctuation (’ “ ” – — • … ‰)
  [0x20a6, 0x20a6], // ₦
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // minus
  [0xfb01, 0xfb02], // ﬁ ﬂ (the ligatures' own glyphs)
];

/**
 * The ranges of the faces' second files: letters that a page shows only with a typed
 * name or address. Characters of the code and the seed data stay in the first file.
 */
export const extendedRanges = [
  [0x0100, 0x017f], // Latin Extended-A
  [0x0180, 0x024f], // Latin Extended-B
  [0x0250, 0x02af], // IPA extensions
  [0x02b0, 0x02ff], // spacing modifiers
  [0x1e00, 0x1eff], // Latin Extended Additional
];

// What a browser applies to Latin text without being asked: the substitutions, kerning
// and mark positions. The other features (small figures, stylistic sets...) need CSS the
// app does not write, so they go, and with them the glyphs only they reach.
const DEFAULT_FEATURES = [
  ...['ccmp', 'locl', 'rlig', 'liga', 'clig', 'calt', 'rclt', 'rvrn'],
  ...['kern', 'mark', 'mkmk', 'curs', 'dist', 'abvm', 'blwm'],
];

function textFiles(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) textFiles(path, out);
    else if (/\.(ts|tsx|js|json)$/.test(entry)) out.push(path);
  }
  return out;
}

const defaultDirs = () => [join(root, 'src'), join(root, 'server/src/seed')];

/**
 * Every character beyond Basic Latin written in `dirs` (the app's code and the seed data;
 * comments and tests included: more than is shown, never fewer).
 */
export function writtenCodePoints(dirs = defaultDirs()) {
  const out = new Set();
  for (const dir of dirs)
    for (const file of textFiles(dir))
      for (const char of readFileSync(file, 'utf8')) {
        const cp = char.codePointAt(0);
        if (cp > 0x7e) out.add(cp);
      }
  return out;
}

/** The code points the storefront may draw: the kept ranges and what `written` holds. */
export function storefrontCodePoints(written = writtenCodePoints()) {
  const out = new Set(written);
  for (const [start, end] of keptRanges) for (let cp = start; cp <= end; cp += 1) out.add(cp);
  return out;
}

/**
 * `codePoints` parted between a face's two files: `common` (the first) and `extended`
 * (the characters of `extendedRanges` that `written` does not hold).
 */
export function splitCodePoints(codePoints, written = new Set()) {
  const extended = new Set();
  const common = new Set();
  for (const cp of codePoints) {
    const rare = extendedRanges.some(([start, end]) => cp >= start && cp <= end);
    (rare && !written.has(cp) ? extended : common).add(cp);
  }
  return { common, extended };
}

/** The CSS `unicode-range` of a set of code points ("U+20-7E,U+A0-FF,U+20A6"). */
export function unicodeRange(codePoints) {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const out = [];
  const hex = (cp) => cp.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length; i += 1) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    out.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return out.join(',');
}

/** The code points `font` maps to a glyph. */
export function mappedCodePoints(font) {
  return new Set(new Face(new Blob(font)).collectUnicodes());
}

const text = (codePoints) => String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));

/** `font` (TrueType) cut down to `codePoints`, drawn with the browser's default features. */
export async function cutTextFont(font, codePoints) {
  return subsetFont(font, text(codePoints), {
    targetFormat: 'truetype',
    keepFeatures: DEFAULT_FEATURES,
  });
}

/**
 * An icon font (TrueType) cut down to `codePoints`. Icons are drawn by code point, one at
 * a time: the ligatures that spell out glyph names go, and so does FontForge's timestamp
 * table.
 */
export async function cutIconFont(font, codePoints) {
  return subsetFont(font, text(codePoints), {
    targetFormat: 'truetype',
    keepFeatures: [],
    dropTables: ['GSUB', 'GPOS', 'FFTM'],
  });
}

const writeIfChanged = (target, data) => {
  if (!existsSync(target) || !readFileSync(target).equals(data)) writeFileSync(target, data);
};

/** A face's files in the cache: the whole cut, and its first and second file. */
export const faceFiles = (face) => ({
  whole: `Nunito_${face}.ttf`,
  common: `Nunito_${face}_Common.ttf`,
  extended: `Nunito_${face}_Extended.ttf`,
});

/**
 * Writes each face's files into the cache (its two files, and the whole cut, which the
 * bundler gives any other import of the package's face), and webTextFaces.js, the
 * module the web export loads the faces from (their files and ranges, by face); returns
 * the files' sizes by face.
 */
export async function writeTextFonts() {
  const written = writtenCodePoints();
  const all = storefrontCodePoints(written);
  const parts = { whole: all, ...splitCodePoints(all, written) };
  mkdirSync(textFontDir, { recursive: true });
  const sizes = {};
  const entries = [];
  for (const face of textFaces) {
    const files = faceFiles(face);
    const font = readFileSync(join(nunito, face, files.whole));
    sizes[face] = { before: font.length };
    // Each file's range is what its character map holds: a character the face lacks
    // fetches nothing.
    const ranges = {};
    for (const part of ['whole', 'common', 'extended']) {
      const cut = await cutTextFont(font, parts[part]);
      writeIfChanged(join(textFontDir, files[part]), cut);
      sizes[face][part] = cut.length;
      ranges[part] = unicodeRange(mappedCodePoints(cut));
    }
    const file = (part) =>
      `{ source: require(${JSON.stringify(`./${files[part]}`)}), unicodeRange: ${JSON.stringify(ranges[part])} }`;
    entries.push(
      `  ${JSON.stringify(face)}: [\n    ${file('common')},\n    ${file('extended')},\n  ],`,
    );
  }
  const module = [
    '// Made by scripts/textFonts.mjs for the web export: each face in two files, with the',
    "// characters each draws, in place of src/theme/webTextFaces.ts's whole faces.",
    'module.exports.webTextFaces = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  writeIfChanged(join(textFontDir, 'webTextFaces.js'), Buffer.from(module));
  return sizes;
}

/**
 * Puts the faces' licence beside the cut faces in a finished web export (`outDir`): the
 * licence asks that modified copies carry it.
 */
export function addTextFontLicence(outDir) {
  const visit = (dir) => {
    const entries = readdirSync(dir, { withFileTypes: true });
    if (entries.some((e) => e.isFile() && /^Nunito_\w+(\.[0-9a-f]+)?\.ttf$/.test(e.name)))
      writeIfChanged(join(dir, 'Nunito-OFL.txt'), readFileSync(textFontLicence));
    for (const e of entries) if (e.isDirectory()) visit(join(dir, e.name));
  };
  visit(outDir);
}

/** The id of the <style> holding the faces' rules; the app declares them only without one. */
export const TEXT_FACE_STYLE_ID = 'grovana-text-faces';

/**
 * The `@font-face` rules of the faces' files in a finished web export (`outDir`), as the
 * app's loader writes them (src/theme/fonts.web.ts), for a page that declares the faces
 * before the app's code runs: each file under its family with the characters it maps.
 */
export function textFaceRules(outDir) {
  const files = [];
  const visit = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true }))
      if (e.isDirectory()) visit(join(dir, e.name));
      else if (/^Nunito_\w+_(Common|Extended)\.[0-9a-f]+\.ttf$/.test(e.name))
        files.push(join(dir, e.name));
  };
  visit(outDir);
  const rules = [];
  for (const [family, face] of Object.entries(textFamilies))
    for (const part of ['Common', 'Extended']) {
      const file = files.find((f) => basename(f).startsWith(`Nunito_${face}_${part}.`));
      if (!file) throw new Error(`The export has no ${part.toLowerCase()} file of ${family}.`);
      const url = JSON.stringify(`/${relative(outDir, file).split(sep).join('/')}`);
      const range = unicodeRange(mappedCodePoints(readFileSync(file)));
      rules.push(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${url}) format("truetype");font-display:swap;unicode-range:${range}}`,
      );
    }
  return rules.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeTextFonts().then((sizes) => console.log(sizes));
}
