import type { CartItem } from '@/models';
import { ItemRowView } from './ItemListing';

export interface ItemListProps {
  /** A basket line. */
  item: CartItem;
  /** Its place in the list, counted from 0 (shown from 1). */
  index: number;
}

/** One numbered row of a list of basket lines, as the item table draws it; total = quantity × price. */
export function ItemList({ item, index }: ItemListProps) {
  const total = Number(item.quantity ?? 0) * Number(item.grovana_price ?? 0);
  return (
    <ItemRowView
      position={index + 1}
      image={item.image}
      name={item.name}
      quantity={item.quantity}
      total={Number.isFinite(total) ? total : 0}
    />
  );
}
