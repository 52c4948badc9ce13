/*
 * Draws the shared surround of an auth form and leaves the fields to the caller, who passes them
 * as children. Two values from the store's auth state drive the overlays: the loading flag shows
 * the loader, and any non-empty error text opens the snack bar. Closing the bar dispatches an
 * action instead of changing local state, so the bar goes away once the stored error is empty. The
 * component keeps no state of its own.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText, GrovanaLogo, LottieActivityLoader, SnackBar } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { removeError } from '@/store/actions/auth';
import { colors } from '@/theme/colors';
import { hp, radius, space, wp } from '@/theme/sizing';

export interface AuthFrameProps {
  title: string;
  children: ReactNode;
}

/**
 * The frame of the sign-in forms: logo, a rounded panel with the title and a close control,
 * the loader while a request runs and the snack bar with the slice's error.
 */
export function AuthFrame({ title, children }: AuthFrameProps) {
  // Only the top inset is read; as padding on the outer view it moves the scrolling content below
  // the status bar or notch.
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const message = useAppSelector((state) => state.auth.error);
  // The loader and the snack bar are siblings of the scroll view, so they do not scroll away with
  // a long form. Persisting "handled" taps lets a button inside the form react to the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <GrovanaLogo style={styles.logo} />
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <CustomText
              text={title}
              size="lg"
              fontFamily="Nunito-Bold"
              accessibilityRole="header"
              style={styles.title}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={() => navigation.goBack()}
              style={styles.close}
            >
              <Entypo name="cross" size={30} color={colors.secondaryColor} />
            </Pressable>
          </View>
          {children}
        </View>
      </KeyboardAwareScrollView>
      <LottieActivityLoader isVisible={isLoading} />
      <SnackBar
        message={message}
        type="error"
        visible={Boolean(message)}
        onClose={() => dispatch(removeError())}
      />
    </View>
  );
}

/**
 * Both the scroll content and the panel have flexGrow, so a short form still stretches its panel
 * down to the bottom edge, while a long one scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryBg },
  content: { flexGrow: 1 },
  logo: { paddingVertical: hp(space.xxxl) },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.primaryBg,
    borderTopLeftRadius: hp(radius.sheet),
    borderTopRightRadius: hp(radius.sheet),
    paddingHorizontal: wp(space.xxl),
    paddingTop: hp(space.section),
    paddingBottom: hp(space.xxxl),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(space.section),
  },
  title: { flex: 1 },
  close: {
    width: hp(44),
    height: hp(44),
    borderRadius: hp(44) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBg,
  },
});
