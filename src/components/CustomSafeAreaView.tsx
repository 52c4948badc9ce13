import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

export interface CustomSafeAreaViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fills the screen inside the device's safe area on the page background. */
export function CustomSafeAreaView({ children, style }: CustomSafeAreaViewProps) {
  return (
    <SafeAreaView style={[{ flex: 1, backgroundColor: colors.primaryBg }, style]}>
      {children}
    </SafeAreaView>
  );
}
