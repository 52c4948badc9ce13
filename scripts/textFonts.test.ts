// The text faces' cut (scripts/textFonts.mjs), read back with an independent font reader
// (fontkit, which the shop server's PDF library brings). Run: node --test scripts/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  cutTextFont,
  splitCodePoints,
  storefrontCodePoints,
  textFaceRules,
  textFaces,
  unicodeRange,
  writtenCodePoints,
} from './textFonts.mjs';

/**
 * Just the parts of a fontkit glyph these tests read. `_decode` is internal to fontkit, so a
 * fontkit update can change it. It returns the parsed outline record: `components` is there for a
 * glyph built of others and absent for a simple one, and the whole result is null for a glyph with
 * no outline data.
 */
interface Glyph {
  id: number;
  advanceWidth: number;
  path: { toSVG(): string };
  _decode(): { components?: { glyphID: number }[] } | null;
}
interface Font {
  numGlyphs: number;
  familyName: string;
  characterSet: number[];
  directory: { tables: Record<string, unknown> };
  getGlyph(id: number): Glyph;
  glyphForCodePoint(codePoint: number): Glyph;
  hasGlyphForCodePoint(codePoint: number): boolean;
  layout(text: string): {
    glyphs: Glyph[];
    positions: { xAdvance: number; xOffset: number; yOffset: number }[];
  };
}

/**
 * fontkit is loaded through `require` and cast to the small interface above, so the compiler
 * checks calls against that interface, not against fontkit itself.
 */
const require = createRequire(import.meta.url);
const fontkit = require('fontkit') as { create(bytes: Buffer): Font };
const faceFile = (face: string) =>
  join(import.meta.dirname, `../node_modules/@expo-google-fonts/nunito/${face}/Nunito_${face}.ttf`);
/**
 * Shared by many tests as input, so it must stay unchanged; a test that alters bytes copies it
 * first.
 */
const regular = readFileSync(faceFile('400Regular'));
/**
 * Spreading a string walks it by code point, so a character past the BMP stays one entry. A
 * combining accent typed apart from its letter counts as an entry of its own.
 */
const codePoints = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));
/**
 * The outline as SVG path text, which makes two fonts comparable by string. A glyph without
 * contours gives '', which is how the tests below recognise an emptied glyph.
 */
const outline = (font: Font, glyph: number) => font.getGlyph(glyph).path.toSVG();

describe('cutTextFont', () => {
  // The cut is made in the suite's body, not in a test, so it runs once and the tests below share
  // it. If it throws, the whole suite fails. The sample mixes dotted letters, a fraction, a
  // ligature pair, the Naira sign and typographic quotes.
  const asked = 'Ọlá Ǿ ¾ fi ₦1,200 “ok” —';
  const { font: cutBytes } = cutTextFont(regular, codePoints(asked));
  const full = fontkit.create(regular);
  const cut = fontkit.create(cutBytes);

  test('every character asked for maps to the same glyph, drawn the same', () => {
    for (const char of new Set(asked)) {
      const codePoint = char.codePointAt(0)!;
      const glyph = full.glyphForCodePoint(codePoint).id;
      // Glyph 0 is .notdef, which stands for "no such character". Without this check a character
      // missing from both fonts would compare 0 with 0 and pass.
      assert.notEqual(glyph, 0, `the full face draws ${char}`);
      assert.equal(cut.glyphForCodePoint(codePoint).id, glyph, char);
      assert.equal(outline(cut, glyph), outline(full, glyph), `the outline of ${char}`);
    }
  });

  // Each text cut on its own, so that nothing else brings the glyphs it needs.
  for (const [text, what] of [
    ['¾', 'a composite of glyphs no character maps to (three.dnom, fraction, four.dnom)'],
    ['Ǿ', 'a composite of a base and two marks'],
    ['fi', 'a ligature, whose glyph no character maps to'],
    ['Ọlá', 'accented letters'],
    ['AVATAR', 'kerned pairs'],
    ['Tọ́yọ̀sí', 'marks set on their letters'],
  ]) {
    test(`${text}: ${what}, drawn as in the full face`, () => {
      const alone = fontkit.create(cutTextFont(regular, codePoints(text)).font);
      // `layout` applies the font's substitutions, so these are the glyphs after shaping: 'fi'
      // becomes its ligature here, which a lookup by character would never show. Glyph numbers are
      // compared too, since a cut without `renumber` keeps them.
      const before = full.layout(text).glyphs.map((g) => [g.id, outline(full, g.id)] as const);
      const after = alone.layout(text).glyphs.map((g) => [g.id, outline(alone, g.id)] as const);
      assert.deepEqual(after, before);
      // Two empty outlines would also be equal, so the comparison above needs this to show that
      // something is drawn.
      assert.ok(
        after.every(([, path]) => path.length > 0),
        'every glyph is drawn',
      );
      const place = (font: Font) =>
        font.layout(text).positions.map((p) => [p.xAdvance, p.xOffset, p.yOffset]);
      assert.deepEqual(place(alone), place(full), 'kerning and mark positions');
    });
  }

  test('characters not asked for leave the character map and their glyphs are emptied', () => {
    const zhe = full.glyphForCodePoint(0x416).id; // Ж
    assert.notEqual(zhe, 0);
    assert.equal(cut.glyphForCodePoint(0x416).id, 0, 'Ж falls back to another face');
    assert.equal(outline(cut, zhe), '');
    // Unwanted glyphs keep their slots and lose only their outlines, so tables that refer to
    // glyphs by number stay valid. The smaller size checked next therefore has to come from the
    // bytes inside the tables.
    assert.equal(cut.numGlyphs, full.numGlyphs, 'glyph numbers are kept');
    assert.ok(cutBytes.length < regular.length / 2, `${cutBytes.length} bytes`);
  });

  test('the table checksums and the whole-font checksum are right', () => {
    // The checksum of the TrueType format: the data read as big-endian 32-bit words and added
    // modulo 2^32, which `>>> 0` keeps unsigned. Data is padded with zeros to a multiple of 4: 10
    // bytes get (4 - 2) % 4 = 2 more, while 12 bytes get (4 - 0) % 4 = 0, where the outer
    // remainder prevents 4 needless bytes.
    const sum = (data: Buffer) => {
      const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
      let s = 0;
      for (let i = 0; i < padded.length; i += 4) s = (s + padded.readUInt32BE(i)) >>> 0;
      return s;
    };
    // The table count is at byte 4, and the directory starts after a 12-byte header. Each 16-byte
    // record holds tag, checksum, offset and length, 4 bytes each.
    for (let i = 0; i < cutBytes.readUInt16BE(4); i += 1) {
      const at = 12 + i * 16;
      const tag = cutBytes.toString('latin1', at, at + 4);
      // `subarray` shares memory with the font, so the table is copied. Otherwise zeroing a field
      // of 'head' below would change `cutBytes`, and the sum of the whole font at the end would be
      // wrong.
      const body = Buffer.from(
        cutBytes.subarray(
          cutBytes.readUInt32BE(at + 8),
          cutBytes.readUInt32BE(at + 8) + cutBytes.readUInt32BE(at + 12),
        ),
      );
      // Bytes 8 to 11 of 'head' hold the whole-font adjustment, which is filled in last. The
      // table's own checksum is defined with that field as zero.
      if (tag === 'head') body.writeUInt32BE(0, 8);
      assert.equal(sum(body), cutBytes.readUInt32BE(at + 4), tag);
    }
    // With the adjustment in place, a whole TrueType font sums to this constant of the format.
    assert.equal(sum(cutBytes), 0xb1b0afba);
  });

  test('an icon font: code points past the BMP keep their glyphs; a dropped table goes', () => {
    const vendor = '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
    const icons = readFileSync(
      join(import.meta.dirname, vendor, 'Fonts/MaterialCommunityIcons.ttf'),
    );
    const names: Record<string, number> = JSON.parse(
      readFileSync(
        join(import.meta.dirname, vendor, 'glyphmaps/MaterialCommunityIcons.json'),
        'utf8',
      ),
    );
    const wanted = [names.cart, names.heart, names['account-outline']];
    // Guards the test's premise: if the icon set moved these icons below 0x10000, the test would
    // no longer exercise long code points.
    assert.ok(wanted.every((cp) => cp > 0xffff));
    const bytes = cutTextFont(icons, new Set(wanted), { drop: ['GSUB'] }).font;
    const [full, cut] = [fontkit.create(icons), fontkit.create(bytes)];
    for (const cp of wanted) {
      const glyph = full.glyphForCodePoint(cp).id;
      assert.equal(cut.glyphForCodePoint(cp).id, glyph);
      assert.equal(outline(cut, glyph), outline(full, glyph));
    }
    // 0xffff is left out because a 16-bit character map closes with a segment for it, which is no
    // real character. `sort` without a comparator orders numbers as text, which is harmless here
    // as both sides are ordered alike.
    assert.deepEqual(cut.characterSet.filter((cp) => cp !== 0xffff).sort(), [...wanted].sort());
    assert.ok(!('GSUB' in cut.directory.tables) && 'GSUB' in full.directory.tables);
    // The table directory's search fields follow the new number of tables.
    const count = bytes.readUInt16BE(4);
    // The search range is 16 times the largest power of two not above the table count, and the
    // last field is what remains. With 11 tables: 16 * 8 = 128, and 11 * 16 - 128 = 48.
    const range = 16 * 2 ** Math.floor(Math.log2(count));
    assert.deepEqual([bytes.readUInt16BE(6), bytes.readUInt16BE(10)], [range, count * 16 - range]);
  });

  describe('glyphs numbered anew', () => {
    const vendor = '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
    const iconSet = (family: string) => ({
      font: readFileSync(join(import.meta.dirname, vendor, `Fonts/${family}.ttf`)),
      names: JSON.parse(
        readFileSync(join(import.meta.dirname, vendor, `glyphmaps/${family}.json`), 'utf8'),
      ) as Record<string, number>,
    });
    // Compares by character, not by glyph number, because the numbers differ once glyphs are
    // renumbered. The advance is checked as well, since it lives in another table than the outline
    // and could be paired with the wrong glyph.
    const drawnAlike = (cut: Font, full: Font, cps: number[]) => {
      for (const cp of cps) {
        const [before, after] = [full.glyphForCodePoint(cp), cut.glyphForCodePoint(cp)];
        assert.notEqual(after.id, 0, `U+${cp.toString(16)} is mapped`);
        assert.equal(outline(cut, after.id), outline(full, before.id), `U+${cp.toString(16)}`);
        assert.equal(
          after.advanceWidth,
          before.advanceWidth,
          `the advance of U+${cp.toString(16)}`,
        );
      }
    };

    test('icon fonts: only the kept glyphs, drawn and spaced as before, with Windows names', () => {
      for (const [family, wanted] of [
        ['FontAwesome', ['times', 'heart', 'sliders']], // with a GDEF of base glyphs
        ['MaterialCommunityIcons', ['cart', 'heart', 'account-outline']], // past the BMP
        ['MaterialIcons', ['error-outline']], // a GDEF, an empty GPOS and ligatures
      ] as const) {
        const { font, names } = iconSet(family);
        const cps = wanted.map((name) => names[name]);
        const bytes = cutTextFont(font, new Set(cps), {
          drop: ['GSUB', 'FFTM'],
          renumber: true,
          windowsNames: true,
        }).font;
        const [full, cut] = [fontkit.create(font), fontkit.create(bytes)];
        drawnAlike(cut, full, cps);
        // Holds as long as each chosen icon has a glyph of its own and none is built of other
        // glyphs; a composite icon would add its parts to the count.
        assert.equal(cut.numGlyphs, cps.length + 1, `${family}: the icons and .notdef`);
        assert.equal(cut.familyName, full.familyName);
        const tags = Object.keys(cut.directory.tables);
        // The options drop only GSUB and FFTM, yet GPOS and GDEF must be gone too: a renumbering
        // cut has to leave out by itself the ones that hold nothing it needs.
        for (const tag of ['GSUB', 'GPOS', 'GDEF', 'FFTM']) assert.ok(!tags.includes(tag), tag);
        // Directory records are ordered by tag, so a tag's place in the sorted list is its
        // record's number, and the offset field is 8 bytes into that record. `sort` reorders
        // `tags` in place.
        const name = bytes.readUInt32BE(12 + tags.sort().indexOf('name') * 16 + 8);
        // The name table has its record count at byte 2 and 12-byte records from byte 6, each
        // starting with a platform number; 3 is Windows.
        const platforms = Array.from({ length: bytes.readUInt16BE(name + 2) }, (_, i) =>
          bytes.readUInt16BE(name + 6 + i * 12),
        );
        assert.ok(platforms.length > 0 && platforms.every((p) => p === 3), `${platforms}`);
      }
    });

    test('a composite glyph names its parts by their new numbers', () => {
      const text = 'É¾Ǿa';
      // The three layout tables are dropped because this face's own would make a renumbering cut
      // throw, as the next test shows.
      const bytes = cutTextFont(regular, codePoints(text), {
        drop: ['GSUB', 'GPOS', 'GDEF'],
        renumber: true,
      }).font;
      const cut = fontkit.create(bytes);
      drawnAlike(cut, fontkit.create(regular), [...codePoints(text)]);
      // Four characters, .notdef and a few component parts fit well under this limit, so the check
      // fails if unneeded glyphs survive.
      assert.ok(cut.numGlyphs < 20, `${cut.numGlyphs} glyphs`);
    });

    test('a table that names glyphs by number is refused', () => {
      // Each row drops one table more, so the next check is the one that refuses. The last row
      // needs a combining accent, since a plain letter is not classed as a mark. The patterns pin
      // which table is to blame.
      for (const [drop, text, refusal] of [
        [[], 'a', /"GSUB" names them by number/],
        [['GSUB'], 'a', /"GPOS" has lookups/],
        [['GSUB', 'GPOS'], '\u0301', /"GDEF" classes a kept glyph as a mark/],
      ] as const) {
        assert.throws(
          () => cutTextFont(regular, codePoints(text), { drop: [...drop], renumber: true }),
          refusal,
        );
      }
    });
  });

  test('a font without TrueType outlines is refused', () => {
    const cff = Buffer.from(regular);
    // Only the four signature bytes change and the outlines stay TrueType, so the refusal has to
    // come from the signature.
    cff.write('OTTO', 0, 'latin1');
    assert.throws(() => cutTextFont(cff, codePoints('a')), /Not a TrueType font/);
  });
});

describe('the storefront cut', () => {
  test('keeps Latin text, the Naira sign and what the code writes; drops Cyrillic', () => {
    const dir = mkdtempSync(join(tmpdir(), 'text-fonts-'));
    writeFileSync(join(dir, 'labels.ts'), "export const sign = '№';\n");
    // The temporary folder plays the part of the source tree: № appears in its one file, so it can
    // be picked up by the scan.
    const cps = storefrontCodePoints(writtenCodePoints([dir]));
    for (const char of 'aZ€éŁœǾɓẸọṣ₦’“”–—•…№') assert.ok(cps.has(char.codePointAt(0)), char);
    assert.ok(!cps.has(0x416), 'Ж');

    for (const face of textFaces) {
      const font = readFileSync(faceFile(face));
      const cut = fontkit.create(cutTextFont(font, cps).font);
      const full = fontkit.create(font);
      // Counts only characters the full face has; one the face never drew is not a failure of the
      // cut. That is why the Naira sign and № are asserted by themselves below.
      const missing = full.characterSet.filter(
        (cp) => cps.has(cp) && !cut.hasGlyphForCodePoint(cp),
      );
      assert.deepEqual(missing, [], face);
      assert.ok(cut.hasGlyphForCodePoint(0x20a6) && cut.hasGlyphForCodePoint(0x2116), face);
    }
  });
});

describe("a face's two files", () => {
  // The code writes Ọ (its glyph is built of O and a dot below), the rest of Latin
  // Extended Additional is left to the second file.
  const written = codePoints('Ọ₦’');
  const all = storefrontCodePoints(written);
  // These sets are shared by the tests below, which only read them.
  const { common, extended } = splitCodePoints(all, written);

  test('which file each character goes to', () => {
    for (const [char, file] of [
      ['a', 'common'],
      ['é', 'common'],
      ['\u0301', 'common'], // combining accents: shaped with the letter before them
      ['₦', 'common'],
      ['…', 'common'],
      ['Ọ', 'common'], // written in the code
      ['Ł', 'extended'],
      ['ɓ', 'extended'],
      ['ˆ', 'extended'],
      ['ẹ', 'extended'],
    ] as const) {
      const cp = char.codePointAt(0)!;
      // Both sets are checked for each character, so one that landed in both files or in neither
      // fails.
      assert.equal(common.has(cp), file === 'common', char);
      assert.equal(extended.has(cp), file === 'extended', char);
    }
    assert.ok(!common.has(0x416) && !extended.has(0x416), 'Ж is in neither');
  });

  test('the unicode-range of a set of code points', () => {
    // The input is out of order on purpose: 20, 21 and 22 must be brought together into one range,
    // while single code points stay alone and are written in upper-case hex.
    assert.equal(
      unicodeRange([0x7e, 0x20, 0x21, 0xa0, 0x1f389, 0x22]),
      'U+20-22,U+7E,U+A0,U+1F389',
    );
    assert.equal(unicodeRange([]), '');
  });

  for (const face of textFaces) {
    test(`${face}: the first file draws exactly its characters' glyphs and their components, and the two together what the whole cut drew`, () => {
      const bytes = readFileSync(faceFile(face));
      const full = fontkit.create(bytes);
      const whole = fontkit.create(cutTextFont(bytes, all).font);
      const first = fontkit.create(cutTextFont(bytes, common).font);
      const second = fontkit.create(cutTextFont(bytes, extended).font);

      // What the first file has to draw: its characters' glyphs and what they are built of.
      const needed = new Set([0]);
      // Glyphs some character of the full face maps to directly, as opposed to those reached only
      // by substitution or as a component.
      const encoded = new Set<number>();
      for (const cp of full.characterSet) {
        encoded.add(full.glyphForCodePoint(cp).id);
        if (common.has(cp)) needed.add(full.glyphForCodePoint(cp).id);
      }
      const dotless = new Set([0x131, 0x237].map((cp) => full.glyphForCodePoint(cp).id));
      // A Set's iteration also visits entries added while it runs, so parts of parts are followed
      // to any depth.
      for (const id of needed) {
        for (const part of full.getGlyph(id)._decode()?.components ?? []) {
          if (!needed.has(part.glyphID)) needed.add(part.glyphID);
        }
      }
      for (let id = 0; id < full.numGlyphs; id += 1) {
        const drawn = outline(first, id);
        if (needed.has(id)) assert.equal(drawn, outline(full, id), `glyph ${id} is drawn`);
        // Beyond those, only what the default substitutions reach from them: forms no
        // character maps to (ligatures, localised and capital forms of accents) and the
        // dotless ı and ȷ (in place of i and j before an accent above).
        else if (drawn !== '')
          assert.ok(
            (!encoded.has(id) || dotless.has(id)) && outline(whole, id) === drawn,
            `glyph ${id} is empty`,
          );
      }
      const ọ = full.glyphForCodePoint(0x1ecd).id; // ọ: not written in the code
      const ẹ = full.glyphForCodePoint(0x1eb9).id;
      assert.equal(outline(first, ọ), '');
      assert.equal(outline(first, ẹ), '');
      assert.notEqual(outline(first, full.glyphForCodePoint(0x1ecc).id), '', 'Ọ');

      // Each character of the whole cut is in one file of the two, with the same glyph.
      for (const cp of whole.characterSet) {
        if (cp === 0xffff) continue;
        const inFirst = first.hasGlyphForCodePoint(cp);
        // Two booleans that differ mean exactly one file has the character.
        assert.notEqual(inFirst, second.hasGlyphForCodePoint(cp), `U+${cp.toString(16)}`);
        const glyph = (inFirst ? first : second).glyphForCodePoint(cp).id;
        assert.equal(glyph, whole.glyphForCodePoint(cp).id);
        assert.equal(outline(inFirst ? first : second, glyph), outline(whole, glyph));
      }
      const count = (font: Font) => font.characterSet.filter((cp) => cp !== 0xffff).length;
      // Together with the loop above, equal totals show that neither file maps a character the
      // whole cut lacks.
      assert.equal(count(first) + count(second), count(whole));
    });
  }

  test('the first file sets every pair of its letters and every mark as the full face does', () => {
    const letters = [...'AVTYWLPFKRXOCDGQaeovwyxkrftjgl0147.,-’“/()&ÀÉÖÞßàéöþ'];
    // Every ordered pair, a letter with itself included, run together into one string, so the
    // seams between pairs are compared as well.
    const pairs = letters.flatMap((a) => letters.map((b) => a + b)).join('');
    const marks = [...common].filter((cp) => cp >= 0x300 && cp <= 0x36f);
    const bases = [...'aeiouAEIOUnmT'];
    for (const face of textFaces) {
      const bytes = readFileSync(faceFile(face));
      const full = fontkit.create(bytes);
      const first = fontkit.create(cutTextFont(bytes, common).font);
      // (fontkit cannot lay out a mark on a base that has no anchor for its class.)
      const laidOut = (text: string) => {
        try {
          full.layout(text);
          return true;
        } catch {
          return false;
        }
      };
      // The full face alone decides which combinations are kept, so both fonts get the same text.
      // The spaces keep each letter and its mark apart from the next.
      const marked = bases
        .flatMap((b) => marks.map((m) => b + String.fromCodePoint(m)))
        .filter(laidOut)
        .join(' ');
      // Keeps the test from passing on almost nothing if `laidOut` rejected most combinations.
      assert.ok(marked.length > 500, 'marks set on letters');
      for (const text of [pairs, marked]) {
        const set = (font: Font) => {
          const run = font.layout(text);
          return run.glyphs.map((g, i) => {
            const p = run.positions[i];
            return `${g.id}:${p.xAdvance},${p.xOffset},${p.yOffset}`;
          });
        };
        assert.deepEqual(set(first), set(full), face);
      }
    }
  });

  test("the rules for a page that declares the export's faces itself", () => {
    const out = mkdtempSync(join(tmpdir(), 'text-faces-'));
    const dir = join(out, 'assets/fonts');
    mkdirSync(dir, { recursive: true });
    for (const face of textFaces) {
      const bytes = readFileSync(faceFile(face));
      writeFileSync(join(dir, `Nunito_${face}_Common.0a1b.ttf`), cutTextFont(bytes, common).font);
      writeFileSync(
        join(dir, `Nunito_${face}_Extended.2c3d.ttf`),
        cutTextFont(bytes, extended).font,
      );
    }
    const rules = textFaceRules(out).split('\n');
    // One rule per file written above, two for each face, so this number changes with the list of
    // faces.
    assert.equal(rules.length, 6);
    // This local name hides the font bytes of the same name at the top. The assertions rely on the
    // common file's rule coming before the extended one's.
    const regular = rules.filter((r) => r.includes('font-family:"Nunito-Regular"'));
    assert.match(regular[0], /src:url\("\/assets\/fonts\/Nunito_400Regular_Common\.0a1b\.ttf"\)/);
    assert.match(regular[0], /font-display:swap;unicode-range:U\+20-7E,U\+A0-FF,/);
    assert.match(regular[1], /_Extended\.2c3d\.ttf.*unicode-range:U\+100-/);

    // A face without its second file.
    const partial = mkdtempSync(join(tmpdir(), 'text-faces-'));
    // Here the file lies directly in the folder given, not under assets/fonts, and the missing
    // partner must be reported by the family's name.
    writeFileSync(
      join(partial, 'Nunito_300Light_Common.0a1b.ttf'),
      readFileSync(join(dir, 'Nunito_300Light_Common.0a1b.ttf')),
    );
    assert.throws(() => textFaceRules(partial), /no extended file of Nunito-Light/);
  });
});
