/*
 * Draws a dot that shows whether something is selected, either as a plain view or inside a
 * pressable radio button. The dot looks the same in both forms; `isPressable` decides only what
 * wraps it. The owner holds the selection and passes it in.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { wp } from '@/theme/sizing';

export interface SelectIndicatorProps {
  selected?: boolean;
  isPressable?: boolean;
  /**
   * Ignored unless `isPressable` is true.
   */
  onPress?: () => void;
  /** Styles the tap area. */
  Containerstyle?: StyleProp<ViewStyle>;
  /** Styles the dot. */
  style?: StyleProp<ViewStyle>;
  /** What the choice is, when the dot itself is tappable. */
  accessibilityLabel?: string;
}

/** A selection dot, filled orange when selected; tappable only when `isPressable`. */
export function SelectIndicator({
  selected = false,
  isPressable = false,
  onPress,
  Containerstyle,
  style,
  accessibilityLabel,
}: SelectIndicatorProps) {
  // The caller's `style` comes last, so it can override the size and colours of either state.
  const dot = <View style={[styles.dot, selected ? styles.selected : styles.unselected, style]} />;
  if (!isPressable) {
    return (
      <View style={Containerstyle} accessibilityState={{ selected }}>
        {dot}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? 'Select'}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      onPress={onPress}
      style={Containerstyle}
    >
      {dot}
    </Pressable>
  );
}

/**
 * The border lies inside the fixed width and height, so the dot keeps its size when the selection
 * changes.
 */
const styles = StyleSheet.create({
  dot: { width: wp(14), height: wp(14), borderRadius: wp(14) / 2 },
  unselected: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.primaryColor },
  selected: { backgroundColor: colors.secondaryColor, borderWidth: 0 },
});
