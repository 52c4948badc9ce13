// Search as the shopper types: suggestions under the field that open a product, a category's
// listing or the results, by touch and by keyboard, and a search that finds nothing offering
// what to try instead.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { checkScreen } from '../harness/a11y';
import { journey } from '../harness/journey';
import { button, see } from '../harness/screen';
import { eventually } from '../harness/wait';

const FOUND = /^products? found$/;

const searchField = (page: Page) =>
  page.getByRole('combobox', { name: 'Search products and brands' }).filter({ visible: true });
const options = (page: Page) => page.getByRole('option').filter({ visible: true });

/** From Home to the search screen, its field focused. */
async function openSearch(page: Page): Promise<void> {
  await page
    .getByRole('search', { name: 'Search products and brands' })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, 'cancel');
}

journey(
  'suggestions appear while typing and open a product, a category and the results',
  async (j) => {
    const { page } = j;
    await j.open({ zone: 1 });
    await see(page, 'Featured Categories');
    await openSearch(page);

    // One letter asks for nothing; after two, the field offers its list.
    await searchField(page).pressSequentially('p');
    await page.waitForTimeout(500);
    assert.equal(await options(page).count(), 0);
    await searchField(page).pressSequentially('al', { delay: 40 });
    await options(page).first().waitFor();
    await checkScreen(page);
    assert.equal(await searchField(page).getAttribute('aria-expanded'), 'true');
    const asked = (await j.requests()).filter((r) => r.route === '/product-search/suggestions');
    assert.deepEqual(
      asked.map((r) => r.path),
      ['/product-search/suggestions?q=pal'],
      'typing that pauses once asks once',
    );
    const names = await options(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    assert.ok(
      names.every((n) => /\bpal/i.test(n ?? '')),
      names.join(', '),
    );
    // The typed letters are drawn in the bold face within each name.
    const marked = await options(page)
      .first()
      .locator('span, div')
      .evaluateAll((els) =>
        els
          .filter((e) => e.children.length === 0 && /^pal$/i.test(e.textContent ?? ''))
          .map((e) => getComputedStyle(e).fontFamily),
      );
    assert.ok(
      marked.some((f) => f.includes('Nunito-Bold')),
      `marked in ${marked.join(', ')}`,
    );
    await page.screenshot({ path: '/work/shots/h26a/search-suggestions-phone.png' });

    // Down highlights the first; enter opens that product instead of searching "pal".
    await page.keyboard.press('ArrowDown');
    const first = options(page).first();
    await eventually(
      () => 'the first suggestion to be highlighted',
      async () => (await first.getAttribute('aria-selected')) === 'true',
    );
    assert.equal(
      await searchField(page).getAttribute('aria-activedescendant'),
      await first.getAttribute('id'),
    );
    const product = (await first.getAttribute('aria-label')) ?? '';
    await page.keyboard.press('Enter');
    await see(page, 'Product Description');
    await see(page, product);
    assert.ok(
      !(await j.requests()).some((r) => r.method === 'POST' && r.route === '/product-search'),
      'no keyword search was made',
    );

    // A category suggestion, tapped, opens its listing.
    await page.goBack();
    await see(page, 'Featured Categories');
    await openSearch(page);
    await searchField(page).pressSequentially('cooking oi', { delay: 20 });
    await page.getByRole('option', { name: 'Cooking Oil, category' }).click();
    await see(page, FOUND);
    await eventually(
      () => `the listing of Cooking Oil (at ${page.url()})`,
      async () => page.url().includes('cooking-oil'),
    );

    // Enter with nothing highlighted searches the typed text, though the pointer (left where
    // Home's search bar was) rests over the first suggestion.
    await page.goBack();
    await see(page, 'Featured Categories');
    await openSearch(page);
    await searchField(page).pressSequentially('rice', { delay: 20 });
    await options(page).first().waitFor();
    await page.keyboard.press('Enter');
    await see(page, FOUND);
    assert.ok(page.url().endsWith('/search/rice'), page.url());
  },
);

journey('a search that finds nothing offers a correction and popular products', async (j) => {
  const { page } = j;
  await j.open({ zone: 1 });
  await see(page, 'Featured Categories');
  await page.goto(new URL('/search/plam%20oil', page.url()).toString());
  await see(page, 'product with the specified keyword can not be found');
  await see(page, 'Did you mean');
  await see(page, 'Popular products');
  // A popular product goes into the basket from its card.
  const strip = page.getByTestId('popular-products');
  await button(strip, 'Add to basket').first().click();
  await j.waitForRequest(
    'the card’s basket change',
    (r) => r.method === 'POST' && r.route.startsWith('/cart'),
  );
  await page.screenshot({ path: '/work/shots/h26a/search-no-results-phone.png' });
  await page.getByRole('link', { name: 'Search for palm oil' }).click();
  await see(page, FOUND);
  assert.ok(page.url().endsWith('/search/palm%20oil'), page.url());
});
