import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness/journey';
import { see } from '../harness/screen';
import { eventually } from '../harness/wait';

// The web build draws its text in Nunito faces cut down to the storefront's characters
// (scripts/textFonts.mjs), each in two files: the characters of nearly every page, and the
// rest of the Latin letters, which the browser fetches only for a page that shows one. The
// browser turns down a malformed font without a word and draws the text in a fallback
// face, and so it does for a character left out of the cut: each file has to load, and
// the storefront's characters have to be drawn by the face.
const FACES = ['Nunito-Light', 'Nunito-Regular', 'Nunito-Bold'];
const DRAWN_BY_NUNITO = [
  '₦12,500 ₦950',
  'Ọláolúwa Adébáyọ̀, Ṣàngótẹ́ Ẹ̀kọ́, Chiọma Ụzọ',
  'Ærøskøbing Łódź Şişli Ğ ž œ ß “fine” – — • … ’',
  // Tone marks typed after the letter (no precomposed form for some): letter and marks
  // are shaped together, so they sit in one file.
  'm\u0300 n\u0301 e\u0323\u0301 O\u0323\u0300 a\u0304',
];

journey(
  'the storefront text is drawn in its own faces, Naira sign and names included',
  async ({ page, open }) => {
    await open({ zone: 1 });
    await see(page, 'Top Deals');
    const found = await page.evaluate(
      async ({ faces, samples }) => {
        // (No named functions in here: the journeys' compiler wraps those in a helper that
        // the page does not have.)
        const canvas = document.createElement('canvas').getContext('2d')!;
        const out: { face: string; status: string[]; drawn: Record<string, boolean> }[] = [];
        for (const face of faces) {
          // Both files: the samples hold characters of each.
          await document.fonts.load(`20px "${face}"`, samples.join('')).catch(() => []);
          const status = [...document.fonts]
            .filter((f) => f.family.replace(/"/g, '') === face)
            .map((f) => f.status as string);
          // A text the face draws has the same width whichever fallback follows it.
          const drawn: Record<string, boolean> = {};
          for (const text of [...samples, 'Ж']) {
            canvas.font = `20px "${face}", monospace`;
            const withMonospace = canvas.measureText(text).width;
            canvas.font = `20px "${face}", serif`;
            drawn[text] = canvas.measureText(text).width === withMonospace;
          }
          out.push({ face, status, drawn });
        }
        return out;
      },
      { faces: FACES, samples: DRAWN_BY_NUNITO },
    );
    for (const { face, status, drawn } of found) {
      assert.ok(status.length === 2 && status.every((s) => s === 'loaded'), `${face}: ${status}`);
      for (const text of DRAWN_BY_NUNITO) assert.ok(drawn[text], `${face} draws "${text}"`);
      // Cyrillic is not in the web build's cut: the browser takes it from another face.
      assert.equal(drawn['Ж'], false, `${face} is the cut face`);
    }
  },
);

/** The face files the page has fetched so far, by name (`Nunito_300Light_Common.…ttf`). */
const fetchedFaceFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop()!.split('?')[0])
      .filter((file) => file.startsWith('Nunito_')),
  );

journey(
  "a page of Basic Latin fetches only the faces' first files; a typed Ọ brings the second",
  async ({ page, open }) => {
    await open({ zone: 1 });
    await see(page, 'Top Deals');
    await page.evaluate(() => document.fonts.ready);
    const onHome = await fetchedFaceFiles(page);
    for (const face of ['300Light', '400Regular', '700Bold'])
      assert.ok(
        onHome.some((file) => file.startsWith(`Nunito_${face}_Common.`)),
        `Home fetches the first file of ${face}: ${onHome}`,
      );
    assert.deepEqual(
      onHome.filter((file) => file.includes('_Extended')),
      [],
      'Home fetches no second file',
    );

    // The search field writes in Nunito Light: a Yoruba name typed there needs its second file.
    await page.getByRole('search', { name: 'Search products and brands' }).first().click();
    const field = page
      .locator('input[aria-label="Search products and brands"]:not([readonly])')
      .filter({ visible: true })
      .first();
    await field.fill('Ọlá');
    await eventually('the second file of Nunito Light to arrive', async () => {
      const files = await fetchedFaceFiles(page);
      const light = await page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'Nunito-Light')
          .map((f) => f.status as string),
      );
      return files.some((file) => file.startsWith('Nunito_300Light_Extended.')) &&
        light.every((s) => s === 'loaded')
        ? true
        : undefined;
    });
    // Drawn by the face: the same width whichever fallback follows it.
    const drawnByNunito = await page.evaluate(() => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.font = '20px "Nunito-Light", monospace';
      const withMonospace = canvas.measureText('Ọlá').width;
      canvas.font = '20px "Nunito-Light", serif';
      return canvas.measureText('Ọlá').width === withMonospace;
    });
    assert.ok(drawnByNunito, 'Nunito Light draws "Ọlá"');
  },
);
