/*
 * Draws a pressable row with a title and a chevron. It holds no state: the parent says whether the
 * section is open, shows or hides the section itself, and gets each press through `onPress`. One
 * flag sets both the chevron and the expanded state told to screen readers, so the two cannot
 * disagree.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/components';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';

export interface AccordionProps {
  title: string;
  /**
   * True while the section is open: the chevron points down, otherwise to the right.
   */
  brandsVisibible: boolean;
  onPress: () => void;
  /**
   * Applied after the panel's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A section header that opens and closes the section below it. */
export function Accordion({ title, brandsVisibible, onPress, style }: AccordionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: brandsVisibible }}
      onPress={onPress}
      style={[styles.panel, style]}
    >
      <CustomText text={title} fontFamily={fonts.bold} />
      <EvilIcons
        name={brandsVisibible ? 'chevron-down' : 'chevron-right'}
        size={30}
        color={colors.primaryColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primaryBg,
    borderWidth: 0.3,
    borderColor: literalColors.hairline,
    borderRadius: hp(radius.control),
    paddingHorizontal: wp(space.xl),
    height: hp(50),
  },
});
