import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { hp, wp, radius, space } from '@/theme/sizing';
import { CustomText } from './CustomText';

export interface OptionSelectorProps {
  value: string;
  selected?: boolean;
  onPress?: () => void;
}

const INK = 'rgba(44, 44, 46, 1)';

/** A choice chip; the selected one turns orange. */
export function OptionSelector({ value, selected = false, onPress }: OptionSelectorProps) {
  const tint = selected ? colors.secondaryColor : INK;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.chipSelected : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.ring, { borderColor: tint }]}>
        <View
          style={[styles.dot, { backgroundColor: selected ? colors.secondaryColor : '#000' }]}
        />
      </View>
      <CustomText text={value} color={tint} style={styles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: hp(45),
    padding: hp(space.lg),
    borderRadius: hp(radius.tag),
    backgroundColor: '#F9FAFC',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    marginRight: wp(space.xxl),
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipSelected: { borderWidth: 1, borderColor: colors.secondaryColor },
  pressed: { backgroundColor: '#DDDDDD' },
  ring: {
    width: wp(8),
    height: wp(8),
    borderRadius: wp(8) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: wp(2), height: wp(2), borderRadius: wp(2) / 2 },
  text: { marginLeft: wp(space.sm) },
});
