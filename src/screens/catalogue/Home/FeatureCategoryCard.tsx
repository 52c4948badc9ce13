/*
 * Draws a pressable card with a category picture above its title. It keeps no state; the caller
 * supplies the title, the picture address and the press action.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { colors, globalStyles, hp, literalColors, radius, space, wp } from '@/theme';
import { pictureSource } from '@/platform/pictureSource';

export interface FeatureCategoryCardProps {
  title: string;
  uri: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * One featured category: its picture over a small orange title plate. The plate holds two
 * lines, so that a long name wraps whole instead of being cut, and every card keeps one height.
 */
export function FeatureCategoryCard({ title, uri, style, onPress }: FeatureCategoryCardProps) {
  // The caller's style comes last in the list, so it can override the card's own size or the
  // dimming while pressed. The title is the spoken label of the whole card, hence the empty label
  // on the picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        globalStyles.cardShadow,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Image
        accessibilityLabel=""
        source={pictureSource(uri)}
        contentFit="contain"
        style={styles.picture}
      />
      <View style={styles.plate}>
        <CustomText
          text={title}
          color={literalColors.heading}
          fontWeight="700"
          textAlign="center"
          numberOfLines={2}
          style={styles.title}
        />
      </View>
    </Pressable>
  );
}

/**
 * Used for both the text's line height and the plate's height, so the two must change together or
 * the second line no longer fits. Taking hp as leaving numbers unchanged, the plate is 2 * 16 + 8
 * = 40 high, and the picture fills the remaining 85 of the card's 125.
 */
const TITLE_LINE = hp(16);

const styles = StyleSheet.create({
  card: {
    width: wp(138),
    height: hp(125),
    backgroundColor: literalColors.white,
    borderRadius: hp(radius.field),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, width: '100%' },
  plate: {
    height: 2 * TITLE_LINE + hp(8),
    justifyContent: 'center',
    backgroundColor: colors.secondaryColor,
    paddingHorizontal: wp(space.xs),
  },
  title: { fontSize: hp(13), lineHeight: TITLE_LINE },
});
