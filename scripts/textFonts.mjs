// The web build's text faces (Nunito Light, Regular and Bold) cut down to the characters
// the storefront can show. Each face draws about 940 characters (Cyrillic among them,
// 132 KB a face); the storefront writes Latin text: its own words,
// the catalogue's, and names and addresses that people type, which can be any Latin
// text. So the cut keeps Basic Latin, Latin-1, Latin Extended-A, -B and Additional (the
// Nigerian languages' Ẹ Ọ Ṣ Ị Ụ Ṅ are there), Hausa's hooked letters, the combining
// accents and spacing modifiers, general punctuation, the Naira sign, and every other
// character written in src/ or in the server's seed data. Characters outside the cut
// are taken out of the character map, so the browser draws them in a fallback face
// rather than as blanks.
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
// Glyph numbers are kept: the glyphs no kept character needs are left empty, so the
// kerning, mark positioning and substitution tables stay as they are and stay valid.
// A kept glyph brings along the glyphs it is built of (composite glyphs) and the glyphs
// the browser's default substitutions can turn it into (ligatures such as "fi",
// contextual and localised forms), so that no substitution lands on an empty glyph.
// Glyph names go (a names-free "post" table).
//
// The cut faces and webTextFaces.js go to node_modules/.cache/grovana-web/fonts, where
// the bundler takes that module instead of src/theme/webTextFaces.ts (the package's
// whole faces, one file each) for the web export (see metro.config.js); the phone builds
// keep the full faces.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';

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

// The substitutions a browser applies to text without being asked (for the scripts this
// face has); the other features (small figures, stylistic sets...) need CSS the app
// does not write.
const DEFAULT_FEATURES = new Set(['ccmp', 'locl', 'rlig', 'liga', 'clig', 'calt', 'rclt']);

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

// Reading the font.

/** The font's table directory: tag to offset and length. */
export function tables(font) {
  const count = font.readUInt16BE(4);
  const out = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    out.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return out;
}

/** Code point to glyph, from every Unicode subtable (formats 4 and 12) of "cmap". */
export function characterMap(font) {
  const base = tables(font).get('cmap').offset;
  const map = new Map();
  const subtables = font.readUInt16BE(base + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = font.readUInt16BE(base + 4 + i * 8);
    const encoding = font.readUInt16BE(base + 6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = base + font.readUInt32BE(base + 8 + i * 8);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + g * 12;
        const start = font.readUInt32BE(at);
        const end = font.readUInt32BE(at + 4);
        const glyph = font.readUInt32BE(at + 8);
        for (let cp = start; cp <= end; cp += 1) map.set(cp, glyph + cp - start);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        for (let cp = start; cp <= end && cp !== 0xffff; cp += 1) {
          let glyph;
          if (range === 0) glyph = (cp + delta) & 0xffff;
          else {
            glyph = font.readUInt16BE(ranges + s * 2 + range + (cp - start) * 2);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) map.set(cp, glyph);
        }
      }
    }
  }
  return map;
}

/** The glyphs of an OpenType coverage table, in coverage order. */
function coverage(font, at) {
  const format = font.readUInt16BE(at);
  const out = [];
  if (format === 1) {
    const count = font.readUInt16BE(at + 2);
    for (let i = 0; i < count; i += 1) out.push(font.readUInt16BE(at + 4 + i * 2));
  } else if (format === 2) {
    const count = font.readUInt16BE(at + 2);
    for (let i = 0; i < count; i += 1) {
      const rec = at + 4 + i * 6;
      for (let g = font.readUInt16BE(rec); g <= font.readUInt16BE(rec + 2); g += 1) out.push(g);
    }
  }
  return out;
}

const u16s = (font, at, count) =>
  Array.from({ length: count }, (_, i) => font.readUInt16BE(at + i * 2));

/** The lookups a (chain) context subtable hands its matches to. */
function nestedLookups(font, type, sub) {
  const format = font.readUInt16BE(sub);
  const out = [];
  const records = (at, count) => {
    for (let i = 0; i < count; i += 1) out.push(font.readUInt16BE(at + i * 4 + 2));
  };
  if (type === 5 && format === 3) {
    const glyphs = font.readUInt16BE(sub + 2);
    records(sub + 6 + glyphs * 2, font.readUInt16BE(sub + 4));
  } else if (type === 5 && (format === 1 || format === 2)) {
    const setsAt = format === 1 ? sub + 4 : sub + 6;
    for (const set of u16s(font, setsAt + 2, font.readUInt16BE(setsAt))) {
      if (!set) continue;
      for (const rule of u16s(font, sub + set + 2, font.readUInt16BE(sub + set))) {
        const at = sub + set + rule;
        const glyphs = font.readUInt16BE(at);
        records(at + 4 + (glyphs - 1) * 2, font.readUInt16BE(at + 2));
      }
    }
  } else if (type === 6 && format === 3) {
    let at = sub + 2;
    for (let part = 0; part < 3; part += 1) at += 2 + font.readUInt16BE(at) * 2;
    records(at + 2, font.readUInt16BE(at));
  } else if (type === 6 && (format === 1 || format === 2)) {
    const setsAt = format === 1 ? sub + 4 : sub + 10;
    for (const set of u16s(font, setsAt + 2, font.readUInt16BE(setsAt))) {
      if (!set) continue;
      for (const rule of u16s(font, sub + set + 2, font.readUInt16BE(sub + set))) {
        let at = sub + set + rule;
        at += 2 + font.readUInt16BE(at) * 2; // backtrack
        at += 2 + (font.readUInt16BE(at) - 1) * 2; // input (after the first)
        at += 2 + font.readUInt16BE(at) * 2; // lookahead
        records(at + 2, font.readUInt16BE(at));
      }
    }
  }
  return out;
}

/**
 * What a substitution subtable can put in place of its input: `[inputs, outputs]`
 * pairs, where the outputs may appear once every glyph of the inputs is there.
 */
function substitutions(font, type, sub) {
  const format = font.readUInt16BE(sub);
  const covered = coverage(font, sub + font.readUInt16BE(sub + 2));
  const out = [];
  if (type === 1 && format === 1) {
    const delta = font.readUInt16BE(sub + 4);
    for (const g of covered) out.push([[g], [(g + delta) & 0xffff]]);
  } else if (type === 1 && format === 2) {
    covered.forEach((g, i) => out.push([[g], [font.readUInt16BE(sub + 6 + i * 2)]]));
  } else if (type === 2 || type === 3) {
    covered.forEach((g, i) => {
      const at = sub + font.readUInt16BE(sub + 6 + i * 2);
      out.push([[g], u16s(font, at + 2, font.readUInt16BE(at))]);
    });
  } else if (type === 8) {
    // Reverse chaining: one substitute for each covered glyph, after the contexts.
    let at = sub + 4;
    at += 2 + font.readUInt16BE(at) * 2; // backtrack
    at += 2 + font.readUInt16BE(at) * 2; // lookahead
    covered.forEach((g, i) => out.push([[g], [font.readUInt16BE(at + 2 + i * 2)]]));
  } else if (type === 4) {
    covered.forEach((g, i) => {
      const set = sub + font.readUInt16BE(sub + 6 + i * 2);
      for (const lig of u16s(font, set + 2, font.readUInt16BE(set))) {
        const at = set + lig;
        const parts = font.readUInt16BE(at + 2);
        out.push([[g, ...u16s(font, at + 4, parts - 1)], [font.readUInt16BE(at)]]);
      }
    });
  }
  return out;
}

/** The substitutions of the lookups the browser applies by default. */
function defaultSubstitutions(font, gsub) {
  if (!gsub) return [];
  const base = gsub.offset;
  const featureList = base + font.readUInt16BE(base + 6);
  const lookupList = base + font.readUInt16BE(base + 8);
  const pending = [];
  for (let i = 0; i < font.readUInt16BE(featureList); i += 1) {
    const rec = featureList + 2 + i * 6;
    if (!DEFAULT_FEATURES.has(font.toString('latin1', rec, rec + 4))) continue;
    const feature = featureList + font.readUInt16BE(rec + 4);
    pending.push(...u16s(font, feature + 4, font.readUInt16BE(feature + 2)));
  }
  const seen = new Set();
  const out = [];
  while (pending.length) {
    const index = pending.pop();
    if (seen.has(index)) continue;
    seen.add(index);
    const lookup = lookupList + font.readUInt16BE(lookupList + 2 + index * 2);
    for (const offset of u16s(font, lookup + 6, font.readUInt16BE(lookup + 4))) {
      let type = font.readUInt16BE(lookup);
      let sub = lookup + offset;
      // An extension subtable names the real type and where the subtable is.
      if (type === 7) {
        type = font.readUInt16BE(sub + 2);
        sub += font.readUInt32BE(sub + 4);
      }
      if (type === 5 || type === 6) pending.push(...nestedLookups(font, type, sub));
      else out.push(...substitutions(font, type, sub));
    }
  }
  return out;
}

/** The glyphs a composite glyph is built of (none for a simple or empty glyph). */
function components(font, start, end) {
  if (end === start || font.readInt16BE(start) >= 0) return [];
  const out = [];
  let p = start + 10;
  for (;;) {
    const flags = font.readUInt16BE(p);
    out.push(font.readUInt16BE(p + 2));
    p += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    if (!(flags & 0x20)) break;
  }
  return out;
}

// Writing the font.

const checksum = (data) => {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

/** A "cmap" of the given code points: format 4 (the BMP), and format 12 when needed. */
function buildCmap(entries) {
  const bmp = entries.filter(([cp]) => cp < 0xffff);
  // Runs of consecutive code points; a run of consecutive glyphs too is a delta segment,
  // any other run reads its glyphs from the glyph array.
  const runs = [];
  for (const [cp, glyph] of bmp) {
    const last = runs.at(-1);
    if (last && cp === last.end + 1) {
      last.end = cp;
      last.glyphs.push(glyph);
    } else runs.push({ start: cp, end: cp, glyphs: [glyph] });
  }
  runs.push({ start: 0xffff, end: 0xffff, glyphs: [0], final: true });
  const segments = runs.length;
  const arrays = [];
  const arrayStart = 16 + segments * 8;
  let arrayLength = 0;
  const seg = runs.map((run, i) => {
    const straight = run.glyphs.every((g, k) => g === run.glyphs[0] + k);
    if (run.final) return { ...run, delta: 1, range: 0 };
    if (straight) return { ...run, delta: (run.glyphs[0] - run.start) & 0xffff, range: 0 };
    const rangeAt = 14 + segments * 6 + 2 + i * 2;
    const range = arrayStart + arrayLength - rangeAt;
    arrays.push(...run.glyphs);
    arrayLength += run.glyphs.length * 2;
    return { ...run, delta: 0, range };
  });
  if (arrayStart + arrayLength > 0xffff)
    throw new Error('The character map is too big for format 4.');
  const format4 = Buffer.alloc(arrayStart + arrayLength);
  const log = Math.floor(Math.log2(segments));
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(segments * 2, 6);
  format4.writeUInt16BE(2 ** log * 2, 8);
  format4.writeUInt16BE(log, 10);
  format4.writeUInt16BE(segments * 2 - 2 ** log * 2, 12);
  seg.forEach((s, i) => {
    format4.writeUInt16BE(s.end, 14 + i * 2);
    format4.writeUInt16BE(s.start, 16 + segments * 2 + i * 2);
    format4.writeUInt16BE(s.delta, 16 + segments * 4 + i * 2);
    format4.writeUInt16BE(s.range, 16 + segments * 6 + i * 2);
  });
  arrays.forEach((g, i) => format4.writeUInt16BE(g, arrayStart + i * 2));

  const wide = entries.some(([cp]) => cp > 0xffff);
  let format12 = null;
  if (wide) {
    const groups = [];
    for (const [cp, glyph] of entries) {
      const last = groups.at(-1);
      if (last && cp === last.end + 1 && glyph === last.glyph + cp - last.start) last.end = cp;
      else groups.push({ start: cp, end: cp, glyph });
    }
    format12 = Buffer.alloc(16 + groups.length * 12);
    format12.writeUInt16BE(12, 0);
    format12.writeUInt32BE(format12.length, 4);
    format12.writeUInt32BE(groups.length, 12);
    groups.forEach((g, i) => {
      format12.writeUInt32BE(g.start, 16 + i * 12);
      format12.writeUInt32BE(g.end, 20 + i * 12);
      format12.writeUInt32BE(g.glyph, 24 + i * 12);
    });
  }
  // Encoding records: Unicode BMP (0/3) and Windows BMP (3/1) share the format 4 table;
  // full Unicode (0/4, 3/10) point to format 12 when there is one.
  const records = [
    [0, 3, 4],
    ...(format12 ? [[0, 4, 12]] : []),
    [3, 1, 4],
    ...(format12 ? [[3, 10, 12]] : []),
  ];
  const headerSize = 4 + records.length * 8;
  const header = Buffer.alloc(headerSize);
  header.writeUInt16BE(records.length, 2);
  records.forEach(([platform, encoding, format], i) => {
    header.writeUInt16BE(platform, 4 + i * 8);
    header.writeUInt16BE(encoding, 6 + i * 8);
    header.writeUInt32BE(format === 4 ? headerSize : headerSize + format4.length, 8 + i * 8);
  });
  return Buffer.concat([header, format4, ...(format12 ? [format12] : [])]);
}

// Cutting the positioning table to the kept glyphs.

/** Something the positioning cut does not read: the table is kept whole. */
class Unsupported extends Error {}

/** A coverage table of `glyphs` (ascending), in the shorter of the two formats. */
function writeCoverage(glyphs) {
  const ranges = [];
  for (const g of glyphs) {
    const last = ranges.at(-1);
    if (last && g === last[1] + 1) last[1] = g;
    else ranges.push([g, g]);
  }
  if (4 + glyphs.length * 2 <= 4 + ranges.length * 6) {
    const out = Buffer.alloc(4 + glyphs.length * 2);
    out.writeUInt16BE(1, 0);
    out.writeUInt16BE(glyphs.length, 2);
    glyphs.forEach((g, i) => out.writeUInt16BE(g, 4 + i * 2));
    return out;
  }
  const out = Buffer.alloc(4 + ranges.length * 6);
  out.writeUInt16BE(2, 0);
  out.writeUInt16BE(ranges.length, 2);
  let index = 0;
  ranges.forEach(([start, end], i) => {
    out.writeUInt16BE(start, 4 + i * 6);
    out.writeUInt16BE(end, 6 + i * 6);
    out.writeUInt16BE(index, 8 + i * 6);
    index += end - start + 1;
  });
  return out;
}

/** The classes of a class definition table: glyph to class (class 0 is left out). */
function readClassDef(font, at) {
  const out = new Map();
  if (font.readUInt16BE(at) === 1) {
    const first = font.readUInt16BE(at + 2);
    for (let i = 0; i < font.readUInt16BE(at + 4); i += 1) {
      const c = font.readUInt16BE(at + 6 + i * 2);
      if (c) out.set(first + i, c);
    }
  } else {
    for (let i = 0; i < font.readUInt16BE(at + 2); i += 1) {
      const rec = at + 4 + i * 6;
      const c = font.readUInt16BE(rec + 4);
      if (c)
        for (let g = font.readUInt16BE(rec); g <= font.readUInt16BE(rec + 2); g += 1) out.set(g, c);
    }
  }
  return out;
}

/** A class definition table (format 2) of glyph to class. */
function writeClassDef(classes) {
  const ranges = [];
  for (const [g, c] of [...classes].sort((a, b) => a[0] - b[0])) {
    const last = ranges.at(-1);
    if (last && g === last[1] + 1 && c === last[2]) last[1] = g;
    else ranges.push([g, g, c]);
  }
  const out = Buffer.alloc(4 + ranges.length * 6);
  out.writeUInt16BE(2, 0);
  out.writeUInt16BE(ranges.length, 2);
  ranges.forEach(([start, end, c], i) => {
    out.writeUInt16BE(start, 4 + i * 6);
    out.writeUInt16BE(end, 6 + i * 6);
    out.writeUInt16BE(c, 8 + i * 6);
  });
  return out;
}

/**
 * A subtable being written: its fixed part, then the blocks it points to, each offset
 * written as the distance from the subtable's start (`at` is where the offset goes).
 */
class Block {
  constructor(head) {
    this.parts = [head];
    this.size = head.length;
  }
  /** Puts `data` after what is there, once per `key`; returns its distance from the start. */
  add(data, key, cache) {
    if (key !== undefined && cache.has(key)) return cache.get(key);
    const at = this.size;
    this.parts.push(data);
    this.size += data.length;
    if (this.size > 0xffff) throw new Unsupported('a subtable outgrew its offsets');
    if (key !== undefined) cache.set(key, at);
    return at;
  }
  bytes() {
    return Buffer.concat(this.parts);
  }
}

const bits = (format) => format.toString(2).replace(/0/g, '').length;

/** The anchor table at `at` (formats 1 and 2 only: a format 3 has device tables). */
function anchor(font, at) {
  const format = font.readUInt16BE(at);
  if (format !== 1 && format !== 2) throw new Unsupported(`anchor format ${format}`);
  return font.subarray(at, at + (format === 1 ? 6 : 8));
}

/** A pair adjustment subtable with only the kept glyphs' pairs, or null when none is left. */
function cutPairs(font, sub, keep) {
  const format = font.readUInt16BE(sub);
  const covered = coverage(font, sub + font.readUInt16BE(sub + 2));
  const [vf1, vf2] = [font.readUInt16BE(sub + 4), font.readUInt16BE(sub + 6)];
  if ((vf1 | vf2) & 0xf0) throw new Unsupported('device tables in pair values');
  const values = (bits(vf1) + bits(vf2)) * 2;
  if (format === 1) {
    const firsts = [];
    const sets = [];
    covered.forEach((first, i) => {
      if (!keep.has(first)) return;
      const set = sub + font.readUInt16BE(sub + 10 + i * 2);
      const records = [];
      for (let k = 0; k < font.readUInt16BE(set); k += 1) {
        const rec = set + 2 + k * (2 + values);
        if (keep.has(font.readUInt16BE(rec))) records.push(font.subarray(rec, rec + 2 + values));
      }
      if (records.length === 0) return;
      const count = Buffer.alloc(2);
      count.writeUInt16BE(records.length);
      firsts.push(first);
      sets.push(Buffer.concat([count, ...records]));
    });
    if (firsts.length === 0) return null;
    const head = Buffer.alloc(10 + firsts.length * 2);
    head.writeUInt16BE(1, 0);
    head.writeUInt16BE(vf1, 4);
    head.writeUInt16BE(vf2, 6);
    head.writeUInt16BE(firsts.length, 8);
    const block = new Block(head);
    head.writeUInt16BE(block.add(writeCoverage(firsts)), 2);
    sets.forEach((set, i) => head.writeUInt16BE(block.add(set), 10 + i * 2));
    return block.bytes();
  }
  if (format !== 2) throw new Unsupported(`pair format ${format}`);
  const firsts = covered.filter((g) => keep.has(g));
  if (firsts.length === 0) return null;
  const class1 = readClassDef(font, sub + font.readUInt16BE(sub + 8));
  const class2 = readClassDef(font, sub + font.readUInt16BE(sub + 10));
  const class2Count = font.readUInt16BE(sub + 14);
  // Class 0 (the glyphs no class names) stays class 0; the classes a kept glyph is in
  // follow, in their old order.
  const renumbered = (classes, glyphs) => {
    const used = [...new Set(glyphs.map((g) => classes.get(g) ?? 0))]
      .filter((c) => c)
      .sort((a, b) => a - b);
    const number = new Map([[0, 0], ...used.map((c, i) => [c, i + 1])]);
    const kept = new Map();
    for (const g of glyphs) if (classes.get(g)) kept.set(g, number.get(classes.get(g)));
    return { old: [0, ...used], kept };
  };
  const rows = renumbered(class1, firsts);
  const columns = renumbered(
    class2,
    [...keep].sort((a, b) => a - b),
  );
  const head = Buffer.alloc(16 + rows.old.length * columns.old.length * values);
  head.writeUInt16BE(2, 0);
  head.writeUInt16BE(vf1, 4);
  head.writeUInt16BE(vf2, 6);
  head.writeUInt16BE(rows.old.length, 12);
  head.writeUInt16BE(columns.old.length, 14);
  rows.old.forEach((c1, i) =>
    columns.old.forEach((c2, k) => {
      const from = sub + 16 + (c1 * class2Count + c2) * values;
      font.copy(head, 16 + (i * columns.old.length + k) * values, from, from + values);
    }),
  );
  const block = new Block(head);
  head.writeUInt16BE(block.add(writeCoverage(firsts)), 2);
  head.writeUInt16BE(block.add(writeClassDef(rows.kept)), 8);
  head.writeUInt16BE(block.add(writeClassDef(columns.kept)), 10);
  return block.bytes();
}

/**
 * A mark attachment subtable (mark to base, to ligature or to mark) with only the kept
 * marks and the kept glyphs they attach to, or null when none is left.
 */
function cutMarks(font, type, sub, keep) {
  if (font.readUInt16BE(sub) !== 1) throw new Unsupported('mark attachment format');
  const marks = coverage(font, sub + font.readUInt16BE(sub + 2));
  const targets = coverage(font, sub + font.readUInt16BE(sub + 4));
  const classCount = font.readUInt16BE(sub + 6);
  const markArray = sub + font.readUInt16BE(sub + 8);
  const targetArray = sub + font.readUInt16BE(sub + 10);
  const keptMarks = marks.map((g, i) => [g, i]).filter(([g]) => keep.has(g));
  const keptTargets = targets.map((g, i) => [g, i]).filter(([g]) => keep.has(g));
  if (keptMarks.length === 0 || keptTargets.length === 0) return null;

  const head = Buffer.alloc(12);
  head.writeUInt16BE(1, 0);
  head.writeUInt16BE(classCount, 6);
  const block = new Block(head);
  head.writeUInt16BE(block.add(writeCoverage(keptMarks.map(([g]) => g))), 2);
  head.writeUInt16BE(block.add(writeCoverage(keptTargets.map(([g]) => g))), 4);
  // Anchors are written once each, and pointed to from the arrays (their offsets count
  // from the array that names them, so each array is followed by its own anchors).
  const array = (count, recordSize, fill) => {
    const start = Buffer.alloc(2 + count * recordSize);
    start.writeUInt16BE(count);
    const local = new Block(start);
    const seen = new Map();
    fill(start, (at) => local.add(anchor(font, at), at, seen));
    return local.bytes();
  };
  head.writeUInt16BE(
    block.add(
      array(keptMarks.length, 4, (out, place) =>
        keptMarks.forEach(([, i], k) => {
          const rec = markArray + 2 + i * 4;
          out.writeUInt16BE(font.readUInt16BE(rec), 2 + k * 4);
          out.writeUInt16BE(place(markArray + font.readUInt16BE(rec + 2)), 4 + k * 4);
        }),
      ),
    ),
    8,
  );
  if (type === 5) {
    // Mark to ligature: a table per ligature, a row of anchors per component.
    const count = Buffer.alloc(2 + keptTargets.length * 2);
    count.writeUInt16BE(keptTargets.length);
    const ligatures = new Block(count);
    keptTargets.forEach(([, i], k) => {
      const attach = targetArray + font.readUInt16BE(targetArray + 2 + i * 2);
      const components = font.readUInt16BE(attach);
      const table = array(components, classCount * 2, (out, place) => {
        for (let c = 0; c < components * classCount; c += 1) {
          const offset = font.readUInt16BE(attach + 2 + c * 2);
          if (offset) out.writeUInt16BE(place(attach + offset), 2 + c * 2);
        }
      });
      count.writeUInt16BE(ligatures.add(table), 2 + k * 2);
    });
    head.writeUInt16BE(block.add(ligatures.bytes()), 10);
  } else {
    head.writeUInt16BE(
      block.add(
        array(keptTargets.length, classCount * 2, (out, place) =>
          keptTargets.forEach(([, i], k) => {
            for (let c = 0; c < classCount; c += 1) {
              const offset = font.readUInt16BE(targetArray + 2 + (i * classCount + c) * 2);
              if (offset)
                out.writeUInt16BE(place(targetArray + offset), 2 + (k * classCount + c) * 2);
            }
          }),
        ),
      ),
      10,
    );
  }
  return block.bytes();
}

/**
 * The "GPOS" table with the kerning and mark attachments of the kept glyphs only (every
 * adjustment between two kept glyphs as it was), or null when it holds something this
 * does not read (the table is then kept whole).
 */
function cutPositioning(font, gpos, keep) {
  const base = gpos.offset;
  if (font.readUInt32BE(base) !== 0x00010000) return null;
  const [scripts, features, lookups] = [4, 6, 8].map((k) => font.readUInt16BE(base + k));
  if (!(scripts < features && features < lookups)) return null;
  const lookupList = base + lookups;
  const count = font.readUInt16BE(lookupList);
  try {
    const written = [];
    for (let i = 0; i < count; i += 1) {
      const lookup = lookupList + font.readUInt16BE(lookupList + 2 + i * 2);
      const type = font.readUInt16BE(lookup);
      const flag = font.readUInt16BE(lookup + 2);
      const subs = u16s(font, lookup + 6, font.readUInt16BE(lookup + 4)).map((o) => lookup + o);
      let cut;
      if (type === 2) cut = subs.map((sub) => cutPairs(font, sub, keep));
      else if (type === 4 || type === 5 || type === 6)
        cut = subs.map((sub) => cutMarks(font, type, sub, keep));
      else throw new Unsupported(`lookup type ${type}`);
      const kept = cut.filter(Boolean);
      const filtering = flag & 0x10 ? 2 : 0;
      const head = Buffer.alloc(6 + kept.length * 2 + filtering);
      head.writeUInt16BE(type, 0);
      head.writeUInt16BE(flag, 2);
      head.writeUInt16BE(kept.length, 4);
      if (filtering)
        font.copy(
          head,
          6 + kept.length * 2,
          lookup + 6 + subs.length * 2,
          lookup + 8 + subs.length * 2,
        );
      const block = new Block(head);
      kept.forEach((data, k) => head.writeUInt16BE(block.add(data), 6 + k * 2));
      written.push(block.bytes());
    }
    const list = Buffer.alloc(2 + count * 2);
    list.writeUInt16BE(count);
    let at = list.length;
    written.forEach((data, i) => {
      if (at > 0xffff) throw new Unsupported('lookup list too big');
      list.writeUInt16BE(at, 2 + i * 2);
      at += data.length;
    });
    const head = Buffer.from(font.subarray(base, base + lookups));
    return Buffer.concat([head, list, ...written]);
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
}

/** The glyph class of each glyph a GDEF table classes (1 base, 2 ligature, 3 mark). */
function glyphClasses(font, gdef) {
  const out = new Map();
  const offset = font.readUInt16BE(gdef + 4);
  if (!offset) return out;
  const at = gdef + offset;
  if (font.readUInt16BE(at) === 1) {
    const first = font.readUInt16BE(at + 2);
    const count = font.readUInt16BE(at + 4);
    for (let i = 0; i < count; i += 1) out.set(first + i, font.readUInt16BE(at + 6 + i * 2));
  } else {
    for (let i = 0; i < font.readUInt16BE(at + 2); i += 1) {
      const rec = at + 4 + i * 6;
      for (let g = font.readUInt16BE(rec); g <= font.readUInt16BE(rec + 2); g += 1)
        out.set(g, font.readUInt16BE(rec + 4));
    }
  }
  return out;
}

// The tables a font may keep when its glyphs are numbered anew: none of them names glyphs
// by number (GDEF and GPOS are handled below).
// prettier-ignore
const RENUMBERABLE = new Set([
  'head', 'hhea', 'maxp', 'OS/2', 'cmap', 'glyf', 'loca', 'hmtx', 'post', 'name', 'STAT',
  'cvt ', 'fpgm', 'prep', 'gasp', 'FFTM', 'GDEF', 'GPOS',
]);

/** A "name" table with only its Windows records, when it has any (browsers read those). */
function windowsNames(table) {
  if (table.readUInt16BE(0) !== 0) return table;
  const count = table.readUInt16BE(2);
  const strings = table.readUInt16BE(4);
  const records = Array.from({ length: count }, (_, i) => table.subarray(6 + i * 12, 18 + i * 12));
  const kept = records.filter((r) => r.readUInt16BE(0) === 3);
  if (kept.length === 0 || kept.length === count) return table;
  const texts = [];
  let size = 0;
  const out = Buffer.alloc(6 + kept.length * 12);
  out.writeUInt16BE(kept.length, 2);
  out.writeUInt16BE(out.length, 4);
  kept.forEach((r, i) => {
    const length = r.readUInt16BE(8);
    const start = strings + r.readUInt16BE(10);
    r.copy(out, 6 + i * 12, 0, 10);
    out.writeUInt16BE(size, 16 + i * 12);
    texts.push(table.subarray(start, start + length));
    size += length;
  });
  return Buffer.concat([out, ...texts]);
}

/**
 * The font (a TrueType-outline OpenType file) drawing only the characters of
 * `codePoints` that it has; returns the cut font and the glyphs it kept. The tables
 * named in `drop` are left out (an icon font's ligatures of glyph names, say).
 * `renumber` numbers the kept glyphs anew, one after the other, so that the per-glyph
 * tables (metrics, glyph locations) hold only them: for a font whose other tables name
 * no glyph (an icon font without its ligatures); a GDEF that only classes the kept glyphs
 * as bases or ligatures, and a GPOS without lookups, go, and any other such table is
 * refused. `windowsNames` keeps only the Windows records of the "name" table (the Mac
 * records repeat them).
 *
 * @param {Buffer} font
 * @param {Set<number>} codePoints
 * @param {{ drop?: string[], renumber?: boolean, windowsNames?: boolean }} [options]
 */
export function cutTextFont(
  font,
  codePoints,
  { drop = [], renumber = false, windowsNames: onlyWindowsNames = false } = {},
) {
  if (font.toString('latin1', 0, 4) !== '\0\x01\0\0') throw new Error('Not a TrueType font.');
  const t = tables(font);
  for (const tag of ['head', 'maxp', 'loca', 'glyf', 'cmap', 'post'])
    if (!t.has(tag)) throw new Error(`The font has no "${tag}" table.`);
  const slice = (tag) => font.subarray(t.get(tag).offset, t.get(tag).offset + t.get(tag).length);
  const head = Buffer.from(slice('head'));
  const longLoca = head.readInt16BE(50) === 1;
  const glyphCount = font.readUInt16BE(t.get('maxp').offset + 4);
  const loca = t.get('loca').offset;
  const glyf = t.get('glyf').offset;
  const at = (g) =>
    longLoca ? font.readUInt32BE(loca + g * 4) : font.readUInt16BE(loca + g * 2) * 2;

  const map = [...characterMap(font)]
    .filter(([cp]) => codePoints.has(cp))
    .sort((a, b) => a[0] - b[0]);
  const keep = new Set([0, ...map.map(([, glyph]) => glyph)]);
  const subs = drop.includes('GSUB') ? [] : defaultSubstitutions(font, t.get('GSUB'));
  // Substitutions and components until nothing more comes in.
  for (let grown = true; grown;) {
    grown = false;
    const add = (g) => {
      if (g < glyphCount && !keep.has(g)) {
        keep.add(g);
        grown = true;
      }
    };
    for (const [inputs, outputs] of subs)
      if (inputs.every((g) => keep.has(g))) outputs.forEach(add);
    for (const g of [...keep]) components(font, glyf + at(g), glyf + at(g + 1)).forEach(add);
  }

  // The glyphs of the cut font, by their new number (or all, keeping their numbers).
  // Anew, the glyphs go in the order of their characters (so that runs of characters are
  // runs of glyphs, which the character map writes shortest), the glyphs only other glyphs
  // are built of after them.
  const order = renumber
    ? [...new Set([0, ...map.map(([, g]) => g), ...[...keep].sort((a, b) => a - b)])]
    : Array.from({ length: glyphCount }, (_, g) => g);
  const number = renumber ? new Map(order.map((g, i) => [g, i])) : null;
  const dropped = new Set(drop);
  if (renumber) {
    for (const tag of t.keys()) {
      if (dropped.has(tag)) continue;
      if (!RENUMBERABLE.has(tag))
        throw new Error(`The glyphs cannot be numbered anew: "${tag}" names them by number.`);
    }
    if (t.has('GPOS') && !dropped.has('GPOS')) {
      const gpos = t.get('GPOS').offset;
      const lookups = gpos + font.readUInt16BE(gpos + 8);
      if (font.readUInt16BE(gpos + 8) && font.readUInt16BE(lookups))
        throw new Error('The glyphs cannot be numbered anew: "GPOS" has lookups.');
      dropped.add('GPOS');
    }
    if (t.has('GDEF') && !dropped.has('GDEF')) {
      const classes = glyphClasses(font, t.get('GDEF').offset);
      if (order.some((g) => classes.get(g) === 3))
        throw new Error(
          'The glyphs cannot be numbered anew: "GDEF" classes a kept glyph as a mark.',
        );
      // Without the table a browser takes every glyph for a base: for glyphs drawn one at a
      // time, with no lookups, the same.
      dropped.add('GDEF');
    }
  }

  const parts = [];
  const newLoca = Buffer.alloc((order.length + 1) * 4);
  let size = 0;
  order.forEach((g, i) => {
    newLoca.writeUInt32BE(size, i * 4);
    if (!keep.has(g)) return;
    let data = font.subarray(glyf + at(g), glyf + at(g + 1));
    if (number && data.length > 0 && data.readInt16BE(0) < 0) {
      // A composite names its parts by number.
      data = Buffer.from(data);
      let p = 10;
      for (;;) {
        const flags = data.readUInt16BE(p);
        data.writeUInt16BE(number.get(data.readUInt16BE(p + 2)), p + 2);
        p += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
        if (!(flags & 0x20)) break;
      }
    }
    const pad = Buffer.alloc((4 - (data.length % 4)) % 4);
    parts.push(data, pad);
    size += data.length + pad.length;
  });
  newLoca.writeUInt32BE(size, order.length * 4);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  const post = Buffer.from(slice('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const replaced = {
    head,
    loca: newLoca,
    glyf: Buffer.concat(parts),
    post,
    cmap: buildCmap(number ? map.map(([cp, g]) => [cp, number.get(g)]) : map),
  };
  if (t.has('OS/2') && map.length) {
    const os2 = Buffer.from(slice('OS/2'));
    os2.writeUInt16BE(Math.min(map[0][0], 0xffff), 64);
    os2.writeUInt16BE(Math.min(map.at(-1)[0], 0xffff), 66);
    replaced['OS/2'] = os2;
  }
  {
    // Every glyph's advance and left side bearing, as long metrics: a kept glyph's as they
    // were, zeros for a glyph left empty (never drawn; zeros compress to nearly nothing).
    const hhea = Buffer.from(slice('hhea'));
    const hmtx = slice('hmtx');
    const long = hhea.readUInt16BE(34);
    const metrics = Buffer.alloc(order.length * 4);
    order.forEach((g, i) => {
      if (!keep.has(g)) return;
      const advance = hmtx.readUInt16BE(Math.min(g, long - 1) * 4);
      const bearing =
        g < long ? hmtx.readInt16BE(g * 4 + 2) : hmtx.readInt16BE(long * 4 + (g - long) * 2);
      metrics.writeUInt16BE(advance, i * 4);
      metrics.writeInt16BE(bearing, i * 4 + 2);
    });
    hhea.writeUInt16BE(order.length, 34);
    const maxp = Buffer.from(slice('maxp'));
    maxp.writeUInt16BE(order.length, 4);
    Object.assign(replaced, { hhea, hmtx: metrics, maxp });
  }
  if (onlyWindowsNames && t.has('name')) replaced.name = windowsNames(slice('name'));
  // Kerning and mark positions of the glyphs left out go (all of those between kept
  // glyphs stay), unless the glyphs are numbered anew, when the table goes or is refused.
  if (!number && t.has('GPOS') && !dropped.has('GPOS')) {
    const positioning = cutPositioning(font, t.get('GPOS'), keep);
    if (positioning) replaced.GPOS = positioning;
  }

  const tags = [...t.keys()].filter((tag) => !dropped.has(tag));
  const headerSize = 12 + tags.length * 16;
  const header = Buffer.alloc(headerSize);
  const log = Math.floor(Math.log2(tags.length));
  font.copy(header, 0, 0, 4);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(2 ** log * 16, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(tags.length * 16 - 2 ** log * 16, 10);
  let offset = headerSize;
  const chunks = [header];
  tags.forEach((tag, i) => {
    const body = replaced[tag] ?? slice(tag);
    const rec = 12 + i * 16;
    header.write(tag, rec, 'latin1');
    header.writeUInt32BE(checksum(body), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(body.length, rec + 12);
    const pad = Buffer.alloc((4 - (body.length % 4)) % 4);
    chunks.push(body, pad);
    offset += body.length + pad.length;
  });
  const out = Buffer.concat(chunks);
  const headAt = out.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return { font: out, glyphs: keep };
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
export function writeTextFonts() {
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
      const { font: cut, glyphs } = cutTextFont(font, parts[part]);
      writeIfChanged(join(textFontDir, files[part]), cut);
      sizes[face][part] = { glyphs: glyphs.size, bytes: cut.length };
      ranges[part] = unicodeRange(characterMap(cut).keys());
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
      const range = unicodeRange(characterMap(readFileSync(file)).keys());
      rules.push(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${url}) format("truetype");font-display:swap;unicode-range:${range}}`,
      );
    }
  return rules.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  console.log(writeTextFonts());
}
