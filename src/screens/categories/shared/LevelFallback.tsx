/*
 * Stands in for a category level that has no list to show, choosing between placeholder rows and
 * an error view whose retry calls the caller's `refetch`.
 */
import { StyleSheet, View } from 'react-native';

import { CustomSafeAreaView, Error, FocusAwareStatusBar } from '@/components';
import { RowPlaceholders } from '@/components/RowPlaceholders';
import { colors } from '@/theme';

export interface LevelFallbackProps {
  isLoading: boolean;
  error: unknown;
  refetch: () => unknown;
}

/** A category level while it loads (placeholder rows), or once it failed (the error view). */
export function LevelFallback({ isLoading, error, refetch }: LevelFallbackProps) {
  // Loading wins over an error: with both set, the placeholders show and the retry button stays
  // away.
  if (isLoading) {
    return (
      <View style={styles.page}>
        <FocusAwareStatusBar bgColor={colors.secondaryBg} />
        <RowPlaceholders />
      </View>
    );
  }
  return (
    <CustomSafeAreaView>
      <Error error={error} handleTryAgain={() => void refetch()} />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
});
