/*
 * Renders the top of the account tab: a greeting that depends on the sign-in state, and a tab that
 * offers help by e-mail. The greeting reads the auth state from the store itself, so its parent
 * passes only the login action. The e-mail tab knows nothing of the store and gets both its
 * address and its action as props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton, CustomText } from '@/components';
import { useAppSelector } from '@/store';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';

export interface MoreHeaderProps {
  /**
   * Called by the "Login/Register" button alone; when the shopper is signed in, nothing in the
   * header uses it.
   */
  onPress: () => void;
}

/** The greeting: the shopper's name and e-mail, or an invitation to sign in. */
export function MoreHeader({ onPress }: MoreHeaderProps) {
  // isAuth alone picks the branch. The user is read separately and may lack a name or e-mail, or
  // be absent, in which case the signed-in header shows empty texts instead of failing.
  const { isAuth, user } = useAppSelector((state) => state.auth);
  if (isAuth) {
    return (
      <View style={styles.header}>
        <View style={styles.texts}>
          <CustomText
            text={user?.fname ?? ''}
            size="md"
            fontFamily={fonts.bold}
            numberOfLines={1}
          />
          <CustomText text={user?.email ?? ''} numberOfLines={1} style={styles.second} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <CustomText text="Welcome," size="md" fontFamily={fonts.bold} />
        <CustomText text="Sign in into your account" style={styles.second} />
      </View>
      <CustomButton
        title="Login/Register"
        onPress={onPress}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/** The tab at the top right that writes to customer service. */
export function EmailUs({ address, onPress }: { address: string; onPress: () => void }) {
  // The address is nested inside the outer text so that both flow as one line and share its
  // one-line limit; the accessibility label still carries the full address. The braces around the
  // first string keep its trailing space, which JSX would otherwise trim at the line break.
  return (
    <View style={styles.emailRow}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Need help? Email us at ${address}`}
        onPress={onPress}
        style={styles.emailTab}
      >
        <CustomText color={literalColors.white} style={styles.emailText} numberOfLines={1}>
          {'Need help? Email us at '}
          <CustomText
            text={address}
            color={literalColors.white}
            fontFamily={fonts.bold}
            style={styles.emailText}
          />
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The e-mail tab is pushed to the right edge and rounded on its left corners only, so it looks
 * attached to that edge. In the greeting, texts takes the width left over by the fixed-width
 * button.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(space.lg),
  },
  texts: { flex: 1, marginRight: wp(space.md) },
  second: { fontSize: hp(13), fontStyle: 'italic', opacity: 0.5, marginTop: hp(space.xxxs) },
  button: { width: wp(130), height: hp(40), borderRadius: hp(radius.card) },
  buttonText: { fontSize: hp(12) },
  emailRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  emailTab: {
    maxWidth: '90%',
    backgroundColor: colors.primaryColor,
    borderTopLeftRadius: hp(radius.panel),
    borderBottomLeftRadius: hp(radius.panel),
    paddingVertical: hp(space.xs),
    paddingHorizontal: wp(space.lg),
  },
  emailText: { fontSize: hp(12) },
});
