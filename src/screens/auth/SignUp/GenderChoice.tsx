/*
 * Lets the shopper pick a gender from two round pictures that behave as radio buttons. The choice
 * lives with the caller: a press only reports the value through `onChoose`, and the ring moves
 * when the new `gender` comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, Icon } from '@/components';
import { colors } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { hp, space, wp } from '@/theme/sizing';
import type { Gender } from '../shared/useAuthFormController';

export interface GenderChoiceProps {
  /**
   * Undefined until a choice is made; neither picture is ringed then.
   */
  gender: Gender | undefined;
  onChoose: (gender: Gender) => void;
}

/**
 * Sets the order on screen. Each value is also the key of its picture in `icons`, and the spoken
 * label is "Female" for whatever is not 'male'.
 */
const GENDERS: Gender[] = ['male', 'female'];

/** Two round pictures; the chosen one is ringed. */
export function GenderChoice({ gender, onChoose }: GenderChoiceProps) {
  return (
    <View style={styles.block}>
      <CustomText text="Kindly select your gender" style={styles.prompt} />
      <View style={styles.row}>
        {GENDERS.map((value) => (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={value === 'male' ? 'Male' : 'Female'}
            accessibilityState={{ selected: gender === value, checked: gender === value }}
            aria-checked={gender === value}
            onPress={() => onChoose(value)}
            style={[styles.disc, gender === value && styles.chosen]}
          >
            <Icon source={icons[value]} width={hp(44)} height={hp(44)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The unchosen disc has a transparent border of the same width, so choosing one changes a colour
 * and moves nothing.
 */
const styles = StyleSheet.create({
  block: { marginBottom: hp(space.xxl) },
  prompt: { marginBottom: hp(space.lg) },
  row: { flexDirection: 'row', gap: wp(space.xxl) },
  disc: {
    width: hp(64),
    height: hp(64),
    borderRadius: hp(64) / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.secondaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.secondaryColor },
});
