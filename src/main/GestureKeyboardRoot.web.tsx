import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser gestures need no root and the keyboard moves nothing, so the two
 * libraries stay out of the first download: they come with the screens and controls
 * that use them (the sheet, the keyboard-aware forms).
 */
export function GestureKeyboardRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
