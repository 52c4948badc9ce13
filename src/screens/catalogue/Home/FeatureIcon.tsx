/*
 * Draws a single row of tiles, each a small picture beside two short lines of text. The tiles come
 * from a fixed list in this module, so the row takes no props, keeps no state and answers no taps.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { colors, hp, images, radius, space, wp } from '@/theme';

/**
 * The first line of an entry is also its tile's React key, and each line keys its own text, so
 * first lines must differ between tiles and the lines of one tile from each other.
 */
const TILES = [
  { picture: images.fast, lines: ['Same day', 'delivery'] },
  { picture: images.heart, lines: ['Order your', 'favourites'] },
  { picture: images.sweet, lines: ['Wide range', 'assortment'] },
];

/** Three promises of the shop, side by side. */
export function FeatureIcon() {
  // The pictures carry an empty label, as the words beside them already say it.
  return (
    <View style={styles.panel}>
      {TILES.map(({ picture, lines }) => (
        <View key={lines[0]} style={styles.tile}>
          <Image
            accessibilityLabel=""
            source={picture}
            contentFit="contain"
            style={styles.picture}
          />
          <View>
            {lines.map((line) => (
              <CustomText key={line} text={line} fontFamily="Nunito-Light" style={styles.text} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.secondaryBg,
    borderRadius: hp(radius.field),
    paddingVertical: hp(space.md),
    paddingHorizontal: wp(space.sm),
    marginVertical: hp(space.md),
  },
  tile: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: wp(28), height: hp(28), marginRight: wp(space.xxs) },
  text: { fontSize: hp(10), lineHeight: hp(13) },
});
