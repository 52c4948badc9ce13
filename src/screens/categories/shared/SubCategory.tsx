/*
 * Hands a record's name to the shared row; the prop type asks for `name` alone, so partial records
 * fit too.
 */
import type { SubCategory as SubCategoryRecord } from '@/models';
import { CategoryRow } from './CategoryRow';

export interface SubCategoryProps {
  subCategory: Pick<SubCategoryRecord, 'name'>;
  onPress: () => void;
}

/** A sub-category (or sub-sub-category) row. */
export function SubCategory({ subCategory, onPress }: SubCategoryProps) {
  return <CategoryRow name={subCategory?.name} onPress={onPress} />;
}
