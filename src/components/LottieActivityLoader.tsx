import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import { LottiePlayer } from '@/platform/lottie';
import { dotLoading } from '@/theme/loaderAnimation';

export interface LottieActivityLoaderProps {
  isVisible?: boolean;
}

// A wait shorter than this shows nothing: no flash of the mask, and in the browser the
// animation player (and its WebAssembly) is not fetched for a request that ends at once.
export const LOADER_DELAY_MS = 300;

/** Blocks the screen with the three-dot animation while a request runs (past a short delay). */
export function LottieActivityLoader({ isVisible = false }: LottieActivityLoaderProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!isVisible) {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  if (!isVisible || !shown) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label="Loading"
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <View accessibilityRole="progressbar" accessibilityLabel="Loading" accessible>
          <LottiePlayer source={dotLoading} width={100} height={100} loop autoPlay />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: literalColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
