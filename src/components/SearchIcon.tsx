import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '@/services/navigationService';
import { colors } from '@/theme/colors';
import { wp } from '@/theme/sizing';

export interface SearchIconProps {
  externalPress?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The header search button: opens "Search", or runs `onPress` with `externalPress`. */
export function SearchIcon({ externalPress = false, onPress, style }: SearchIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={() => (externalPress ? onPress?.() : navigate('Search'))}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, style]}
    >
      <Ionicons name="search-outline" size={26} color={colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(40) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#DDDDDD' },
});
