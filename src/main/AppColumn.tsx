import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors, MAX_LAYOUT_WIDTH, useAppWidth } from '@/theme';

/**
 * The page around every screen: in a narrow browser window the shop keeps a phone-sized
 * column; in a wide one (and on phones) it takes the whole window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { wide } = useAppWidth();
  return (
    <View style={styles.page}>
      <View style={[styles.column, wide ? styles.wide : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.secondaryBg },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_LAYOUT_WIDTH : undefined,
    backgroundColor: colors.primaryBg,
    overflow: 'hidden',
  },
  wide: { maxWidth: '100%' },
});
