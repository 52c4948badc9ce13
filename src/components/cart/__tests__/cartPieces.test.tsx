// The shared basket pieces against the reference shop server: the item table's cut, the
// basket preview, and the out-of-stock sheet's two ways on.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loggedRequests, onShopServer } from '../../../../jest/appHarness';
import type { CartItem, Product } from '@/models';
import type * as CartPieces from '@/components/cart';

/**
 * Runs the pieces inside the app harness, with real calls to the shop server behind them. Setup
 * picks a zone and loads its products once; tests then fill the basket through the API, render a
 * piece and read back its rows. The sheet tests also compare the server's request log with the
 * basket left behind, so they check what was really sent and not only what the screen shows. They
 * depend on that order: fill the basket, clear the log, then render and press.
 */
const { shop, app } = onShopServer();
let pieces: typeof CartPieces;
let products: Product[];

beforeAll(async () => {
  // The import of this module above is type-only and disappears at run time, so the components are
  // first loaded here, after onShopServer has been called.
  pieces = require('@/components/cart');
  await app.chooseZone(1);
  products = await app.slotProducts();
}, 60000);

/**
 * Puts the first products in the basket, one per quantity: basketOf(2, 3) asks for 2 of
 * products[0] and 3 of products[1]. The calls are awaited one by one so that lines are added in
 * that order. There must be at least as many products as quantities, or reading the missing
 * product throws.
 */
async function basketOf(...quantities: number[]): Promise<CartItem[]> {
  for (const [index, quantity] of quantities.entries()) {
    const product = products[index];
    await app.api.updateCartItem({
      quantity,
      store_name: product.defaultStockingStore?.store_name,
      grovana_sku: product.grovana_sku,
    });
  }
  // Returns the lines as the server holds them, since the tests need its ids, names and prices.
  return (await app.api.getCart())?.cart?.cart_items ?? [];
}

/**
 * Collects the strings of each row depth first, in drawing order, and joins them with spaces.
 * Position, name, quantity and total thus become one text such as "1. Item 1 1 ₦1,000".
 */
const rowTexts = () =>
  screen.getAllByTestId('item-row').map((row) => {
    const texts: string[] = [];
    const walk = (node: { children: unknown[] }) =>
      node.children.forEach((child) =>
        typeof child === 'string' ? texts.push(child) : walk(child as { children: unknown[] }),
      );
    walk(row as unknown as { children: unknown[] });
    return texts.join(' ');
  });

// Five is MAX_ITEM_LENGTH; without the flag all seven rows appear.
test.each([
  [true, 5],
  [false, 7],
])('an item table of seven rows with isViewMore %p shows %p rows', async (isViewMore, shown) => {
  const rows = Array.from({ length: 7 }, (_, i) => ({
    id: i + 1,
    name: `Item ${i + 1}`,
    quantity: 1,
    total: 1000 * (i + 1),
  }));
  await app.renderInApp(<pieces.ItemListing data={rows} isViewMore={isViewMore} />);
  await waitFor(() => expect(rowTexts()).toHaveLength(shown));
  const texts = rowTexts();
  expect(texts).toHaveLength(shown);
  expect(texts[0]).toBe('1. Item 1 1 ₦1,000');
  // The last row shown is number 5 or 7 with its own total, ₦5,000 or ₦7,000, which proves that
  // the cut keeps the start of the list.
  expect(texts[shown - 1]).toBe(`${shown}. Item ${shown} 1 ₦${shown},000`);
});

test('the basket preview lists the lines with quantity × price', async () => {
  const lines = await basketOf(2, 3);
  await app.renderInApp(<pieces.PreviewCart />);
  expect(screen.getByText('Items in your basket')).toBeOnTheScreen();
  // The preview reads its lines from the basket query, so the rows may appear only after an answer
  // has arrived.
  await waitFor(() => expect(rowTexts()).toHaveLength(2));
  expect(rowTexts()).toEqual(
    lines.map(
      (line, i) =>
        `${i + 1}. ${line.name} ${line.quantity} ₦${((line.quantity ?? 0) * (line.grovana_price ?? 0)).toLocaleString('en')}`,
    ),
  );
});

describe('the out-of-stock sheet', () => {
  function Sheet({ items, closeSheet }: { items: CartItem[]; closeSheet: () => void }) {
    return <pieces.StockedOutButtomSheet stockedOutItems={items} closeSheet={closeSheet} />;
  }

  test('"Proceed Without the Item" removes each listed line, keeps the rest, then closes', async () => {
    const lines = await basketOf(1, 2, 1);
    // Leaves out the middle line, so the test can tell removing the listed lines from emptying the
    // basket. The sheet numbers them 1 and 2, by their place in its own list.
    const listed = [lines[0], lines[2]];
    const closeSheet = jest.fn();
    // Drops the calls made while filling the basket, so the log read later covers the sheet's work
    // alone.
    await shop.control.clearRequests();
    await app.renderInApp(<Sheet items={listed} closeSheet={closeSheet} />);
    expect(screen.getByText('Out of Stock')).toBeOnTheScreen();
    expect(screen.getByText('List of items in cart that are Out of Stock')).toBeOnTheScreen();
    expect(rowTexts().map((text) => text.split(' ')[0])).toEqual(['1.', '2.']);

    await fireEvent.press(screen.getByRole('button', { name: 'Proceed Without the Item' }));
    // closeSheet is the success callback of the removal, so once it has run the deletes are
    // finished and the log can be read.
    await waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(1));
    const deletes = (await loggedRequests(shop))
      .map((request) => request.call)
      .filter((call) => call.startsWith('DELETE'));
    expect(deletes).toEqual(listed.map((line) => `DELETE /cart/${line.grovana_sku}`));
    const left = (await app.api.getCart())?.cart?.cart_items ?? [];
    expect(left.map((line) => line.grovana_sku)).toEqual([lines[1].grovana_sku]);
  });

  test('a refused removal shows the server’s message and keeps the sheet open', async () => {
    const [line] = await basketOf(1);
    const closeSheet = jest.fn();
    await app.renderInApp(
      <Sheet items={[{ ...line, grovana_sku: 'no-such-sku' }]} closeSheet={closeSheet} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed Without the Item' }));
    // The altered sku matches no product, so the server refuses the delete and its own words must
    // reach the snack bar.
    expect(await screen.findByText('Product not found')).toBeOnTheScreen();
    expect(closeSheet).not.toHaveBeenCalled();
  });

  test('"Continue Shopping" closes the sheet and opens Home without removing anything', async () => {
    const lines = await basketOf(1);
    const closeSheet = jest.fn();
    await shop.control.clearRequests();
    // This case needs named screens because it checks the route reached. Home can draw nothing, as
    // only its name and params matter.
    await app.renderScreens({
      Payment: () => <Sheet items={lines} closeSheet={closeSheet} />,
      Home: () => null,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
    expect(app.currentRoute()?.params).toEqual({ screen: 'HomeTab' });
    const calls = (await loggedRequests(shop)).map((request) => request.call);
    expect(calls.filter((call) => call.startsWith('DELETE'))).toEqual([]);
  });
});
