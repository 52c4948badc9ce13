/*
 * Places the question sheet, the busy loader and the error bar over the screen, all driven by one
 * removal object. That object must be the one whose askRemoval was called, since that call sets
 * the card named here and opens the sheet through sheetRef.
 */
import { StyleSheet } from 'react-native';

import { LottieActivityLoader, RemovalSheet, SnackBar } from '@/components';
import { hp, space, wp } from '@/theme';
import type { CardRemoval } from './useCardRemovalHelper';

/** "Are you sure you want to remove card …" with "no" and "yes"; the loader and failure bar. */
export function CardRemovalSheet({ removal }: { removal: CardRemoval }) {
  // The failure text doubles as the bar's visibility, so closeFailure hides the bar by clearing
  // it.
  return (
    <>
      <RemovalSheet
        sheetRef={removal.sheetRef}
        question="Are you sure you want to remove card "
        name={removal.toRemove?.bank}
        onCancel={removal.cancelRemoval}
        onConfirm={removal.confirmRemoval}
        numberOfLines={2}
        questionStyle={styles.question}
        buttonStyle={styles.sheetBtn}
      />
      <LottieActivityLoader isVisible={removal.isRemoving} />
      <SnackBar
        type="error"
        message={removal.failure}
        visible={Boolean(removal.failure)}
        onClose={removal.closeFailure}
      />
    </>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: hp(space.xxxl), fontSize: hp(16) },
  sheetBtn: { height: hp(34), width: wp(70) },
});
