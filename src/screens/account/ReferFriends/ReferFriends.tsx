/*
 * Shows a coupon code that can be copied, personalised and shared, along with the reward and the
 * steps of a referral. The helper hook owns the code, the editing flag, the input's ref and the
 * saving state, and this component wires them to the panel, the buttons and the messages. Typed
 * text goes from the panel to the hook and returns as the new code. A save shows the loader while
 * it runs and the error bar if it leaves a failure text.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomButton,
  CustomText,
  FocusAwareStatusBar,
  LottieActivityLoader,
  SnackBar,
  QueryScreen,
} from '@/components';
import { colors, fonts, hp, literalColors, space, wp } from '@/theme';
import { REFERRAL_REWARD } from '../shared/programme';
import { CouponPanel } from './CouponPanel';
import { ReferralSteps } from './ReferralSteps';
import { COUPON_CODE_MAX_LENGTH, useReferFriendsHelper } from './useReferFriendsHelper';

/** "Refer Friends": the shopper's coupon code to copy, personalise and share. */
export function ReferFriends() {
  // One call serves the whole screen. The panel and the button below it must read the same result,
  // since a second call would have an editing state of its own.
  const refer = useReferFriendsHelper();

  // The editing flag switches two buttons at once: outside editing they are "Copy" and
  // "Personalise", during editing "Save" and "cancel". The title and handler of the lower button
  // test the same flag and must stay paired. The reward is a text nested within the sentence, so
  // it wraps along with it, and the quoted pieces around it keep their spaces, which JSX would
  // drop at line breaks. The loader and the error bar stand outside the scroll view, so they do
  // not move with the content.
  return (
    <QueryScreen
      isLoading={refer.isLoading}
      isError={refer.isError}
      error={refer.error}
      retry={refer.retry}
    >
      {() => (
        <View style={styles.page}>
          <FocusAwareStatusBar bgColor={colors.secondaryBg} />
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <CouponPanel
              couponCode={refer.couponCode}
              maxLength={COUPON_CODE_MAX_LENGTH}
              isEditing={refer.isEditing}
              inputRef={refer.codeInputRef}
              onChangeCode={refer.setCouponCode}
              onCopy={refer.handleCopy}
              onSave={refer.handleSave}
            />
            <CustomButton
              title={refer.isEditing ? 'cancel' : 'Personalise'}
              backgroundColor={colors.secondaryColor}
              onPress={refer.isEditing ? refer.handleCancel : refer.handlePersonalise}
              style={styles.personalise}
            />
            <CustomText style={styles.line}>
              {'You get '}
              <CustomText
                text={REFERRAL_REWARD}
                color={literalColors.accentText}
                fontFamily={fonts.bold}
                style={styles.reward}
              />
              {' everytime you refer a friend'}
            </CustomText>
            <ReferralSteps reward={REFERRAL_REWARD} />
            <CustomText text="You can also invite them via" textAlign="center" style={styles.via} />
            <View style={styles.shareRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share coupon code"
                onPress={refer.handleShare}
                style={({ pressed }) => [styles.share, pressed ? styles.pressed : null]}
              >
                <Entypo name="share" size={hp(24)} color={literalColors.error} />
              </Pressable>
            </View>
          </ScrollView>
          <LottieActivityLoader isVisible={refer.isSaving} />
          <SnackBar
            type="error"
            message={refer.saveFailure}
            visible={Boolean(refer.saveFailure)}
            onClose={refer.closeSaveFailure}
          />
        </View>
      )}
    </QueryScreen>
  );
}

/**
 * Used for both width and height, so the share button stays round; scaling the height by hp
 * instead could turn it into an oval.
 */
const SHARE = wp(56);

/**
 * Half the side as radius makes the circle. The shadow is described twice because elevation draws
 * it on Android and the shadow properties on iOS, so adjust both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(space.xxxxl),
  },
  personalise: { marginTop: hp(space.xl) },
  line: { fontSize: hp(16), marginTop: hp(space.section), marginBottom: hp(space.md) },
  reward: { fontSize: hp(16) },
  via: { fontSize: hp(15), marginTop: hp(space.xl) },
  shareRow: { alignItems: 'center', marginTop: hp(space.lg) },
  share: {
    width: SHARE,
    height: SHARE,
    borderRadius: SHARE / 2,
    backgroundColor: colors.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: literalColors.outline,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { backgroundColor: literalColors.pressed },
});
