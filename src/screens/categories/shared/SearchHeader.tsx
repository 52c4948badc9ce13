import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { SearchBar } from '@/components';

/** The search bar at the top of a category list; a tap opens "Search". */
export function SearchHeader({ fromHome }: { fromHome: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="Search products and brands"
      onPress={() => navigation.navigate('Search', { fromHome })}
    >
      <SearchBar editable={false} autoFocus={false} />
    </Pressable>
  );
}
