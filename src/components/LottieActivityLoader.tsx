import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import { LottiePlayer } from '@/platform/lottie';
import { animations } from '@/theme/animations';

export interface LottieActivityLoaderProps {
  isVisible?: boolean;
}

/** Blocks the screen with the three-dot animation while a request runs. */
export function LottieActivityLoader({ isVisible = false }: LottieActivityLoaderProps) {
  if (!isVisible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <View accessibilityRole="progressbar" accessibilityLabel="Loading" accessible>
          <LottiePlayer source={animations.dotLoading} width={100} height={100} loop autoPlay />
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
