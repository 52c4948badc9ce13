import assert from 'node:assert/strict';

import { journey } from '../harness/journey';
import { see } from '../harness/screen';

// The web build draws its text in Nunito faces cut down to the storefront's characters
// (scripts/textFonts.mjs). The browser turns down a malformed font without a word and
// draws the text in a fallback face, and so it does for a character left out of the cut:
// each face has to load, and the storefront's characters have to be drawn by it.
const FACES = ['Nunito-Light', 'Nunito-Regular', 'Nunito-Bold'];
const DRAWN_BY_NUNITO = [
  '₦12,500 ₦950',
  'Ọláolúwa Adébáyọ̀, Ṣàngótẹ́ Ẹ̀kọ́, Chiọma Ụzọ',
  'Ærøskøbing Łódź Şişli Ğ ž œ ß “fine” – — • … ’',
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
          await document.fonts.load(`20px "${face}"`).catch(() => []);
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
      assert.ok(status.length > 0 && status.every((s) => s === 'loaded'), `${face}: ${status}`);
      for (const text of DRAWN_BY_NUNITO) assert.ok(drawn[text], `${face} draws "${text}"`);
      // Cyrillic is not in the web build's cut: the browser takes it from another face.
      assert.equal(drawn['Ж'], false, `${face} is the cut face`);
    }
  },
);
