// The collapsible item list of an order: the five-row cut with its link, and the header fold.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OrderItem } from '@/models';
import { OrderDetailsInfoItems } from '@/components/order';

/**
 * Ids start at 1, and each row totals 2 × 1250 = 2500, which the table prints as ₦2,500.
 */
const itemsOf = (count: number): OrderItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Item ${index + 1}`,
    image: 'rice.jpg',
    quantity: 2,
    price: 1250,
  }));

// The counts sit on both sides of the limit: 6 is the first that is cut, 5 still fits whole.
test.each([
  [6, 5, 'View more'],
  [5, 5, null],
  [1, 1, null],
])('%i items show %i rows, link %s', async (count, rows, link) => {
  await render(<OrderDetailsInfoItems items={itemsOf(count)} />);
  expect(screen.getAllByTestId('item-row')).toHaveLength(rows);
  // Without an expected link, the pattern rules out both labels, not just "View more".
  if (link) expect(screen.getByRole('button', { name: link })).toBeOnTheScreen();
  else expect(screen.queryByRole('button', { name: /View (more|less)/ })).toBeNull();
});

test('"View more" shows every row and turns into "View less"; the header folds the table', async () => {
  // Seven items start cut, so only five of the seven equal totals are on screen.
  await render(<OrderDetailsInfoItems items={itemsOf(7)} />);
  // Each row's total is quantity × unit price.
  expect(screen.getAllByText('₦2,500')).toHaveLength(5);
  await fireEvent.press(screen.getByRole('button', { name: 'View more' }));
  expect(screen.getAllByTestId('item-row')).toHaveLength(7);
  await fireEvent.press(screen.getByRole('button', { name: 'View less' }));
  expect(screen.getAllByTestId('item-row')).toHaveLength(5);

  await fireEvent.press(screen.getByRole('button', { name: 'Order Items' }));
  // The query form is needed here, because getAllByTestId throws when nothing matches.
  expect(screen.queryAllByTestId('item-row')).toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Order Items' }));
  // Five rows again, not seven: folding keeps the "View less" choice made before.
  expect(screen.getAllByTestId('item-row')).toHaveLength(5);
});
