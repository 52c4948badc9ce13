import { StyleSheet, View } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp, wp } from '@/theme/sizing';
import { CustomText } from './CustomText';

/** The small orange "i" that stands before an explanatory note. */
export function InfoIcon() {
  return (
    <View style={styles.disc} accessible accessibilityRole="image" accessibilityLabel="Information">
      <CustomText
        text="i"
        color={literalColors.white}
        fontFamily={fonts.bold}
        textAlign="center"
        style={styles.i}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: wp(19),
    height: wp(19),
    borderRadius: wp(19) / 2,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '22.1deg' }],
  },
  i: { fontSize: hp(12), fontStyle: 'italic', lineHeight: hp(14) },
});
