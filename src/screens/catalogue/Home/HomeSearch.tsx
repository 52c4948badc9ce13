import { Pressable } from 'react-native';

import { SearchBar } from '@/components/SearchBar';

/** Home's search field: a tap on it opens the search page. */
export function HomeSearch({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="Search products and brands"
      onPress={onPress}
    >
      <SearchBar editable={false} autoFocus={false} />
    </Pressable>
  );
}
