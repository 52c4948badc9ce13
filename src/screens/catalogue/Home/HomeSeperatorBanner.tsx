/*
 * Draws a picture in a pressable box of fixed height and leaves the tap to the caller's handler.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { hp, radius, space } from '@/theme';
import { pictureSource } from '@/platform/pictureSource';

export interface HomeSeperatorBannerProps {
  uri: string;
  onPress?: () => void;
  /**
   * Null or undefined falls back to "Banner"; an empty string is passed on as it is.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width banner between the product slots. */
export function HomeSeperatorBanner({
  uri,
  onPress,
  accessibilityLabel,
  testID,
}: HomeSeperatorBannerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Banner'}
      onPress={onPress}
      style={styles.banner}
      testID={testID}
    >
      <Image
        accessibilityLabel=""
        source={pictureSource(uri)}
        contentFit="cover"
        style={styles.picture}
      />
    </Pressable>
  );
}

/**
 * The box sets the height and the picture fills it, so "cover" crops a picture of other
 * proportions.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: hp(80), marginTop: hp(space.xxl), marginBottom: hp(space.md) },
  picture: { width: '100%', height: '100%', borderRadius: hp(radius.card) },
});
