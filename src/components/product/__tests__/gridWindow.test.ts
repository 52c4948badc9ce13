/*
 * Checks the row arithmetic of a long grid as plain functions, with nothing rendered. Each case
 * describes a scroll position through `at` and compares row ranges whose `end` is exclusive. The
 * scroll tests pass in hand-written drawn rows, while the idle test feeds each answer back in
 * until it gets null.
 */
import { GROWTH, neededRows, rowsAfterScroll, rowsWhenIdle, type GridPlace } from '../gridWindow';

// A phone list: 100 px rows, a 400 px window (four rows), 150 rows.
const at = (offset: number, more: Partial<GridPlace> = {}): GridPlace => ({
  offset,
  viewport: 400,
  rowHeight: 100,
  rowCount: 150,
  maxRows: 200,
  ...more,
});

// At 250 px the first row is floor(2.5) = 2 and the end is ceil(6.5) = 7. A screen is 4 rows, so 4
// are wanted behind, cut off at 0, and 6 ahead, giving 13.
test.each([
  // offset, rows seen, rows needed (a screen behind, a screen and a half ahead)
  [0, [0, 4], [0, 10]],
  [250, [2, 7], [0, 13]],
  [1000, [10, 14], [6, 20]],
  // Past the end (an overscroll) and before the start.
  [14800, [148, 150], [144, 150]],
  [-50, [0, 4], [0, 10]],
])('scrolled to %d px, rows %j are seen and %j needed', (offset, seen, needed) => {
  const rows = neededRows(at(offset));
  expect([rows.seen.first, rows.seen.end]).toEqual(seen);
  expect([rows.needed.first, rows.needed.end]).toEqual(needed);
});

test('an empty list needs no rows', () => {
  expect(neededRows(at(0, { rowCount: 0 })).needed).toEqual({ first: 0, end: 0 });
  expect(rowsAfterScroll({ first: 0, end: 0 }, at(0, { rowCount: 0 }))).toEqual({
    first: 0,
    end: 0,
  });
});

describe('after a scroll', () => {
  test('rows that still cover what is needed are kept as they are (nothing to redraw)', () => {
    const drawn = { first: 0, end: 40 };
    // `toBe` checks identity: an equal copy would fail.
    for (const offset of [0, 500, 1900]) expect(rowsAfterScroll(drawn, at(offset))).toBe(drawn);
  });

  test('rows that meet what is needed reach out to it, and keep what they have', () => {
    expect(rowsAfterScroll({ first: 0, end: 12 }, at(1000))).toEqual({ first: 0, end: 20 });
    expect(rowsAfterScroll({ first: 8, end: 30 }, at(500))).toEqual({ first: 1, end: 30 });
  });

  test('a jump far away starts afresh around the window', () => {
    // Rows 100-104 are seen, so 96-110 are needed; 0-12 does not touch them and is dropped.
    expect(rowsAfterScroll({ first: 0, end: 12 }, at(10000))).toEqual({ first: 96, end: 110 });
  });

  test('beyond the most rows, the rows farthest from the window go', () => {
    // Joined with the needed 36-50, the drawn rows would be 0-50; trimming to 30 gives 20-50.
    const rows = rowsAfterScroll({ first: 0, end: 40 }, at(4000, { maxRows: 30 }));
    expect(rows.end - rows.first).toBe(30);
    // The window (rows 40-44) and what it needs stay drawn.
    expect(rows.first).toBeLessThanOrEqual(36);
    expect(rows.end).toBeGreaterThanOrEqual(50);
  });
});

describe('at an idle moment', () => {
  test('rows are added ahead, then behind, until the whole list is drawn', () => {
    const place = at(2000, { rowCount: 60 });
    let rows = neededRows(place).needed;
    for (let next = rowsWhenIdle(rows, place); next; next = rowsWhenIdle(rows, place)) {
      // A few rows more each time, none dropped.
      const added = next.end - next.first - (rows.end - rows.first);
      expect(added).toBeGreaterThan(0);
      expect(added).toBeLessThanOrEqual(GROWTH);
      expect(next.first).toBeLessThanOrEqual(rows.first);
      expect(next.end).toBeGreaterThanOrEqual(rows.end);
      // Behind only once nothing is left ahead.
      if (next.first < rows.first) expect(rows.end).toBe(60);
      rows = next;
    }
    expect(rows).toEqual({ first: 0, end: 60 });
  });

  test('no more than the most rows are drawn', () => {
    // With 29 rows drawn there is room for one more, not `GROWTH`.
    expect(rowsWhenIdle({ first: 10, end: 39 }, at(1500, { maxRows: 30 }))).toEqual({
      first: 10,
      end: 40,
    });
    expect(rowsWhenIdle({ first: 10, end: 40 }, at(1500, { maxRows: 30 }))).toBeNull();
  });
});
