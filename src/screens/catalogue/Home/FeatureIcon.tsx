/*
 * Draws a fixed row of picture and text tiles from the TILES table, with no props and no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { colors, hp, images, wp, radius } from '@/theme';

/**
 * Each entry of lines becomes a text of its own, so the break falls where it is written here. The
 * first line is the tile's key and every line is a key within its tile, so first lines must differ
 * between tiles and lines must differ inside one.
 */
const TILES = [
  { picture: images.fast, lines: ['Same day', 'delivery'] },
  { picture: images.heart, lines: ['Order your', 'favourites'] },
  { picture: images.sweet, lines: ['Wide range', 'assortment'] },
];

/** Three promises of the shop, side by side. */
export function FeatureIcon() {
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

/**
 * The space left in the row goes between the tiles, with the outer two against the panel's
 * padding.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.secondaryBg,
    borderRadius: hp(radius.field),
    paddingVertical: hp(10),
    paddingHorizontal: wp(8),
    marginVertical: hp(10),
  },
  tile: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: wp(28), height: hp(28), marginRight: wp(4) },
  text: { fontSize: hp(10), lineHeight: hp(13) },
});
