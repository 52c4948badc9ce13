/*
 * Shows and hides a full-screen panel by moving it vertically, while the open state lives with the
 * caller. The hook holds that state and returns it under the prop names the panel expects, so its
 * result can be spread onto the panel. Inside, a second flag decides whether the modal is mounted:
 * it turns on when opening starts and off once the slide down has ended. Close buttons and the
 * system's close request just call back to the owner; the panel moves when `showModal` comes back
 * changed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { hp, space, wp } from '@/theme/sizing';

/** The state of one full-screen panel. */
export function useModalContentHelper() {
  const [showModal, setShowModal] = useState(false);
  // The updater form reads the current state, so the callback needs no dependencies and keeps one
  // identity.
  const toggleShowModal = useCallback(() => setShowModal((shown) => !shown), []);
  const onBackDropPress = useCallback(() => setShowModal(false), []);
  return { showModal, toggleShowModal, onBackDropPress };
}

export interface ModalContentProps {
  children?: ReactNode;
  showModal: boolean;
  toggleShowModal: () => void;
  onBackDropPress: () => void;
}

const SLIDE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

/** A full-screen panel that slides in over the screen while `showModal` is true. */
export function ModalContent({
  children,
  showModal,
  toggleShowModal,
  onBackDropPress,
}: ModalContentProps) {
  const insets = useSafeAreaInsets();
  const height = Dimensions.get('window').height;
  const [drawn, setDrawn] = useState(showModal);
  // A panel mounted open starts at 0, in place without a slide. One mounted closed starts a window
  // height below: on an 800-high window, opening runs from 800 to 0.
  const slide = useRef(new Animated.Value(showModal ? 0 : height)).current;

  useEffect(() => {
    if (showModal) {
      setDrawn(true);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    } else {
      Animated.timing(slide, { toValue: height, duration: SLIDE_MS, useNativeDriver }).start(
        ({ finished }) => {
          // Reopening midway starts a new animation on the same value, which ends this one with
          // `finished` false; without the check the reopened panel would be unmounted.
          if (finished) setDrawn(false);
        },
      );
    }
  }, [showModal, slide, height]);

  if (!drawn) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onBackDropPress}
      aria-label="Panel"
    >
      <Animated.View style={[styles.panel, { transform: [{ translateY: slide }] }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackDropPress}
          accessibilityRole="button"
          accessibilityLabel="Close panel"
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.keyboard}
          pointerEvents="box-none"
        >
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
          >
            <View style={styles.closeRow}>
              <Pressable
                onPress={toggleShowModal}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
              >
                <FontAwesome name="times" color={colors.black} size={25} />
              </Pressable>
            </View>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.primaryBg },
  keyboard: { flex: 1 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: wp(space.xl), paddingBottom: hp(space.xxl) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: hp(space.md) },
});
