/*
 * Turns a constant array into rows, drawing each entry's id inside a round disc with its text
 * beside it. The row whose id is '3' also gets the reward appended as a nested text, so it runs on
 * in the same sentence in its own colour and weight. That choice hangs on the id and not on the
 * position, so renumbering the steps moves or loses the reward.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { colors, fonts, hp, literalColors, space, wp } from '@/theme';

/** The three steps of a referral. */
export const referralSteps = [
  { id: '1', info: 'Share coupon with friends' },
  { id: '2', info: 'Friend completes first order' },
  { id: '3', info: 'You both earn' },
] as const;

/** The steps, each behind a numbered orange disc; the last one names the reward. */
export function ReferralSteps({ reward }: { reward: string }) {
  return (
    <View style={styles.steps}>
      {referralSteps.map((step) => (
        <View key={step.id} style={styles.step}>
          <View style={styles.disc}>
            <CustomText
              text={step.id}
              color={literalColors.white}
              fontFamily={fonts.bold}
              style={styles.number}
            />
          </View>
          <CustomText style={styles.info}>
            {step.info}
            {step.id === '3' ? (
              <CustomText
                text={` ${reward}`}
                color={literalColors.accentText}
                fontFamily={fonts.bold}
                style={styles.info}
              />
            ) : null}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * Both sides share this one value and the radius is half of it, so the disc stays a circle at
 * whatever size wp gives.
 */
const DISC = wp(30);

const styles = StyleSheet.create({
  steps: { marginTop: hp(space.md) },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(space.lg) },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp(space.lg),
  },
  number: { fontSize: hp(14) },
  info: { fontSize: hp(15) },
});
