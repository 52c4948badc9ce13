/*
 * Draws the countdown banner and keeps it on screen long enough to fade out. The helper hook owns
 * the countdown; the component joins its `isCounting` and `ended` into `shown`, which drives one
 * animated value for both opacity and scale. `mounted` trails behind `shown`: it turns true when
 * the banner appears and false only once the closing animation has run to its end, when an empty
 * view takes its place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp, radius, space, wp } from '@/theme/sizing';
import { CustomText } from '../CustomText';
import { useTimerHelper } from './useTimerHelper';

const ANIMATION_MS = 400;
/**
 * React Native has no native animation driver on the web, so the animation runs in JavaScript
 * there. Opacity and transform can be driven natively elsewhere; a layout property such as height
 * could not.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The cut-off countdown banner: delivered today or tomorrow, and the time left to order. */
export function Timer() {
  const { isCounting, ended, question, timeLeft, handleClose } = useTimerHelper();
  const shown = isCounting && !ended;
  const presence = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (shown) setMounted(true);
    const move = Animated.timing(presence, {
      toValue: shown ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver,
    });
    move.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false, so a fade-out that is cut
      // short does not unmount the banner.
      if (finished && !shown) setMounted(false);
    });
    return () => move.stop();
  }, [presence, shown]);

  // In the first render with `shown` true the effect has not run yet and `mounted` is still false,
  // so both are tested.
  if (!mounted && !shown) return <View />;
  // Halfway, at 0.5, the banner has opacity 0.5 and scale 0.75.
  const scale = presence.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Animated.View
      style={[styles.wrap, { opacity: presence, transform: [{ scale }] }]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="delivery-timer"
    >
      <View style={styles.bar}>
        <CustomText text={question} color={colors.primaryBg} style={styles.text} />
        <CustomText text="Order in" color={colors.primaryBg} style={styles.text} />
        <CustomText
          text={timeLeft}
          color={colors.primaryBg}
          fontFamily={fonts.bold}
          fontWeight="700"
          style={styles.time}
          testID="time-left"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close countdown"
        onPress={handleClose}
        style={styles.closeArea}
        hitSlop={8}
      >
        <View style={styles.close}>
          <FontAwesome name="times" size={wp(12)} color={literalColors.white} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The least side of a tap area. */
const TAP = 44;

const styles = StyleSheet.create({
  wrap: { paddingTop: hp(space.md), paddingHorizontal: wp(space.xl), paddingBottom: hp(space.sm) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primaryColor,
    borderRadius: hp(radius.card),
    paddingVertical: hp(space.md),
    paddingHorizontal: wp(space.md),
    gap: wp(space.xs),
  },
  text: { fontSize: hp(12), flexShrink: 1 },
  time: { fontSize: hp(13) },
  // A tap area of 44 by 44 around the small disc, centred where the disc stands.
  closeArea: {
    position: 'absolute',
    top: wp(space.md) - TAP / 2,
    right: wp(space.xl) - wp(space.xs) + wp(space.md) - TAP / 2,
    width: TAP,
    height: TAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(20) / 2,
    borderWidth: 1,
    borderColor: literalColors.white,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
