import assert from 'node:assert/strict';

import { assertInWindow, productCard, seeBasketCount, tapHeaderBack } from '../harness/app';
import { cardProduct, naira } from '../harness/catalogue';
import { journey } from '../harness/journey';
import { button, see, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

/**
 * Both the product lookup and the opened shop use this zone, so the expected prices and store
 * belong to the zone on screen.
 */
const ZONE = 1;

// At a phone's size and in a desktop window (the wide storefront).
for (const [suffix, options] of [
  ['', {}],
  [' (desktop)', { device: 'desktop' }],
] as const) {
  journey(
    `a card opens the product detail; "Add to Cart" there shows on the card after going back${suffix}`,
    async (j) => {
      const { page } = j;
      const product = await cardProduct(ZONE);
      const store = product.defaultStockingStore ?? {};
      await j.open({ zone: ZONE });

      const card = productCard(page, product.name);
      await card.scrollIntoViewIfNeeded();
      await j.mark();
      await button(card, product.name).click();

      // The detail page loads the product by its URL name and its related products by its key.
      const byUrl = await j.waitForRequest('the product by its URL name', (r) =>
        r.route.startsWith('/product/url/'),
      );
      assert.equal(byUrl.method, 'GET');
      assert.equal(byUrl.route, `/product/url/${product.url}`);
      const related = await j.waitForRequest('the related products', (r) =>
        r.route.endsWith('/related'),
      );
      assert.equal(related.route, `/product/${product.grovana_sku}/related`);
      assert.equal(related.query.limit, '6');

      await see(page, 'Product Description');
      await see(page, 'Related Products');
      await see(page, naira(store.grovana_price));
      if ((store.oldPrice ?? 0) > 0) await see(page, naira(store.oldPrice));
      const names = page.getByText(product.name, { exact: true }).filter({ visible: true });
      await names.first().waitFor();
      await seeBasketCount(page, 0);

      // The footer sits at the bottom of the window; "Add to Cart" posts quantity 1 and
      // the footer then holds the quantity control.
      await assertInWindow(
        page,
        button(page, 'Add to Cart').first(),
        'The footer\'s "Add to Cart"',
      );
      await j.mark();
      await tap(page, 'Add to Cart');
      const post = await j.waitForRequest('POST /cart/', (r) => r.method === 'POST');
      assert.equal(post.path, '/cart/');
      assert.deepEqual(post.body, {
        quantity: 1,
        store_name: store.store_name,
        grovana_sku: product.grovana_sku,
      });
      await j.waitForRequest('the basket again', (r) => r.id > post.id && r.route === '/cart/');
      await eventually('the footer to hold the quantity control at 1', async () => {
        const field = page.getByLabel('Quantity').filter({ visible: true });
        return (await field.count()) === 1 && (await field.inputValue()) === '1';
      });
      assert.equal(
        await button(page, 'Add to Cart').count(),
        0,
        'the control replaces "Add to Cart"',
      );
      await seeBasketCount(page, 1);

      // The header's back arrow returns to Home, whose card follows the same basket.
      await tapHeaderBack(page);
      await see(page, 'Featured Categories');
      const cardAgain = productCard(page, product.name);
      await cardAgain.scrollIntoViewIfNeeded();
      await eventually(
        'the card to show 1 in its field',
        async () => (await cardAgain.getByLabel('Quantity').inputValue()) === '1',
      );
      await seeBasketCount(page, 1);
    },
    options,
  );
}

// A pushed screen shows what it has at once: the product page's price is at full opacity in
// the first frame a tap can reach it (no fade of the page over it).
journey(
  'the product page opened from a card shows its price at full opacity at once',
  async (j) => {
    const { page } = j;
    const product = await cardProduct(ZONE);
    const price = naira(product.defaultStockingStore?.grovana_price);
    await j.open({ zone: ZONE });
    const card = productCard(page, product.name);
    await card.scrollIntoViewIfNeeded();
    await button(card, product.name).click();
    // Written as the page's own source: the test runner's compiler would add helpers to named
    // functions that the page does not have.
    const seen = (await page.evaluate(`new Promise((resolve, reject) => {
      const text = ${JSON.stringify(price)};
      const start = performance.now();
      function opacityOf(el) {
        let value = 1;
        for (let node = el; node; node = node.parentElement)
          value *= Number(getComputedStyle(node).opacity);
        return value;
      }
      function reached(el) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        const hit = document.elementFromPoint(
          box.left + box.width / 2,
          (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2,
        );
        return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
      }
      function look() {
        const found = [...document.querySelectorAll('#root *')].find(
          (el) =>
            !el.closest('[data-testid^="product-card-"]') &&
            [...el.childNodes].some((n) => n.nodeType === 3 && n.nodeValue.trim() === text) &&
            reached(el),
        );
        if (found) resolve({ opacity: opacityOf(found), ms: performance.now() - start });
        else if (performance.now() - start > 20000) reject(new Error('no ' + text + ' reached'));
        else requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    })`)) as { opacity: number; ms: number };
    assert.ok(
      seen.opacity > 0.99,
      `the price was first reached at opacity ${seen.opacity.toFixed(2)} (${Math.round(seen.ms)} ms after the tap)`,
    );
  },
);
