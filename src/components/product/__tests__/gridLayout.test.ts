import { gridLayoutOf, phoneCardWidth } from '../gridLayout';

// The cards' left edges of one row, from a layout.
const lefts = (l: ReturnType<typeof gridLayoutOf>) =>
  Array.from({ length: l.columns }, (_, column) => {
    const cell = l.inset + column * l.cellWidth;
    return l.align === 'center' ? cell + (l.cellWidth - l.cardWidth) / 2 : cell;
  });

test.each([
  // window, the grid's width: a desktop listing beside its basket panel, a desktop page, wider
  [1280, 960, 4],
  [1280, 1200, 5],
  [1024, 704, 4],
])('the wide storefront at %d fills a grid %d wide with %d cards a row', (app, grid, columns) => {
  const layout = gridLayoutOf(grid, app, true, false);
  expect(layout.columns).toBe(columns);
  const edges = lefts(layout);
  // The same gap between the cards and at both edges.
  const gaps = edges.slice(1).map((x, i) => x - edges[i] - layout.cardWidth);
  const right = grid - (edges.at(-1)! + layout.cardWidth);
  for (const gap of [...gaps, right]) expect(gap).toBeCloseTo(edges[0]);
});

test.each([375, 390, 431])('a phone listing %d wide shares its room in three', (width) => {
  const layout = gridLayoutOf(width, width, false, false);
  expect(layout).toMatchObject({ columns: 2, cardWidth: phoneCardWidth(width, false) });
  const [left, right] = lefts(layout);
  const gap = right - left - layout.cardWidth;
  expect(left).toBeCloseTo(gap);
  expect(width - right - layout.cardWidth).toBeCloseTo(gap);
});

test("Home's phone slots keep each card at the start of its half", () => {
  const layout = gridLayoutOf(360, 390, false, true);
  expect(lefts(layout)).toEqual([0, 180]);
  expect(layout.cardWidth).toBe(phoneCardWidth(390, true));
});
