import { Platform, useWindowDimensions } from 'react-native';

import { MAX_LAYOUT_WIDTH } from '@/theme/sizing';
import { useCardWidth } from './Product';

/**
 * Where a card of a full-width grid stands in its half of the row: the room left beside the
 * two cards is shared out in three equal parts, the left margin, the gap and the right margin.
 */
export function useColumnPlace(column: number | undefined, isHomeProduct: boolean | undefined) {
  const { width } = useWindowDimensions();
  const card = useCardWidth(isHomeProduct ?? false);
  if (column === undefined) return null;
  const appWidth = Platform.OS === 'web' ? Math.min(width, MAX_LAYOUT_WIDTH) : width;
  const slack = Math.max(0, appWidth / 2 - card);
  return column === 0
    ? { alignItems: 'flex-end' as const, paddingRight: slack / 3 }
    : { alignItems: 'flex-start' as const, paddingLeft: slack / 3 };
}
