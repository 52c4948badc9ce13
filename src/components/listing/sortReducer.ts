export interface SortOption {
  id: number;
  title: string;
  selected: boolean;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { id: 2, title: 'Price  - low to high', selected: false },
  { id: 3, title: 'Price  - high to low', selected: false },
  { id: 4, title: 'Recently added', selected: false },
];

export type SortAction = { type: 'SORT'; payload: number } | { type: string; payload?: unknown };

/** "SORT" selects exactly the option with the given id; any other action changes nothing. */
export function sortReducer(options: SortOption[], action: SortAction): SortOption[] {
  if (action.type !== 'SORT') return options;
  return options.map((option) => ({ ...option, selected: option.id === action.payload }));
}
