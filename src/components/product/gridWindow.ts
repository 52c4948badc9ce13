/** The rows of a long grid that are drawn: from `first` up to but not including `end`. */
export interface RowWindow {
  first: number;
  end: number;
}

export interface GridPlace {
  /** How far the list is scrolled, in px. */
  offset: number;
  /** The height of the list's window, in px. */
  viewport: number;
  rowHeight: number;
  rowCount: number;
  /** The most rows drawn at once; rows far from the window are dropped beyond it. */
  maxRows: number;
}

/** Screens that must be drawn (and shown) ahead of the window and behind it. */
const AHEAD = 1.5;
const BEHIND = 1;
/** Rows added at each idle moment. */
export const GROWTH = 2;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The rows in the window, and the rows that must be drawn around them. */
export function neededRows({ offset, viewport, rowHeight, rowCount }: GridPlace): {
  seen: RowWindow;
  needed: RowWindow;
} {
  if (rowCount <= 0 || rowHeight <= 0)
    return { seen: { first: 0, end: 0 }, needed: { first: 0, end: 0 } };
  const top = Math.max(0, offset);
  const first = clamp(Math.floor(top / rowHeight), 0, rowCount - 1);
  const end = clamp(Math.ceil((top + Math.max(viewport, 0)) / rowHeight), first + 1, rowCount);
  const screenRows = Math.max(1, Math.ceil(viewport / rowHeight));
  return {
    seen: { first, end },
    needed: {
      first: Math.max(0, first - Math.ceil(screenRows * BEHIND)),
      end: Math.min(rowCount, end + Math.ceil(screenRows * AHEAD)),
    },
  };
}

/**
 * The rows to draw after a scroll to `place`, given the rows drawn now. Drawn rows that still
 * cover what the window needs are kept as they are (the list redraws nothing while it
 * scrolls through rows it has). Otherwise the drawn rows reach out to what is needed when
 * they meet it, and start afresh around the window when it jumped away; beyond `maxRows` the
 * rows farthest from the window are dropped.
 */
export function rowsAfterScroll(drawn: RowWindow, place: GridPlace): RowWindow {
  const { seen, needed } = neededRows(place);
  if (place.rowCount <= 0) return { first: 0, end: 0 };
  const first = Math.min(drawn.first, place.rowCount);
  const end = Math.min(drawn.end, place.rowCount);
  if (first <= needed.first && end >= needed.end && end > first) return drawn;
  const meets = end > first && needed.first <= end && needed.end >= first;
  if (!meets) return needed;
  return trimmed(
    { first: Math.min(first, needed.first), end: Math.max(end, needed.end) },
    seen,
    place.maxRows,
  );
}

/**
 * The rows to draw at an idle moment: `GROWTH` more ahead of the drawn ones (down the list),
 * else behind them, until the whole list is drawn or `maxRows` are. Null when nothing is
 * left to add.
 */
export function rowsWhenIdle(drawn: RowWindow, place: GridPlace): RowWindow | null {
  const { rowCount, maxRows } = place;
  const size = drawn.end - drawn.first;
  if (size >= maxRows || (drawn.first <= 0 && drawn.end >= rowCount)) return null;
  const room = Math.min(GROWTH, maxRows - size);
  if (drawn.end < rowCount)
    return { first: drawn.first, end: Math.min(rowCount, drawn.end + room) };
  return { first: Math.max(0, drawn.first - room), end: drawn.end };
}

/** At most `maxRows` of `rows`, around the rows in the window. */
function trimmed(rows: RowWindow, seen: RowWindow, maxRows: number): RowWindow {
  if (rows.end - rows.first <= maxRows) return rows;
  const spare = Math.max(0, maxRows - (seen.end - seen.first));
  const first = Math.max(rows.first, seen.first - Math.floor(spare / 2));
  const end = Math.min(rows.end, first + maxRows);
  return { first: Math.max(rows.first, end - maxRows), end };
}
