/*
 * Adapts a category record to the shared row, passing on its name and the caller's press handler.
 */
import type { Category } from '@/models';
import { CategoryRow } from './CategoryRow';

export interface CategoryItemProps {
  item: Category;
  index: number;
  onPress: () => void;
}

/** A top-category row. */
export function CategoryItem({ item, onPress }: CategoryItemProps) {
  return <CategoryRow name={item?.name} onPress={onPress} />;
}
