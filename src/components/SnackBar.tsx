import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { hp, wp } from '@/theme/sizing';
import { CustomText } from './CustomText';

export type SnackBarType = 'error' | 'success' | 'info' | 'warning';

/** Bar colour and text colour of each kind of snack bar; an unknown kind looks like "success". */
export function snackBarColors(type: string = 'error'): { bar: string; text: string } {
  switch (type) {
    case 'error':
      return { bar: literalColors.errorBar, text: literalColors.white };
    case 'info':
      return { bar: colors.secondaryColor, text: literalColors.textSoft };
    case 'warning':
      return { bar: literalColors.notice, text: colors.black };
    case 'success':
    default:
      return { bar: literalColors.success, text: literalColors.white };
  }
}

export interface SnackBarProps {
  message?: string | null;
  type?: SnackBarType | string;
  visible?: boolean;
  onClose?: () => void;
}

const SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A bar at the bottom of the screen that carries a message until the user
 * closes it. It keeps its own shown flag: equal to `visible` at first, on again
 * each time `visible` turns from false to true, off when the user closes it
 * (then `onClose` runs). It is also hidden while `visible` is false, so an
 * owner that clears its message takes the bar down.
 */
export function SnackBar({ message, type = 'error', visible = false, onClose }: SnackBarProps) {
  const [shown, setShown] = useState(visible);
  const wasVisible = useRef(visible);
  const slide = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    if (visible && !wasVisible.current) setShown(true);
    wasVisible.current = visible;
  }, [visible]);

  const onScreen = shown && visible;
  const width = Dimensions.get('window').width;

  useEffect(() => {
    if (!onScreen) return;
    closing.current = false;
    slide.setValue(-width);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [onScreen, slide, width]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver }).start(() => {
      setShown(false);
      onClose?.();
    });
  };

  const { bar, text } = snackBarColors(type);
  return (
    <Modal
      visible={onScreen}
      transparent
      animationType="none"
      onRequestClose={close}
      aria-label="Notice"
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Dismiss message"
        />
        <Animated.View
          style={[styles.bar, { backgroundColor: bar, transform: [{ translateX: slide }] }]}
          accessibilityRole="alert"
        >
          <View style={styles.message}>
            <CustomText text={message ?? ''} color={text} fontWeight="500" style={styles.text} />
          </View>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <MaterialIcons name="cancel" size={hp(25)} color={text} />
          </Pressable>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: literalColors.scrimLight },
  bar: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    borderRadius: hp(4),
    padding: wp(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { width: '90%' },
  text: { fontSize: hp(15) },
  close: {
    width: wp(35),
    height: wp(35),
    borderRadius: wp(35) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: literalColors.pressed },
});
