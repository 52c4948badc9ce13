import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors, MAX_LAYOUT_WIDTH } from '@/theme';

/** The page around every screen: in a wide browser window the shop keeps a phone-sized column. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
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
});
