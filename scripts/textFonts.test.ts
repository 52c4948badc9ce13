// The text faces' cut (scripts/textFonts.mjs), read back with an independent font reader
// (fontkit, which the shop server's PDF library brings). Run: node --test scripts/
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { cutTextFont, storefrontCodePoints, textFaces } from './textFonts.mjs';

interface Glyph {
  id: number;
  path: { toSVG(): string };
}
interface Font {
  numGlyphs: number;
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
const codePoints = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));
const outline = (font: Font, glyph: number) => font.getGlyph(glyph).path.toSVG();

describe('cutTextFont', () => {
  const asked = 'Ọlá Ǿ ¾ fi ₦1,200 “ok” —';
  const { font: cutBytes } = cutTextFont(regular, codePoints(asked));
  const full = fontkit.create(regular);
  const cut = fontkit.create(cutBytes);

  test('every character asked for maps to the same glyph, drawn the same', () => {
    for (const char of new Set(asked)) {
      const codePoint = char.codePointAt(0)!;
      const glyph = full.glyphForCodePoint(codePoint).id;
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
      const before = full.layout(text).glyphs.map((g) => [g.id, outline(full, g.id)] as const);
      const after = alone.layout(text).glyphs.map((g) => [g.id, outline(alone, g.id)] as const);
      assert.deepEqual(after, before);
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
    assert.equal(cut.numGlyphs, full.numGlyphs, 'glyph numbers are kept');
    assert.ok(cutBytes.length < regular.length / 2, `${cutBytes.length} bytes`);
  });

  test('the table checksums and the whole-font checksum are right', () => {
    const sum = (data: Buffer) => {
      const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
      let s = 0;
      for (let i = 0; i < padded.length; i += 4) s = (s + padded.readUInt32BE(i)) >>> 0;
      return s;
    };
    for (let i = 0; i < cutBytes.readUInt16BE(4); i += 1) {
      const at = 12 + i * 16;
      const tag = cutBytes.toString('latin1', at, at + 4);
      const body = Buffer.from(
        cutBytes.subarray(
          cutBytes.readUInt32BE(at + 8),
          cutBytes.readUInt32BE(at + 8) + cutBytes.readUInt32BE(at + 12),
        ),
      );
      if (tag === 'head') body.writeUInt32BE(0, 8);
      assert.equal(sum(body), cutBytes.readUInt32BE(at + 4), tag);
    }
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
    assert.ok(wanted.every((cp) => cp > 0xffff));
    const bytes = cutTextFont(icons, new Set(wanted), { drop: ['GSUB'] }).font;
    const [full, cut] = [fontkit.create(icons), fontkit.create(bytes)];
    for (const cp of wanted) {
      const glyph = full.glyphForCodePoint(cp).id;
      assert.equal(cut.glyphForCodePoint(cp).id, glyph);
      assert.equal(outline(cut, glyph), outline(full, glyph));
    }
    assert.deepEqual(cut.characterSet.filter((cp) => cp !== 0xffff).sort(), [...wanted].sort());
    assert.ok(!('GSUB' in cut.directory.tables) && 'GSUB' in full.directory.tables);
    // The table directory's search fields follow the new number of tables.
    const count = bytes.readUInt16BE(4);
    const range = 16 * 2 ** Math.floor(Math.log2(count));
    assert.deepEqual([bytes.readUInt16BE(6), bytes.readUInt16BE(10)], [range, count * 16 - range]);
  });

  test('a font without TrueType outlines is refused', () => {
    const cff = Buffer.from(regular);
    cff.write('OTTO', 0, 'latin1');
    assert.throws(() => cutTextFont(cff, codePoints('a')), /Not a TrueType font/);
  });
});

describe('the storefront cut', () => {
  test('keeps Latin text, the Naira sign and what the code writes; drops Cyrillic', () => {
    const dir = mkdtempSync(join(tmpdir(), 'text-fonts-'));
    writeFileSync(join(dir, 'labels.ts'), "export const sign = '№';\n");
    const cps = storefrontCodePoints([dir]);
    for (const char of 'aZ€éŁœǾɓẸọṣ₦’“”–—•…№') assert.ok(cps.has(char.codePointAt(0)), char);
    assert.ok(!cps.has(0x416), 'Ж');

    for (const face of textFaces) {
      const font = readFileSync(faceFile(face));
      const cut = fontkit.create(cutTextFont(font, cps).font);
      const full = fontkit.create(font);
      const missing = full.characterSet.filter(
        (cp) => cps.has(cp) && !cut.hasGlyphForCodePoint(cp),
      );
      assert.deepEqual(missing, [], face);
      assert.ok(cut.hasGlyphForCodePoint(0x20a6) && cut.hasGlyphForCodePoint(0x2116), face);
    }
  });
});
