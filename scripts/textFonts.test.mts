// The text faces' cut (scripts/textFonts.mjs), read back with an independent font reader
// (fontkit, which the shop server's PDF library brings). Run: node --test scripts/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  cutIconFont,
  cutTextFont,
  splitCodePoints,
  storefrontCodePoints,
  textFaceRules,
  textFaces,
  unicodeRange,
  writtenCodePoints,
} from './textFonts.mjs';

/**
 * The part of fontkit's glyph these tests read. Id 0 is .notdef, the glyph a font gives for a
 * character it does not map.
 */
interface Glyph {
  id: number;
  advanceWidth: number;
  path: { toSVG(): string };
}
/**
 * The part of fontkit's font these tests read. `glyphForCodePoint` looks up a single character,
 * while `layout` also applies substitutions, kerning and mark positions.
 */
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

const require = createRequire(import.meta.url);
const fontkit = require('fontkit') as { create(bytes: Buffer): Font };
const faceFile = (face: string) =>
  join(import.meta.dirname, `../node_modules/@expo-google-fonts/nunito/${face}/Nunito_${face}.ttf`);
const regular = readFileSync(faceFile('400Regular'));
/**
 * Spreading a string goes by code point, so a character past U+FFFF stays whole instead of
 * becoming two surrogates.
 */
const codePoints = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));
/**
 * Fonts are compared by outline, not by glyph id: a cut has fewer glyphs and may number them
 * differently.
 */
const outline = (font: Font, glyph: number) => font.getGlyph(glyph).path.toSVG();
/** How `font` draws a character: its glyph's outline and advance. */
const drawing = (font: Font, codePoint: number) => {
  const glyph = font.glyphForCodePoint(codePoint);
  // The advance is part of the comparison because a space has an empty outline: its width is all
  // there is to compare.
  return `${glyph.advanceWidth} ${glyph.path.toSVG()}`;
};
/**
 * How `font` sets `text`: each glyph's outline, advance and offsets ("missing" for a
 * character the face does not draw, which the browser takes from another face).
 */
const placed = (font: Font, text: string) => {
  const run = font.layout(text);
  // `positions` runs parallel to `glyphs`, so one index serves both.
  return run.glyphs.map((g, i) => {
    const p = run.positions[i];
    return `${g.id === 0 ? 'missing' : outline(font, g.id)} ${p.xAdvance},${p.xOffset},${p.yOffset}`;
  });
};

// The sample cut is made once, while the suite is set up; the tests below only read `full` and
// `cut`.
describe('cutTextFont', async () => {
  const asked = 'Ọlá Ǿ ¾ fi ₦1,200 “ok” —';
  const cutBytes = await cutTextFont(regular, codePoints(asked));
  const full = fontkit.create(regular);
  const cut = fontkit.create(cutBytes);

  test('every character asked for is drawn as in the full face', () => {
    for (const char of new Set(asked)) {
      const codePoint = char.codePointAt(0)!;
      // Without this check, a character missing from both fonts would compare .notdef with .notdef
      // and pass.
      assert.notEqual(full.glyphForCodePoint(codePoint).id, 0, `the full face draws ${char}`);
      assert.notEqual(cut.glyphForCodePoint(codePoint).id, 0, `the cut draws ${char}`);
      assert.equal(drawing(cut, codePoint), drawing(full, codePoint), `the outline of ${char}`);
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
    test(`${text}: ${what}, drawn as in the full face`, async () => {
      const alone = fontkit.create(await cutTextFont(regular, codePoints(text)));
      // Laid out as a run, not looked up by character, so that "fi" reaches its ligature.
      const before = full.layout(text).glyphs.map((g) => outline(full, g.id));
      const after = alone.layout(text).glyphs.map((g) => outline(alone, g.id));
      assert.deepEqual(after, before);
      // These texts must hold no space, whose outline is empty and would fail here.
      assert.ok(
        after.every((path) => path.length > 0),
        'every glyph is drawn',
      );
      // Equal outlines do not prove equal spacing: the kerning in AVATAR shows up only in the
      // advances, and a mark's place on its letter in the offsets.
      assert.deepEqual(placed(alone, text), placed(full, text), 'kerning and mark positions');
    });
  }

  test('characters not asked for leave the character map', () => {
    // Shows that the full face has Ж, so its absence below comes from the cut.
    assert.notEqual(full.glyphForCodePoint(0x416).id, 0); // Ж
    assert.equal(cut.glyphForCodePoint(0x416).id, 0, 'Ж falls back to another face');
    assert.ok(cutBytes.length < regular.length / 2, `${cutBytes.length} bytes`);
  });

  test('icon fonts: only the icons asked for, drawn and spaced as before, and no ligatures', async () => {
    const vendor = '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
    for (const [family, wanted] of [
      ['FontAwesome', ['times', 'heart', 'sliders']], // with a GDEF of base glyphs
      ['MaterialCommunityIcons', ['cart', 'heart', 'account-outline']], // past the BMP
      ['MaterialIcons', ['error-outline']], // a GDEF, an empty GPOS and ligatures
    ] as const) {
      const font = readFileSync(join(import.meta.dirname, vendor, `Fonts/${family}.ttf`));
      const names = JSON.parse(
        readFileSync(join(import.meta.dirname, vendor, `glyphmaps/${family}.json`), 'utf8'),
      ) as Record<string, number>;
      // A name the glyph map lacks gives undefined here, and the cut then throws a RangeError when
      // it builds its text.
      const cps = wanted.map((name) => names[name]);
      const [full, cut] = [
        fontkit.create(font),
        fontkit.create(await cutIconFont(font, new Set(cps))),
      ];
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
      // U+FFFF is the end marker of a character map's last segment, not an icon. `sort()` without
      // a comparator orders numbers as strings, which is enough here since both sides are ordered
      // alike.
      assert.deepEqual(
        cut.characterSet.filter((cp) => cp !== 0xffff).sort(),
        [...cps].sort(),
        family,
      );
      // For three icons that makes 4 glyphs. One more would mean that something besides the icons,
      // such as a ligature's glyph, was kept.
      assert.equal(cut.numGlyphs, cps.length + 1, `${family}: the icons and .notdef`);
      assert.equal(cut.familyName, full.familyName);
      assert.ok(!('GSUB' in cut.directory.tables), `${family}: no ligatures`);
    }
  });
});

describe('the storefront cut', () => {
  test('keeps Latin text, the Naira sign and what the code writes; drops Cyrillic', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'text-fonts-'));
    // № (U+2116) lies outside the kept ranges, so it can reach the set only by being read from
    // this file.
    writeFileSync(join(dir, 'labels.ts'), "export const sign = '№';\n");
    const cps = storefrontCodePoints(writtenCodePoints([dir]));
    for (const char of 'aZ€éŁœǾɓẸọṣ₦’“”–—•…№') assert.ok(cps.has(char.codePointAt(0)), char);
    assert.ok(!cps.has(0x416), 'Ж');

    for (const face of textFaces) {
      const font = readFileSync(faceFile(face));
      const cut = fontkit.create(await cutTextFont(font, cps));
      const full = fontkit.create(font);
      // Looks only at characters the full face maps: the ranges also hold code points that the
      // face never had, and those are no loss.
      const missing = full.characterSet.filter(
        (cp) => cps.has(cp) && !cut.hasGlyphForCodePoint(cp),
      );
      assert.deepEqual(missing, [], face);
      // Asked for outright, because the filter above would say nothing if the full face itself
      // lacked ₦ or №.
      assert.ok(cut.hasGlyphForCodePoint(0x20a6) && cut.hasGlyphForCodePoint(0x2116), face);
    }
  });
});

describe("a face's two files", () => {
  // The code writes Ọ (its glyph is built of O and a dot below), the rest of Latin
  // Extended Additional is left to the second file.
  const written = codePoints('Ọ₦’');
  const all = storefrontCodePoints(written);
  // The same `written` goes to both calls: the first puts its characters in the set, the second
  // keeps them out of the extended file. Ọ (U+1ECC) is in an extended range but written, so it
  // goes to `common`; ẹ (U+1EB9) is not written and goes to `extended`.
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
      assert.equal(common.has(cp), file === 'common', char);
      assert.equal(extended.has(cp), file === 'extended', char);
    }
    assert.ok(!common.has(0x416) && !extended.has(0x416), 'Ж is in neither');
  });

  test('the unicode-range of a set of code points', () => {
    // Given out of order on purpose. Sorted by number, 20, 21 and 22 join into one range, and 7E
    // and A0 stand alone. U+1F389 comes last; sorted as text, its decimal 127881 would come before
    // 32.
    assert.equal(
      unicodeRange([0x7e, 0x20, 0x21, 0xa0, 0x1f389, 0x22]),
      'U+20-22,U+7E,U+A0,U+1F389',
    );
    assert.equal(unicodeRange([]), '');
  });

  for (const face of textFaces) {
    test(`${face}: each character of the whole cut is in one file of the two, drawn the same`, async () => {
      const bytes = readFileSync(faceFile(face));
      const whole = fontkit.create(await cutTextFont(bytes, all));
      const first = fontkit.create(await cutTextFont(bytes, common));
      const second = fontkit.create(await cutTextFont(bytes, extended));

      for (const cp of whole.characterSet) {
        if (cp === 0xffff) continue;
        const inFirst = first.hasGlyphForCodePoint(cp);
        // Two booleans that differ mean exactly one file maps the character: this catches both a
        // gap and an overlap.
        assert.notEqual(inFirst, second.hasGlyphForCodePoint(cp), `U+${cp.toString(16)}`);
        assert.equal(drawing(inFirst ? first : second, cp), drawing(whole, cp));
      }
      const count = (font: Font) => font.characterSet.filter((cp) => cp !== 0xffff).length;
      // The loop walks only the whole cut's characters. Equal counts add that neither file maps a
      // character the whole cut lacks.
      assert.equal(count(first) + count(second), count(whole));
      // Cutting for Ọ brings in the glyphs it is built of, but must not map its lower-case letter:
      // the browser would then have ọ in both files.
      assert.ok(!first.hasGlyphForCodePoint(0x1ecd), 'ọ: not written in the code');
      assert.ok(!first.hasGlyphForCodePoint(0x1eb9), 'ẹ');
      assert.ok(first.hasGlyphForCodePoint(0x1ecc), 'Ọ');
    });
  }

  test('the first file sets every pair of its letters and every mark as the full face does', async () => {
    const letters = [...'AVTYWLPFKRXOCDGQaeovwyxkrftjgl0147.,-’“/()&ÀÉÖÞßàéöþ'];
    // Every ordered pair, run together: A and V alone would give AAAVVAVV. All these characters
    // belong to the first file, so none should be set differently there.
    const pairs = letters.flatMap((a) => letters.map((b) => a + b)).join('');
    // The whole block of 112 accents, including those the face may not draw; `placed` calls these
    // "missing" in both fonts.
    const marks = [...common].filter((cp) => cp >= 0x300 && cp <= 0x36f);
    const bases = [...'aeiouAEIOUnmT'];
    for (const face of textFaces) {
      const bytes = readFileSync(faceFile(face));
      const full = fontkit.create(bytes);
      const first = fontkit.create(await cutTextFont(bytes, common));
      // (fontkit cannot lay out a mark on a base that has no anchor for its class.)
      const laidOut = (text: string) => {
        // Only the full face decides which pairs are tried. A pair that fails in the cut alone is
        // still laid out below, where the error fails the test.
        try {
          full.layout(text);
          return true;
        } catch {
          return false;
        }
      };
      // Up to 13 × 112 = 1456 pairs, with a space between them so that each mark follows its own
      // base.
      const marked = bases
        .flatMap((b) => marks.map((m) => b + String.fromCodePoint(m)))
        .filter(laidOut)
        .join(' ');
      // Guards against a filter that drops nearly everything, after which the comparison would
      // prove little. A pair and its space take 3 places, so this asks for at least 168 pairs.
      assert.ok(marked.length > 500, 'marks set on letters');
      for (const text of [pairs, marked])
        assert.deepEqual(placed(first, text), placed(full, text), face);
    }
  });

  test("the rules for a page that declares the export's faces itself", async () => {
    const out = mkdtempSync(join(tmpdir(), 'text-faces-'));
    const dir = join(out, 'assets/fonts');
    mkdirSync(dir, { recursive: true });
    for (const face of textFaces) {
      const bytes = readFileSync(faceFile(face));
      // The file name needs the hexadecimal part before .ttf: `textFaceRules` passes over files
      // without one.
      writeFileSync(join(dir, `Nunito_${face}_Common.0a1b.ttf`), await cutTextFont(bytes, common));
      writeFileSync(
        join(dir, `Nunito_${face}_Extended.2c3d.ttf`),
        await cutTextFont(bytes, extended),
      );
    }
    const rules = textFaceRules(out).split('\n');
    // Three families with two files each, one rule to a line.
    assert.equal(rules.length, 6);
    const regular = rules.filter((r) => r.includes('font-family:"Nunito-Regular"'));
    // Each family's Common rule is written before its Extended one, so index 0 is the first file.
    // The address is the path below the export folder, with a slash in front.
    assert.match(regular[0], /src:url\("\/assets\/fonts\/Nunito_400Regular_Common\.0a1b\.ttf"\)/);
    assert.match(regular[0], /font-display:swap;unicode-range:U\+20-7E,U\+A0-FF,/);
    // U+100 is the lowest code point of the extended ranges, and `written` does not claim it for
    // the first file.
    assert.match(regular[1], /_Extended\.2c3d\.ttf.*unicode-range:U\+100-/);

    // A face without its second file.
    const partial = mkdtempSync(join(tmpdir(), 'text-faces-'));
    writeFileSync(
      join(partial, 'Nunito_300Light_Common.0a1b.ttf'),
      readFileSync(join(dir, 'Nunito_300Light_Common.0a1b.ttf')),
    );
    // Light is the first family looked up. Its Common file is found, so the error names the
    // extended one, before the other families are reached.
    assert.throws(() => textFaceRules(partial), /no extended file of Nunito-Light/);
  });
});
