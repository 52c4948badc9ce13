// The web build's icon fonts and glyph maps cut down to the glyphs the app names. Each
// icon set's font carries every glyph of the set (MaterialCommunityIcons: 1.3 MB), and its
// glyph map every name (212 KB of JavaScript); the browser only needs the ones the code
// draws. Glyph names are taken from every string literal in src/ that
// names a glyph of the set (more than are drawn, never fewer, for names written out in
// full). The cut fonts keep every glyph number and character map, with the unused glyphs
// left empty; the cut maps keep the names found. Both go to
// node_modules/.cache/grovana-web/icons, where the bundler takes them instead of the
// sets' own files for the web (see metro.config.js).
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

// Table helpers.
function tables(font) {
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

/** The glyph number of each code point of `wanted`, from the font's Unicode character map. */
function glyphsOf(font, cmap, wanted) {
  const base = cmap.offset;
  const subtables = font.readUInt16BE(base + 2);
  const found = new Set();
  for (let i = 0; i < subtables; i += 1) {
    const sub = base + font.readUInt32BE(base + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + g * 12;
        const start = font.readUInt32BE(at);
        const end = font.readUInt32BE(at + 4);
        const glyph = font.readUInt32BE(at + 8);
        for (const cp of wanted) if (cp >= start && cp <= end) found.add(glyph + cp - start);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (const cp of wanted) {
        if (cp > 0xffff) continue;
        for (let s = 0; s < segments; s += 1) {
          if (cp > font.readUInt16BE(ends + s * 2)) continue;
          const start = font.readUInt16BE(starts + s * 2);
          if (cp < start) break;
          const delta = font.readInt16BE(deltas + s * 2);
          const range = font.readUInt16BE(ranges + s * 2);
          let glyph;
          if (range === 0) glyph = (cp + delta) & 0xffff;
          else {
            const at = ranges + s * 2 + range + (cp - start) * 2;
            glyph = font.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph) found.add(glyph);
          break;
        }
      }
    }
  }
  return found;
}

const checksum = (data) => {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

/** The font with only the glyphs of `codePoints` (and those they are built of) drawn. */
export function cutFont(font, codePoints) {
  const t = tables(font);
  const head = Buffer.from(
    font.subarray(t.get('head').offset, t.get('head').offset + t.get('head').length),
  );
  const longLoca = head.readInt16BE(50) === 1;
  const glyphCount = font.readUInt16BE(t.get('maxp').offset + 4);
  const loca = t.get('loca').offset;
  const glyf = t.get('glyf').offset;
  const at = (g) =>
    longLoca ? font.readUInt32BE(loca + g * 4) : font.readUInt16BE(loca + g * 2) * 2;
  const keep = new Set([0, ...glyphsOf(font, t.get('cmap'), codePoints)]);
  // Composite glyphs are built of others: keep those too.
  for (const g of [...keep]) {
    const start = glyf + at(g);
    if (at(g + 1) === at(g) || font.readInt16BE(start) >= 0) continue;
    let p = start + 10;
    for (;;) {
      const flags = font.readUInt16BE(p);
      keep.add(font.readUInt16BE(p + 2));
      p += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
      if (!(flags & 0x20)) break;
    }
  }
  const parts = [];
  const newLoca = Buffer.alloc((glyphCount + 1) * 4);
  let size = 0;
  for (let g = 0; g < glyphCount; g += 1) {
    newLoca.writeUInt32BE(size, g * 4);
    if (!keep.has(g)) continue;
    const data = font.subarray(glyf + at(g), glyf + at(g + 1));
    const pad = Buffer.alloc((4 - (data.length % 4)) % 4);
    parts.push(data, pad);
    size += data.length + pad.length;
  }
  newLoca.writeUInt32BE(size, glyphCount * 4);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  // Glyph names are of no use to a browser: a names-free "post" table.
  const post = Buffer.from(font.subarray(t.get('post').offset, t.get('post').offset + 32));
  post.writeUInt32BE(0x00030000, 0);
  const replaced = { head, loca: newLoca, glyf: Buffer.concat(parts), post };
  const tags = [...t.keys()];
  const bodies = tags.map(
    (tag) =>
      replaced[tag] ?? font.subarray(t.get(tag).offset, t.get(tag).offset + t.get(tag).length),
  );
  const headerSize = 12 + tags.length * 16;
  const header = Buffer.alloc(headerSize);
  font.copy(header, 0, 0, 12);
  let offset = headerSize;
  const chunks = [header];
  tags.forEach((tag, i) => {
    const body = bodies[i];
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
  return out;
}

/** Writes the cut fonts of every icon set; returns their sizes by set. */
export function writeIconFonts() {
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
    if (font.toString('latin1', 0, 4) !== '\0\x01\0\0' || !tables(font).has('glyf')) continue;
    const cut = cutFont(font, codePoints);
    const target = join(iconFontDir, `${family}.ttf`);
    if (!existsSync(target) || !readFileSync(target).equals(cut)) writeFileSync(target, cut);
    sizes[family] = { glyphs: codePoints.size, before: font.length, after: cut.length };
  }
  return sizes;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  console.log(writeIconFonts());
}
