import { useMemo } from 'react';

import { space, useAppWidth, WIDE_CONTENT_WIDTH, wp } from '@/theme/sizing';

/** How a grid of product cards fills its width. */
export interface GridLayout {
  columns: number;
  /** The width of every card. */
  cardWidth: number;
  /** The width of every cell: the grid's width less its two insets, over the columns. */
  cellWidth: number;
  /** The grid's padding at each side. */
  inset: number;
  /** Where the card stands in its cell. */
  align: 'center' | 'flex-start';
}

/** A card of the wide storefront, and the gap around it. */
export const WIDE_CARD_WIDTH = 190;
const WIDE_GAP = 16;

/** The phone card: half the app's width less the page margin and the gap. */
export const phoneCardWidth = (appWidth: number, isHomeProduct: boolean): number =>
  appWidth / 2 - wp(space.xl) - (isHomeProduct ? wp(space.md) : wp(space.xxl));

/**
 * The layout of a grid `gridWidth` wide. Every cell is the same, whatever its column, so a
 * card's place never depends on its position in the list (a reordered list keeps even edges).
 *
 * - Wide storefront: as many cards of about `WIDE_CARD_WIDTH` as fit (at least four), the
 *   same gap between them and at the edges.
 * - Phone, full-width grid (listings): two phone cards; the room left beside them is shared
 *   in three equal parts, the left margin, the gap and the right margin.
 * - Phone, inside the page margin (Home's slots): two phone cards, each at the start of its
 *   half.
 */
export function gridLayoutOf(
  gridWidth: number,
  appWidth: number,
  wide: boolean,
  isHomeProduct: boolean,
): GridLayout {
  if (wide) {
    const columns = Math.max(4, Math.floor((gridWidth - WIDE_GAP) / (WIDE_CARD_WIDTH + WIDE_GAP)));
    const inset = WIDE_GAP / 2;
    const cellWidth = (gridWidth - 2 * inset) / columns;
    return { columns, cardWidth: cellWidth - WIDE_GAP, cellWidth, inset, align: 'center' };
  }
  const cardWidth = phoneCardWidth(appWidth, isHomeProduct);
  if (isHomeProduct) {
    return { columns: 2, cardWidth, cellWidth: gridWidth / 2, inset: 0, align: 'flex-start' };
  }
  // Margin m and gap m, with cards centred in cells: inset + (cell - card) / 2 = m and
  // cell - card = m, so inset = m / 2 with m = slack / 3.
  const inset = Math.max(0, gridWidth - 2 * cardWidth) / 6;
  return { columns: 2, cardWidth, cellWidth: (gridWidth - 2 * inset) / 2, inset, align: 'center' };
}

/**
 * The layout of a grid in the app: `gridWidth` is the grid's own width, by default the page's
 * (the app's, at most `WIDE_CONTENT_WIDTH` in the wide storefront; less the page margins for
 * Home's slots).
 */
export function useGridLayout(isHomeProduct: boolean, gridWidth?: number): GridLayout {
  const { width, wide } = useAppWidth();
  const page = wide ? Math.min(width, WIDE_CONTENT_WIDTH) : width;
  const own = gridWidth ?? (isHomeProduct ? page - 2 * wp(space.xl) : page);
  // The same layout object while the sizes stay, so that rows given it can skip redrawing.
  return useMemo(
    () => gridLayoutOf(own, width, wide, isHomeProduct),
    [own, width, wide, isHomeProduct],
  );
}
