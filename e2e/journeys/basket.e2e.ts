// The demo shopper's basket in the browser: filled from Home, a line raised and lowered, one
// removed through its sheet, a voucher applied, a gift card bought for someone, and a
// favourite found under its category and taken away again.
import assert from 'node:assert/strict';

import { productCard, seeBasketCount } from '../harness/app';
import { homeProducts, naira, type ShopProduct } from '../harness/catalogue';
import { journey, type Journey } from '../harness/journey';
import { button, see, seeNo, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

const ZONE = 1;
const GIFT_CARD_SKU = 'grovanaVoucher_2015';

type CategorisedProduct = ShopProduct & { productCategories?: { parentCat?: string }[] };

/** Two products of the first Home slots that a card can put in the basket, each shown once. */
async function twoProducts(): Promise<[CategorisedProduct, CategorisedProduct]> {
  const usable = (await homeProducts(ZONE))
    .filter(({ product, times }) => times === 1 && product.status === 'Active')
    .map(({ product }) => product as CategorisedProduct)
    .filter(
      (p) =>
        (p.variant ?? []).length <= 1 &&
        !!p.defaultStockingStore?.store_name &&
        !!p.productCategories?.[0]?.parentCat,
    );
  if (usable.length < 2) throw new Error('Home shows fewer than two products for the basket');
  return [usable[0], usable[1]];
}

/** The basket line (card) of the basket screen that shows `name`. */
const basketLine = (j: Journey, name: string) =>
  j.page
    .locator('[data-testid^="cart-line-"]')
    .filter({ visible: true })
    .filter({ has: j.page.getByText(name, { exact: true }) })
    .first();

const since = async (j: Journey, id: number) => (await j.requests()).filter((r) => r.id > id);
const lastId = async (j: Journey) => (await j.requests()).at(-1)?.id ?? 0;

journey(
  'the demo shopper fills, changes and pays into the basket; a favourite and back',
  async (j) => {
    const { page } = j;
    const [first, second] = await twoProducts();
    await j.open({ zone: ZONE, signedIn: true });
    await see(page, 'Featured Categories');

    // Home: one of each into the basket from the cards.
    for (const [index, product] of [first, second].entries()) {
      const card = productCard(page, product.name);
      await card.scrollIntoViewIfNeeded();
      await button(card, 'Add to basket').click();
      await seeBasketCount(page, index + 1);
    }

    // The basket: its title counts the lines, its total the money.
    await tap(page, 'Basket');
    await see(page, 'Cart Content (2)');
    const price = (p: ShopProduct) => p.defaultStockingStore?.grovana_price ?? 0;
    const totalText = `Total Due    ${naira(price(first) + price(second))}`;
    const total = await see(page, totalText);
    // The four spaces before the sign show as four (the page does not fold them into one).
    assert.equal(await total.innerText(), totalText);

    // Raise the first line to 2, then lower it to 1 again.
    const line = basketLine(j, first.name);
    let mark = await lastId(j);
    await button(line, 'Add one').click();
    await eventually(
      'the line to read 2',
      async () => (await line.getByLabel('Quantity').inputValue()) === '2',
    );
    await see(line, naira(price(first) * 2));
    await seeBasketCount(page, 3);
    await button(line, 'Remove one').click();
    await eventually(
      'the line to read 1',
      async () => (await line.getByLabel('Quantity').inputValue()) === '1',
    );
    await seeBasketCount(page, 2);
    const posts = (await since(j, mark)).filter((r) => r.method === 'POST' && r.route === '/cart/');
    assert.deepEqual(
      posts.map((r) => (r.body as { quantity?: number }).quantity),
      [2, 1],
    );

    // Remove the second line through its sheet: "no" sends nothing, "yes" one removal.
    mark = await lastId(j);
    await tap(page, `Remove ${second.name}`);
    await see(page, `Are you sure you want to remove ${second.name}`);
    await tap(page, 'no');
    await seeNo(page, `Are you sure you want to remove ${second.name}`);
    assert.deepEqual(
      (await since(j, mark)).filter((r) => r.method === 'DELETE'),
      [],
    );
    await tap(page, `Remove ${second.name}`);
    await tap(page, 'yes');
    await see(page, 'Cart Content (1)');
    await seeNo(page, second.name);
    assert.deepEqual(
      (await since(j, mark)).filter((r) => r.method === 'DELETE').map((r) => r.route),
      [`/cart/${second.grovana_sku}`],
    );

    // A seeded gift card code as a voucher.
    mark = await lastId(j);
    await page.getByLabel('Add voucher or gift card').fill('GIFT-LAGOS-5000');
    await tap(page, 'Apply');
    await see(page, 'Voucher successfully added');
    const applied = (await since(j, mark)).filter((r) => r.method === 'PUT');
    assert.deepEqual(
      applied.map((r) => [r.route, r.body]),
      [['/cart/coupon', { coupon_code: 'GIFT-LAGOS-5000' }]],
    );
    // The demo wallet may already cover this small basket: the card shows as its own amount.
    assert.ok(((await serverBasket(j))?.gift_card_amount ?? 0) > 0, 'the gift card counts');

    // A ₦ 5,000 gift card for someone else, from the basket's offer.
    await tap(page, 'Add to Cart');
    await see(page, 'Select Voucher Value (₦)');
    await tap(page, '₦ 5,000');
    await page.getByPlaceholder('Enter Recipient’s email address*').fill('chioma@example.ng');
    await page.getByPlaceholder('Enter Recipient’s name*').fill('Chioma Eze');
    await page.getByPlaceholder('Enter your message').fill('Happy birthday!');
    mark = await lastId(j);
    await tap(page, 'Add to Cart');
    await see(page, 'Grovana Gift Card for Chioma Eze');
    await see(page, 'Cart Content (2)');
    const bought = (await since(j, mark)).filter((r) => r.method === 'POST');
    assert.deepEqual(
      bought.map((r) => [r.route, r.body]),
      [
        [
          `/cart/voucher/${GIFT_CARD_SKU}`,
          {
            message: 'Happy birthday!',
            recipient_email: 'chioma@example.ng',
            recipient_name: 'Chioma Eze',
            template: 'template2',
            voucher_amount: 5000,
          },
        ],
      ],
    );
    const giftLine = basketLine(j, 'Grovana Gift Card for Chioma Eze');
    assert.equal(await giftLine.getByLabel('Quantity').isEditable(), false);
    assert.equal(await button(giftLine, 'Add one').isDisabled(), true);

    // Back to Home: a heart, then the favourite on the Favourites tab under its category.
    await tap(page, 'Continue Shopping');
    await see(page, 'Featured Categories');
    const card = productCard(page, first.name);
    await card.scrollIntoViewIfNeeded();
    await button(card, 'Add to favourites').click();
    await button(card, 'Remove from favourites').waitFor();
    await page
      .getByRole('tab', { name: /Favourites/ })
      .or(page.getByRole('button', { name: /Favourites/ }))
      .filter({ visible: true })
      .first()
      .click();
    const group = first.productCategories?.[0]?.parentCat ?? '';
    const shelf = page.locator(`[data-testid="favourite-group-${group}"]`);
    await see(shelf, group);
    const favourite = productCard(page, first.name);
    await see(favourite, first.name);
    mark = await lastId(j);
    await button(shelf, 'Remove from favourites').click();
    await see(page, 'No favourite items!');
    assert.deepEqual(
      (await since(j, mark)).filter((r) => r.method === 'DELETE').map((r) => r.route),
      [`/favourite/${first.grovana_sku}`],
    );
  },
);

async function serverBasket(j: Journey) {
  const reply = await j.shopper()?.api.get<{ cart?: { gift_card_amount?: number } }>('/cart/');
  return reply?.body.data.cart;
}
