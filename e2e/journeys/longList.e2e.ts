// A long result list in the browser: the grid draws its rows at their places as it scrolls,
// at a phone's size and in the wide storefront. Scrolled through from top to end, every band
// of the window holds a card in each column, and the cards met are the results in order.
import assert from 'node:assert/strict';

import { ShopApi } from '../../server/src/testing/control';
import { accessId, apiUrl } from '../harness/env';
import { journey, type JourneyOptions } from '../harness/journey';
import { see } from '../harness/screen';

const ZONE = 1;
const DEVICES: { label: string; options: JourneyOptions }[] = [
  { label: 'phone', options: {} },
  { label: 'desktop', options: { device: 'desktop' } },
];

/** The results of a keyword, in the order the shop gives them. */
async function results(keyword: string): Promise<string[]> {
  const api = new ShopApi(apiUrl, undefined, accessId);
  await api.chooseZone(ZONE);
  const answer = await api.post<{ products: { _id: string }[] }>(
    '/product-search?page=1&limit=300',
    {
      facet_sort: { field: 'count', dir: -1 },
      filters: { brand_name: [], productCategories: [{}] },
      search: { keywords: keyword },
    },
  );
  return answer.body.data.products.map((p) => p._id);
}

for (const { label, options } of DEVICES) {
  journey(
    `${label}: the results of "a" scroll to the end with a card in every place`,
    async (j) => {
      const { page } = j;
      const expected = await results('a');
      assert.ok(expected.length > 100, 'a long list to scroll');
      await j.open({ zone: ZONE });
      await page.goto(new URL('/search/a', page.url()).toString());
      await see(page, `${expected.length}`);
      const grid = page.getByTestId('product-grid').filter({ visible: true });
      await grid.waitFor();

      // Half a window at a time, a frame apart: what the window shows after each step.
      const steps = (await page.evaluate(`(async () => {
        const grid = [...document.querySelectorAll('[data-testid="product-grid"]')].find(
          (el) => el.getBoundingClientRect().height > 0,
        );
        const box = grid.getBoundingClientRect();
        const seen = [];
        const blanks = [];
        let columns = [];
        for (let top = 0; ; top += grid.clientHeight / 2) {
          grid.scrollTop = top;
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const cards = [...grid.querySelectorAll('[data-testid^="product-card-"]')]
            .map((card) => ({ id: card.dataset.testid.slice(13), box: card.getBoundingClientRect() }))
            .filter((c) => c.box.height > 0 && c.box.bottom > box.top && c.box.top < box.bottom)
            .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
          for (const c of cards) if (!seen.includes(c.id)) seen.push(c.id);
          // The columns, from the first rows; then in each column of the window no band a card
          // high without a card (the list's last row may be short).
          if (top === 0) columns = [...new Set(cards.map((c) => c.box.left + c.box.width / 2))];
          const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
          const high = cards[0]?.box.height ?? 0;
          for (const x of columns) {
            let y = box.top;
            for (const c of cards.filter((c) => c.box.left <= x && c.box.right >= x)) {
              if (c.box.top - y > high) blanks.push(grid.scrollTop);
              y = Math.max(y, c.box.bottom);
            }
            if (!atEnd && box.bottom - y > high) blanks.push(grid.scrollTop);
          }
          if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) break;
        }
        return { seen, blanks };
      })()`)) as { seen: string[]; blanks: number[] };

      assert.deepEqual(steps.blanks, [], 'no step showed the window without its cards');
      assert.deepEqual(steps.seen, expected, 'every result met once, in the order of the list');
    },
    options,
  );
}
