/*
 * Shows the social sign-in buttons as a centred row of equal discs and hands each press to the
 * caller. No sign-in logic runs here: the handlers come in as props, and the only decision taken
 * is whether the Apple disc is rendered.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { appleSignIn } from '@/platform/appleSignIn';
import { hp, space, wp } from '@/theme/sizing';

export interface SocialsProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Both handlers are optional: without one, its disc is still drawn but a press does nothing.
   */
  onGooglePress?: () => void;
  onApplePress?: () => void;
}

/** Round sign-in buttons: Google always, Apple where the device offers it (iOS). */
export function Socials({ style, onGooglePress, onApplePress }: SocialsProps) {
  // Availability is asked during render and must answer synchronously. When it is false the second
  // child is null, and the Google disc sits alone in the centre. The caller's style comes after
  // the row's own, so it wins where both set the same property.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        onPress={onGooglePress}
        style={styles.disc}
      >
        <AntDesign name="google" size={30} color={literalColors.error} />
      </Pressable>
      {appleSignIn.isAvailable() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with Apple"
          onPress={onApplePress}
          style={styles.disc}
        >
          <AntDesign name="apple" size={30} color={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Half of the shared width and height as radius makes a circle. The shadow properties draw the
 * shadow on iOS and elevation draws it on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: wp(space.xxl) },
  disc: {
    width: hp(56),
    height: hp(56),
    borderRadius: hp(56) / 2,
    backgroundColor: literalColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
