import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { literalColors } from '@/theme/colors';
import { wp } from '@/theme/sizing';

export interface RoundIconButtonProps {
  /** What the button does, for screen readers and the browser tests. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The picture, and anything laid over it (a count badge). */
  children: ReactNode;
  /** The native id of a text that describes the button (a count shown beside it). */
  describedBy?: string;
}

/** A round header button around an icon that greys while pressed. */
export function RoundIconButton({
  label,
  onPress,
  style,
  children,
  describedBy,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-describedby={describedBy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, style]}
    >
      {children}
    </Pressable>
  );
}

const SIZE = wp(40);

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: literalColors.pressed },
});
