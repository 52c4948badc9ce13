import { StyleSheet, View } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { wp } from '@/theme/sizing';

/**
 * The small orange "i" that stands before an explanatory note. The "i" is drawn (a dot over a
 * stem) rather than set in a font: a font's italic "i" at this size reads as a slash in some
 * browsers. The turned disc gives it its slant.
 */
export function InfoIcon() {
  return (
    <View style={styles.disc} accessible accessibilityRole="image" accessibilityLabel="Information">
      <View style={styles.dot} />
      <View style={styles.stem} />
    </View>
  );
}

const DISC = wp(19);
const STROKE = Math.max(2, Math.round(DISC * 0.15));

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '22.1deg' }],
  },
  dot: {
    width: STROKE,
    height: STROKE,
    borderRadius: STROKE / 2,
    backgroundColor: literalColors.white,
    marginBottom: STROKE * 0.6,
  },
  stem: {
    width: STROKE,
    height: DISC * 0.38,
    borderRadius: STROKE / 2,
    backgroundColor: literalColors.white,
  },
});
