import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store';
import { removeToast } from '@/store/actions/toast';
import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { statusBarHeight } from '@/theme/globalStyles';
import { hp, radius, space, wp } from '@/theme/sizing';
import { CustomText } from './CustomText';

/** How long a toast stays up, counted from the last change of its text. */
export const TOAST_EXPIRY_MS = 4000;

const FADE_IN_MS = 500;
const LEAVE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The floating notice at the top of the app, mounted once at the root. It
 * shows the store's toast while it is visible and has a text, and takes it
 * down 4 seconds after the text last changed (raising the same text again
 * does not restart the count) or when its close button is pressed.
 */
export function NotifyToast() {
  const { message, isVisible } = useAppSelector((state) => state.toast);
  const dispatch = useAppDispatch();
  const shown = isVisible && typeof message === 'string' && message !== '';

  // Expiry: a new text cancels the pending expiry and sets a new one.
  useEffect(() => {
    if (!message) return undefined;
    const expiry = setTimeout(() => dispatch(removeToast()), TOAST_EXPIRY_MS);
    return () => clearTimeout(expiry);
  }, [message, dispatch]);

  // The pill stays drawn while it leaves, with the text it last showed.
  const [drawn, setDrawn] = useState(shown);
  const [text, setText] = useState(shown ? message : '');
  const wasShown = useRef(false);
  const width = Dimensions.get('window').width;
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(-width)).current;

  useEffect(() => {
    if (shown) {
      setText(message);
      setDrawn(true);
      if (!wasShown.current) {
        opacity.setValue(0);
        offset.setValue(-width);
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
          Animated.spring(offset, { toValue: 0, friction: 7, tension: 60, useNativeDriver }),
        ]).start();
      }
    } else if (wasShown.current) {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: LEAVE_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: -width, duration: LEAVE_MS, useNativeDriver }),
      ]).start(({ finished }) => {
        if (finished) setDrawn(false);
      });
    }
    wasShown.current = shown;
  }, [shown, message, opacity, offset, width]);

  if (!drawn) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.pill, { opacity, transform: [{ translateY: offset }] }]}
      >
        <MaterialCommunityIcons name="bell" color={literalColors.white} size={20} />
        <CustomText
          text={text}
          color={literalColors.white}
          textAlign="center"
          fontFamily={fonts.light}
          fontWeight="300"
          numberOfLines={2}
          style={styles.text}
        />
        <Pressable
          onPress={() => dispatch(removeToast())}
          accessibilityRole="button"
          accessibilityLabel="Close notification"
          hitSlop={8}
        >
          <FontAwesome name="times" color={literalColors.white} size={20} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: hp(space.xxl) + (Platform.OS === 'ios' ? statusBarHeight : 0),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  pill: {
    width: wp(316),
    height: hp(46),
    borderRadius: hp(radius.pill),
    backgroundColor: colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(space.row),
  },
  text: { flex: 1, fontSize: hp(13), marginHorizontal: wp(space.sm) },
});
