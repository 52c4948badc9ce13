import { Pressable } from 'react-native';

import { SearchBar } from '@/components';
import { navigate } from '@/services/navigationService';

/** The search bar at the top of a category list; a tap opens "Search". */
export function SearchHeader({ fromHome }: { fromHome: boolean }) {
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="Search products and brands"
      onPress={() => navigate('Search', { fromHome })}
    >
      <SearchBar editable={false} autoFocus={false} />
    </Pressable>
  );
}
