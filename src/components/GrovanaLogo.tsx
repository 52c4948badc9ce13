import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/theme/images';
import { hp, space, wp } from '@/theme/sizing';

export interface GrovanaLogoProps {
  style?: StyleProp<ViewStyle>;
}

/** The shop's logo, centred in its own row. */
export function GrovanaLogo({ style }: GrovanaLogoProps) {
  return (
    <View style={[styles.row, style]}>
      {/* The picture is named by its frame: the browser's picture role needs the name there. */}
      <View accessible accessibilityRole="image" accessibilityLabel="Grovana">
        <Image
          source={images.grovana}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel=""
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: hp(space.xl),
    marginBottom: hp(space.xxl),
  },
  logo: { width: wp(240), height: hp(30) },
});
