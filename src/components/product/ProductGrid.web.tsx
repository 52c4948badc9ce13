import {
  memo,
  startTransition,
  type ComponentProps,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CartItem, Product as ProductRecord } from '@/models';
import { GRID_ROW_HEIGHT } from './constants';
import { useGridLayout, type GridLayout } from './gridLayout';
import {
  neededRows,
  rowsAfterScroll,
  rowsWhenIdle,
  type GridPlace,
  type RowWindow,
} from './gridWindow';
import type { ProductGridProps } from './ProductGrid';
import { GridCell, productKeyOf } from './ProductRows';

export { ProductRows, productKeyOf } from './ProductRows';
export type { ProductGridProps, ProductRowsProps } from './ProductGrid';

interface RowProps {
  index: number;
  products: ProductRecord[];
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
  layout: GridLayout;
}

/**
 * One row of cards at its fixed place in the list. A row keeps its products while it is drawn,
 * so scrolling only adds the rows coming near and drops the ones left behind.
 */
const GridRow = memo(function GridRow({
  index,
  products,
  cartItems,
  isHomeProduct,
  layout,
}: RowProps) {
  const start = index * layout.columns;
  const cards = products.slice(start, start + layout.columns);
  return (
    <View
      style={[
        styles.row,
        { top: index * GRID_ROW_HEIGHT, left: layout.inset, right: layout.inset },
      ]}
    >
      {cards.map((product, column) => (
        <GridCell
          key={productKeyOf(product, start + column)}
          product={product}
          cartItems={cartItems}
          isHomeProduct={isHomeProduct}
          layout={layout}
          pictureLoading="eager"
        />
      ))}
    </View>
  );
});

/** The most cards drawn at once: beyond it, the rows farthest from the window are dropped. */
const MAX_CARDS = 400;

// An idle moment of the page: the browser's own when it tells, else the next turn.
const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 16);
  return () => clearTimeout(id);
};

/**
 * A ref for a scrolling box whose offset and height go to `follow` at each scroll and resize.
 * The box's own listener: a scroll view's handler would go through the page's event system
 * and the touch responder at every frame of a scroll.
 */
function useBoxScroll(follow: (offset: number, viewport: number) => void) {
  const box = useRef<HTMLElement>(null);
  useEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const onScroll = () => follow(node.scrollTop, node.clientHeight);
    onScroll();
    node.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(onScroll);
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [follow]);
  return box;
}

/**
 * A long grid of product cards in the browser (listings, search results, favourites): two
 * columns on a phone, as many as fit in the wide storefront. Every row has the fixed card
 * height, so the grid knows where each row stands without measuring anything: it draws rows
 * at their places in a box of the whole list's height. It draws first the rows near the
 * window, then a few more rows at each idle moment of the page, so that a scroll meets rows
 * already drawn and redraws nothing; a scroll that outruns them draws what it needs. Rows
 * are drawn as transitions, which the browser interrupts to paint the scroll. It needs a
 * parent with a bounded height (for example a screen's `flex: 1` view).
 */
export function ProductGrid({
  products,
  cartItems,
  isHomeProduct,
  gridWidth,
  contentContainerStyle,
  testID,
}: ProductGridProps) {
  const layout = useGridLayout(isHomeProduct ?? false, gridWidth);
  const rowCount = Math.ceil(products.length / layout.columns);
  const maxRows = Math.max(1, Math.floor(MAX_CARDS / layout.columns));
  // Until the list has its size, the window's height stands in for it.
  const place = useRef({ offset: 0, viewport: Dimensions.get('window').height });
  const placeOf = useCallback(
    (): GridPlace => ({ ...place.current, rowHeight: GRID_ROW_HEIGHT, rowCount, maxRows }),
    [rowCount, maxRows],
  );
  const [asked, setAsked] = useState<RowWindow>(() => neededRows(placeOf()).needed);
  // Another list (a new sort, a filter) is drawn again from the rows near the window, the rest
  // at idle moments, not all its cards at once.
  const [listShown, setListShown] = useState(products);
  if (listShown !== products) {
    setListShown(products);
    setAsked(neededRows(placeOf()).needed);
  }
  // A list of another length draws the rows it has.
  const drawn = useMemo(
    () =>
      asked.end <= rowCount
        ? asked
        : rowsAfterScroll({ first: asked.first, end: rowCount }, placeOf()),
    [asked, rowCount, placeOf],
  );

  // The rows last asked for, which the next request starts from: a scroll event that needs no
  // other rows asks for nothing (an update at every event would restart the drawing of rows
  // before it ends).
  const last = useRef(drawn);
  useEffect(() => {
    last.current = drawn;
    // Only another list, or a grid of another width, changes what was asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products, rowCount, maxRows]);
  const ask = useCallback((next: RowWindow) => {
    if (next.first === last.current.first && next.end === last.current.end) return;
    last.current = next;
    startTransition(() => setAsked(next));
  }, []);
  const follow = useCallback(
    (offset: number, viewport: number) => {
      place.current = { offset, viewport };
      ask(rowsAfterScroll(last.current, placeOf()));
    },
    [ask, placeOf],
  );

  const box = useBoxScroll(follow);

  // Once the rows are on the page, a few more at the next idle moment.
  useEffect(() => {
    if (!rowsWhenIdle(drawn, placeOf())) return undefined;
    return whenIdle(() => {
      const next = rowsWhenIdle(last.current, placeOf());
      if (next) ask(next);
    });
  });

  const rows = [];
  for (let index = drawn.first; index < drawn.end; index += 1)
    rows.push(
      <GridRow
        key={index}
        index={index}
        products={products}
        cartItems={cartItems}
        isHomeProduct={isHomeProduct}
        layout={layout}
      />,
    );
  return (
    <View
      ref={box as unknown as ComponentProps<typeof View>['ref']}
      testID={testID}
      style={styles.scroller}
    >
      <View style={[styles.rows, contentContainerStyle, { height: rowCount * GRID_ROW_HEIGHT }]}>
        {rows}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's own scrolling box, its bar hidden as the lists of the app hide theirs.
  scroller: {
    flex: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
  rows: { width: '100%' },
  // A row's size is its own: what changes inside it (a picture that arrives, a quantity) is
  // laid out and painted within the row, never the whole list.
  row: {
    position: 'absolute',
    height: GRID_ROW_HEIGHT,
    flexDirection: 'row',
    contain: 'strict',
  } as ViewStyle,
});
