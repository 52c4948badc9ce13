/*
 * Puts a search icon into a `RoundIconButton` and chooses on each press between navigation and the
 * caller's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigate } from '@/services/navigationService';
import { colors } from '@/theme/colors';
import { RoundIconButton } from './RoundIconButton';

export interface SearchIconProps {
  /**
   * When true the press never navigates; without an `onPress` it then does nothing.
   */
  externalPress?: boolean;
  /**
   * Ignored unless `externalPress` is true.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The header search button: opens "Search", or runs `onPress` with `externalPress`. */
export function SearchIcon({ externalPress = false, onPress, style }: SearchIconProps) {
  return (
    <RoundIconButton
      label="Search"
      onPress={() => (externalPress ? onPress?.() : navigate('Search'))}
      style={style}
    >
      <Ionicons name="search-outline" size={26} color={colors.primaryColor} />
    </RoundIconButton>
  );
}
